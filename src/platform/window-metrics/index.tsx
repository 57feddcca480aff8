import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import type { WindowMetricsProvider, WindowMetricsProviderProps } from './types';

// The page does not ask to reach under the display's cut-outs (its viewport has no
// viewport-fit=cover), so the browser keeps it inside the safe area and every inset is zero.
const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * The library's provider would measure the insets with a probe element, after a paint and again
 * at start-up for its first frame, each time forcing a style and layout pass; here they are known.
 * The frame is the window's, which the toolkit already tracks.
 */
function WebWindowMetrics({ children }: WindowMetricsProviderProps) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const WindowMetrics: WindowMetricsProvider = WebWindowMetrics;

export type * from './types';
