import type { ViewStyle } from 'react-native';

/** What a view that follows the finger itself needs from its platform. */
export interface Gestures {
  /**
   * The style of a view that takes sideways swipes for itself (a drawer pulled from the edge).
   * Upright scrolling and zooming stay with the platform.
   */
  readonly ownsSidewaysSwipes: ViewStyle;
}
