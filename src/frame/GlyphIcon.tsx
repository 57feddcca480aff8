import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { Glyph } from '../config/types';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type AwesomeName = ComponentProps<typeof FontAwesome5>['name'];

/**
 * A configured glyph, drawn from the icon font it belongs to. Screen readers skip it: the
 * control it sits on, or the text beside it, carries the name.
 */
export function GlyphIcon({ glyph, size, color }: { glyph: Glyph; size: number; color: string }) {
  if (glyph.family === 'MaterialIcons') {
    return (
      <MaterialIcons name={glyph.name as MaterialName} size={size} color={color} aria-hidden />
    );
  }
  return (
    <FontAwesome5
      name={glyph.name as AwesomeName}
      size={size}
      color={color}
      solid={glyph.family === 'FontAwesome5_Solid'}
      aria-hidden
    />
  );
}
