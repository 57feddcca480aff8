import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { cssColor } from './colors';
import type { AppTheme } from './types';

/**
 * The material components' theme, derived from a page or application theme; with reduced motion
 * their animations jump to their end.
 */
export function paperTheme(theme: AppTheme, reducedMotion = false): MD2Theme {
  const { palette } = theme;
  const base = palette.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  return {
    ...base,
    dark: palette.brightness === 'dark',
    animation: { ...base.animation, scale: reducedMotion ? 0 : base.animation.scale },
    colors: {
      ...base.colors,
      primary: cssColor(palette.primary),
      accent: cssColor(palette.secondary),
      background: cssColor(palette.background),
      surface: cssColor(palette.surface),
      error: cssColor(palette.error),
      text: cssColor(palette.onBackground),
      onSurface: cssColor(palette.onSurface),
      placeholder: cssColor((palette.onSurface & 0xffffff) | 0x8a000000),
    },
  };
}
