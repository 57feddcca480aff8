import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { WindowMetricsProvider, WindowMetricsProviderProps } from './types';

// The native module hands the first metrics over with its constants, and its events the rest.
function NativeWindowMetrics({ children }: WindowMetricsProviderProps) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

export const WindowMetrics: WindowMetricsProvider = NativeWindowMetrics;

export type * from './types';
