import { startupPaint } from '../../shared/after-first-paint';
import { assetUri } from '../asset-uri';

import type { FontFiles, FontLoader } from './types';

const registered = new Set<string>();

// A face's name says its family, weight and slant ("Roboto_300Light", "Lato_700BoldItalic").
const FACE_NAME = /^([A-Za-z]+)_(\d{3})[A-Za-z]*?(Italic)?$/;

function faceRule(
  family: string,
  url: string,
  {
    weight,
    italic = false,
    display = 'swap',
  }: { weight?: string; italic?: boolean; display?: string } = {},
): string {
  const style = weight ? `;font-weight:${weight};font-style:${italic ? 'italic' : 'normal'}` : '';
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)})${style};font-display:${display}}`;
}

/** Adds the rules of the faces not registered before to the page. */
function addFaces(files: FontFiles, rulesOf: (face: string, url: string) => string[]) {
  const rules = Object.entries(files)
    .filter(([face]) => !registered.has(face))
    .flatMap(([face, file]) => {
      registered.add(face);
      return rulesOf(face, assetUri(file));
    });
  if (rules.length === 0) return;
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

// The browser fetches a face when text first needs it and swaps it in, so nothing watches the
// files load (a loading observer per face costs the first frame time). Each face is also a weight
// of its family: a phone has Roboto of its own, a browser seldom, and the material components
// and the system font stack name the family ("Roboto") rather than a face.
export const fontLoader = {
  // Asked for once the first page is on screen: it would draw its text in the fallback face while
  // they load anyway, and laying it out with faces on the way costs the first frame time.
  async register(files) {
    await new Promise<void>((resolve) => startupPaint.whenPainted(resolve));
    addFaces(files, (face, url) => {
      const parts = FACE_NAME.exec(face);
      return [
        faceRule(face, url),
        ...(parts
          ? [faceRule(parts[1]!, url, { weight: parts[2], italic: parts[3] !== undefined })]
          : []),
      ];
    });
  },
  // An icon glyph lies in the private use area: another font would draw a box for it. So icon
  // faces come at once, and hide their glyphs until the file is in.
  async registerIcons(files) {
    addFaces(files, (face, url) => [faceRule(face, url, { display: 'block' })]);
  },
} satisfies FontLoader;

export type * from './types';
