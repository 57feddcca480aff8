import { StatusBar as SystemStatusBar } from 'expo-status-bar';

import type { StatusBar } from './types';

// expo-status-bar does nothing in the browser, so one file serves both sides.
export const statusBar = {
  setIcons: (icons) => SystemStatusBar.setStyle(icons, true),
} satisfies StatusBar;

export type * from './types';
