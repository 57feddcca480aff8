import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { Glyph } from '../config/types';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type AwesomeName = ComponentProps<typeof FontAwesome5>['name'];

/** A configured glyph, drawn from the icon font it belongs to. */
export function GlyphIcon({ glyph, size, color }: { glyph: Glyph; size: number; color: string }) {
  if (glyph.family === 'MaterialIcons') {
    return <MaterialIcons name={glyph.name as MaterialName} size={size} color={color} />;
  }
  return (
    <FontAwesome5
      name={glyph.name as AwesomeName}
      size={size}
      color={color}
      solid={glyph.family === 'FontAwesome5_Solid'}
    />
  );
}
