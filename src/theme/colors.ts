import type { Argb } from './types';

/** CSS colour text for an #AARRGGBB value. */
export function cssColor(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its alpha replaced by the opacity. */
export function withAlpha(color: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS text for a theme colour at the given opacity. */
export function withOpacity(color: Argb, opacity: number): string {
  const alpha = Math.round(((color >>> 24) & 0xff) * opacity);
  return cssColor(((alpha << 24) | (color & 0xffffff)) >>> 0);
}
