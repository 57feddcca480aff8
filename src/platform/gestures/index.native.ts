import type { Gestures } from './types';

// A phone's views hear every touch until one of them takes it.
export const gestures = { ownsSidewaysSwipes: {} } satisfies Gestures;

export type * from './types';
