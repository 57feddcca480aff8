import { loadAsync } from 'expo-font';

import type { FontLoader } from './types';

export const fontLoader: FontLoader = {
  register: (files) => loadAsync(files),
  // Each icon set loads its own font as it is first drawn.
  registerIcons: () => Promise.resolve(),
};

export type * from './types';
