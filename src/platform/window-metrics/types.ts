import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets when the app starts, or null when they come later. */
export type StartupWindowMetrics = () => Metrics | null;
