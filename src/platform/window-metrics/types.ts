import type { ComponentType, ReactNode } from 'react';

export interface WindowMetricsProviderProps {
  readonly children: ReactNode;
}

/**
 * Hands the window's frame and safe-area insets to what lies under it, as the safe-area hooks
 * read them, from the first frame on and as they change.
 */
export type WindowMetricsProvider = ComponentType<WindowMetricsProviderProps>;
