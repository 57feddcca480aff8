import type { TextStyle } from 'react-native';

import { oncePerObject } from '../shared/once-per-object';
import { appBarColor } from './build-themes';
import { cssColor, withOpacity } from './colors';
import { textStyle } from './fonts';
import { statusBarIcons, type StatusBarIcons } from './status-bar-icons';
import { TEXT_ROLES, type AppTheme, type IconStyle, type TextSet } from './types';

/** An icon style with its colour as the views take it. */
export interface ViewIconStyle {
  readonly color: string;
  readonly opacity: number;
  readonly size: number;
}

type ViewTextSet = { readonly [R in keyof TextSet]: TextStyle };

/** A card's outline as view style. */
export interface CardViewStyle {
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: string;
}

interface ViewColors {
  readonly primary: string;
  readonly secondary: string;
  readonly surface: string;
  readonly background: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly primarySurface: string;
  readonly divider: string;
  /** A stand-in glyph where a picture may come: on-background at 54 %. */
  readonly placeholder: string;
  /** A thin outline on the page: on-background at 50 %. */
  readonly outline: string;
  /** A tooltip's fill: on-surface at 90 %. */
  readonly tooltip: string;
  /** A pressed text button's ripple: secondary at 12 %. */
  readonly secondaryRipple: string;
  /** A pressed icon button's ripple: on-background at 32 %. */
  readonly iconRipple: string;
}

/** A page's or the application's theme, prepared for the views: colours as CSS text. */
export interface ViewTheme {
  readonly brightness: 'light' | 'dark';
  readonly colors: ViewColors;
  readonly text: ViewTextSet;
  readonly icon: ViewIconStyle;
  readonly card: CardViewStyle;
  readonly appBar: {
    readonly background: string;
    /** An opaque bar casts its shadow. */
    readonly opaque: boolean;
    readonly icon: ViewIconStyle;
    readonly actionsIcon: ViewIconStyle;
    readonly title: TextStyle;
  };
  readonly statusBarIcons: StatusBarIcons;
}

function viewIcon(style: IconStyle): ViewIconStyle {
  return { color: cssColor(style.color), opacity: style.opacity, size: style.size };
}

function viewText(set: TextSet): ViewTextSet {
  return Object.fromEntries(TEXT_ROLES.map((role) => [role, textStyle(set[role])])) as ViewTextSet;
}

interface CardShape {
  readonly radius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}

/** The outline of a card of this shape; made once per shape of the configuration, as text styles are. */
export const cardViewStyle = oncePerObject((shape: CardShape): CardViewStyle => ({
  borderRadius: shape.radius,
  borderWidth: shape.borderWidth,
  borderColor: cssColor(shape.borderColor),
}));

function prepare(theme: AppTheme): ViewTheme {
  const { palette, appBar } = theme;
  const barBackground = appBarColor(theme);
  return {
    brightness: palette.brightness,
    colors: {
      primary: cssColor(palette.primary),
      secondary: cssColor(palette.secondary),
      surface: cssColor(palette.surface),
      background: cssColor(palette.background),
      onSurface: cssColor(palette.onSurface),
      onBackground: cssColor(palette.onBackground),
      primarySurface: cssColor(theme.primarySurface),
      divider: cssColor(theme.divider),
      placeholder: withOpacity(palette.onBackground, 0.54),
      outline: withOpacity(palette.onBackground, 0.5),
      tooltip: withOpacity(palette.onSurface, 0.9),
      secondaryRipple: withOpacity(palette.secondary, 0.12),
      iconRipple: withOpacity(palette.onBackground, 0.32),
    },
    text: viewText(theme.textTheme),
    icon: viewIcon(theme.iconStyle),
    card: cardViewStyle(theme.cardStyle),
    appBar: {
      background: cssColor(barBackground),
      opaque: barBackground >>> 24 === 0xff,
      icon: viewIcon(appBar?.iconStyle ?? theme.primaryIconStyle),
      actionsIcon: viewIcon(appBar?.actionsIconStyle ?? theme.primaryIconStyle),
      title: textStyle(appBar?.titleStyle ?? theme.primaryTextTheme.headline6),
    },
    statusBarIcons: statusBarIcons(theme),
  };
}

// Themes are built once and frozen, so each is prepared once.
export const viewTheme: (theme: AppTheme) => ViewTheme = oncePerObject(prepare);
