import { createElement, memo, type ComponentType } from 'react';
import { Text, type OpaqueColorValue, type TextProps } from 'react-native';

export interface IconProps<G extends string> extends TextProps {
  readonly name: G;
  readonly size?: number;
  readonly color?: string | OpaqueColorValue;
}

// The icon library's default size.
const DEFAULT_SIZE = 12;

/**
 * An icon component over a glyph map, drawn as the icon library draws one in the browser: a text
 * of one glyph in the set's font. Unlike the library's, it does not wait in script for the font
 * before drawing the glyph: the font is a face of the page (registered by the root through the
 * font loader), and the browser shows the glyph once the file is in.
 */
export function createIconSet<G extends Readonly<Record<string, number>>>(
  glyphMap: G,
  fontName: string,
  // The file is the page's face of `fontName` (ICON_FONTS): nothing here loads it.
  _fontFile: number,
): ComponentType<IconProps<Extract<keyof G, string>>> {
  function Icon({
    name,
    size = DEFAULT_SIZE,
    color,
    style,
    children,
    ...props
  }: IconProps<Extract<keyof G, string>>) {
    const code = glyphMap[name];
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...props,
        style: [
          { fontSize: size, color },
          style,
          { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' },
        ],
      },
      // As the library draws them: a name it lacks as "?", no name as nothing.
      name ? (code === undefined ? '?' : String.fromCodePoint(code)) : '',
      children,
    );
  }
  Icon.displayName = `Icon(${fontName})`;
  return memo(Icon);
}
