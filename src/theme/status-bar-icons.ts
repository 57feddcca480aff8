import { appBarColor } from './build-themes';
import type { AppTheme, Argb } from './types';

export type StatusBarIcons = 'light' | 'dark';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour, 0 (black) to 1 (white). */
function luminance(color: Argb): number {
  return (
    0.2126 * channel((color >>> 16) & 0xff) +
    0.7152 * channel((color >>> 8) & 0xff) +
    0.0722 * channel(color & 0xff)
  );
}

/**
 * The status-bar icons over a page's app bar: the app-bar style names them; without one they
 * contrast with the bar's colour, as the material rule for a palette's default bar does.
 */
export function statusBarIcons(theme: AppTheme): StatusBarIcons {
  if (theme.appBar) return theme.appBar.brightness;
  const l = luminance(appBarColor(theme));
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'dark' : 'light';
}
