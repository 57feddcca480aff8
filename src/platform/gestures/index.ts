import type { ViewStyle } from 'react-native';

import type { Gestures } from './types';

// A browser takes a sideways swipe from the edge for its own Back, and the page never hears of it.
export const gestures = {
  ownsSidewaysSwipes: { touchAction: 'pan-y pinch-zoom' } as ViewStyle,
} satisfies Gestures;

export type * from './types';
