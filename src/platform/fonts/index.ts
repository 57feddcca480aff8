import { Asset } from 'expo-asset';

import type { FontLoader } from './types';

const registered = new Set<string>();

// The browser fetches a face when text first needs it and swaps it in, so nothing watches the
// files load (a loading observer per face costs the first frame time).
export const fontLoader = {
  async register(files) {
    const rules = Object.entries(files)
      .filter(([family]) => !registered.has(family))
      .map(([family, file]) => {
        registered.add(family);
        const url = Asset.fromModule(file).uri;
        return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:swap}`;
      });
    if (rules.length === 0) return;
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  },
} satisfies FontLoader;

export type * from './types';
