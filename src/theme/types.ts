// Theme records built once with the configuration.

/** A colour written as #AARRGGBB in an unsigned 32-bit integer. */
export type Argb = number;

/**
 * Each family needs an entry in the FACES table of fonts.ts, since fontFace throws for a family it
 * does not find there.
 */
type FontFamily = 'Roboto' | 'Lato';
/**
 * Wider than what is packaged: fontFace picks the nearest face, so Roboto at 700 is drawn with the
 * 400 face.
 */
type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyleSpec {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: Argb;
  readonly italic: boolean;
  /** Unset properties inherit from the surrounding style. */
  readonly inherit: boolean;
}

/**
 * The order matters: build-themes.ts assigns font sizes by position in this list. The union of
 * role names is derived from it, so a role is added here and given a size there.
 */
export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;
type TextRole = (typeof TEXT_ROLES)[number];
export type TextSet = { readonly [R in TextRole]: TextStyleSpec };

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface CardStyle {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/**
 * brightness names the status-bar icons directly and skips the luminance rule, so it must suit
 * backgroundColor.
 */
interface AppBarStyle {
  readonly brightness: 'light' | 'dark';
  readonly backgroundColor: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyleSpec;
}

export interface Palette {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  /**
   * Decides which colour is the primary surface, surface when dark and primary when light, and
   * which Paper base theme is used.
   */
  readonly brightness: 'light' | 'dark';
}

/**
 * Caches are keyed by the theme object itself, so treat a theme as immutable: a change made after
 * its first use would not reach the prepared view theme. Without an appBar, the bar uses
 * primarySurface, primaryIconStyle and the headline6 of primaryTextTheme.
 */
export interface AppTheme {
  readonly palette: Palette;
  readonly primarySurface: Argb;
  readonly onPrimarySurface: Argb;
  readonly divider: Argb;
  readonly textTheme: TextSet;
  readonly primaryTextTheme: TextSet;
  readonly accentTextTheme: TextSet;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  /** Absent: the toolkit's default app bar for the palette. */
  readonly appBar?: AppBarStyle;
}
