import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartupWindowMetrics } from './types';

// The native module hands them over with its constants.
export const startupWindowMetrics: StartupWindowMetrics = () => initialWindowMetrics;

export type * from './types';
