export interface StatusBar {
  /** Light or dark icons in the system's status bar; the browser has none. */
  setIcons(icons: 'light' | 'dark'): void;
}
