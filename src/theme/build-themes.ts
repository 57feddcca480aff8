/*
 * Turns one palette into the four themes the app uses. baseTheme derives the surfaces, text sets,
 * icons and card from the palette; buildThemes then calls it for each theme and overrides only the
 * app bar or card where a page differs. Colours stay unsigned 32-bit numbers here, and a later
 * step writes them as CSS text. appBarColor answers for themes with and without their own app bar.
 */
import type {
  AppTheme,
  Argb,
  CardStyle,
  IconStyle,
  Palette,
  TextSet,
  TextStyleSpec,
} from './types';
import { withAlpha } from './colors';
import { TEXT_ROLES } from './types';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

const PALETTE: Palette = {
  primary: 0xfff6f6f6,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff233830,
  error: 0xffcf6679,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
  brightness: 'dark',
};

/**
 * Paired with TEXT_ROLES by position: index 5 is headline6 and gets 20. Reordering or inserting in
 * one list without the other shifts the sizes.
 */
const BASE_SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10] as const;

function textSet(color: Argb): TextSet {
  const entries = TEXT_ROLES.map((role, i): [string, TextStyleSpec] => [
    role,
    {
      fontFamily: 'Roboto',
      fontSize: BASE_SIZES[i] ?? 14,
      fontWeight: 300,
      color,
      italic: false,
      inherit: true,
    },
  ]);
  // Object.fromEntries loses the key names, hence the cast; it holds because the entries come from
  // mapping TEXT_ROLES, one for each role.
  return Object.fromEntries(entries) as unknown as TextSet;
}

function baseTheme(palette: Palette): AppTheme {
  const dark = palette.brightness === 'dark';
  // Must follow the same dark or light choice as primarySurface below, or bar text could lose its
  // contrast: dark pairs surface with onSurface, light pairs primary with onPrimary.
  const onPrimarySurface = dark ? palette.onSurface : palette.onPrimary;
  const icon = (color: Argb): IconStyle => ({ color, opacity: 1, size: 20 });
  return {
    palette,
    primarySurface: dark ? palette.surface : palette.primary,
    onPrimarySurface,
    divider: withAlpha(palette.onSurface, 0.12),
    textTheme: textSet(palette.onBackground),
    primaryTextTheme: textSet(onPrimarySurface),
    accentTextTheme: textSet(palette.onSecondary),
    iconStyle: icon(palette.onBackground),
    primaryIconStyle: icon(onPrimarySurface),
    cardStyle: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  };
}

const ROUNDED_WHITE_CARD: CardStyle = { radius: 30, borderColor: WHITE, borderWidth: 4 };
const BAR_ICON: IconStyle = { color: WHITE, opacity: 1, size: 34 };

/**
 * The brightness here is that of the status-bar icons, not of the bar: light icons over the brown.
 */
function brownAppBar(titleSize: number, titleWeight: 400 | 700) {
  return {
    brightness: 'light' as const,
    backgroundColor: 0xff67260b,
    iconStyle: BAR_ICON,
    actionsIconStyle: BAR_ICON,
    titleStyle: {
      fontFamily: 'Lato' as const,
      fontSize: titleSize,
      fontWeight: titleWeight,
      color: WHITE,
      italic: false,
      inherit: true,
    },
  };
}

interface Themes {
  readonly app: AppTheme;
  readonly dashboard: AppTheme;
  readonly audioPlayer: AppTheme;
  readonly customPage: AppTheme;
}

/**
 * Every call makes new theme objects. Prepared view themes are cached by object, so build once and
 * share the result rather than calling this during rendering.
 */
export function buildThemes(palette: Palette = PALETTE): Themes {
  const app = baseTheme(palette);
  return {
    app,
    dashboard: { ...baseTheme(palette), appBar: brownAppBar(30, 400) },
    audioPlayer: {
      ...baseTheme(palette),
      appBar: brownAppBar(20, 700),
      cardStyle: ROUNDED_WHITE_CARD,
    },
    customPage: { ...baseTheme(palette), cardStyle: ROUNDED_WHITE_CARD },
  };
}

/**
 * A theme without its own app bar falls back to primarySurface: with the default palette, which is
 * dark, that is the surface colour 0xff161f1d.
 */
export function appBarColor(theme: AppTheme): Argb {
  return theme.appBar?.backgroundColor ?? theme.primarySurface;
}
