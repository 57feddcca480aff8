import type { TextStyle } from 'react-native';

import { oncePerObject } from '../shared/once-per-object';
import { cssColor } from './colors';
import { withFallback } from './font-fallback';
import type { TextStyleSpec } from './types';

// Packaged faces by family and weight; the names are those the fonts loader registers.
const FACES: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  Roboto: { 300: 'Roboto_300Light', 400: 'Roboto_400Regular' },
  Lato: { 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
};

/** The registered face for a family and weight; the nearest packaged weight stands in. */
export function fontFace(family: string, weight: number): string {
  const faces = Object.hasOwn(FACES, family) ? FACES[family] : undefined;
  if (!faces) throw new Error(`No font family by name '${family}' was found.`);
  const weights = Object.keys(faces).map(Number);
  const nearest = weights.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  return faces[nearest] as string;
}

// The configuration's text styles are built once and frozen: each is turned into a view style
// once, which keeps one identity (see `staticStyle`).
export const textStyle = oncePerObject((spec: TextStyleSpec): TextStyle => ({
  fontFamily: withFallback(fontFace(spec.fontFamily, spec.fontWeight)),
  fontSize: spec.fontSize,
  color: cssColor(spec.color),
  fontStyle: spec.italic ? 'italic' : 'normal',
}));
