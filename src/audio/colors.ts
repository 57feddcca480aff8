import { cssColor } from '../app/theme/build-themes';
import type { Argb } from '../app/theme/types';

/** CSS text for a theme colour at the given opacity. */
export function withOpacity(color: Argb, opacity: number): string {
  const alpha = Math.round(((color >>> 24) & 0xff) * opacity);
  return cssColor(((alpha << 24) | (color & 0xffffff)) >>> 0);
}
