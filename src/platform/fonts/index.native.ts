import { loadAsync } from 'expo-font';

import type { FontLoader } from './types';

export const fontLoader = {
  register: (files) => loadAsync(files),
} satisfies FontLoader;

export type * from './types';
