import { Asset } from 'expo-asset';

import type { FontLoader } from './types';

const registered = new Set<string>();

// A face's name says its family, weight and slant ("Roboto_300Light", "Lato_700BoldItalic").
const FACE_NAME = /^([A-Za-z]+)_(\d{3})[A-Za-z]*?(Italic)?$/;

function faceRule(family: string, url: string, weight?: string, italic?: boolean): string {
  const style = weight ? `;font-weight:${weight};font-style:${italic ? 'italic' : 'normal'}` : '';
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)})${style};font-display:swap}`;
}

// The browser fetches a face when text first needs it and swaps it in, so nothing watches the
// files load (a loading observer per face costs the first frame time). Each face is also a weight
// of its family: a phone has Roboto of its own, a browser seldom, and the material components
// and the system font stack name the family ("Roboto") rather than a face.
export const fontLoader = {
  async register(files) {
    const rules = Object.entries(files)
      .filter(([face]) => !registered.has(face))
      .flatMap(([face, file]) => {
        registered.add(face);
        const url = Asset.fromModule(file).uri;
        const parts = FACE_NAME.exec(face);
        return [
          faceRule(face, url),
          ...(parts ? [faceRule(parts[1]!, url, parts[2], parts[3] !== undefined)] : []),
        ];
      });
    if (rules.length === 0) return;
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  },
} satisfies FontLoader;

export type * from './types';
