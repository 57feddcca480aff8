import type { Glyph } from '../config/types';
import { AwesomeRegularIcon, AwesomeSolidIcon, MaterialIcon } from '../theme/icons';

/**
 * A configured glyph, drawn from the icon font it belongs to. Screen readers skip it: the
 * control it sits on, or the text beside it, carries the name.
 */
export function GlyphIcon({ glyph, size, color }: { glyph: Glyph; size: number; color: string }) {
  switch (glyph.family) {
    case 'MaterialIcons':
      return <MaterialIcon name={glyph.name} size={size} color={color} aria-hidden />;
    case 'FontAwesome5':
      return <AwesomeRegularIcon name={glyph.name} size={size} color={color} aria-hidden />;
    case 'FontAwesome5_Solid':
      return <AwesomeSolidIcon name={glyph.name} size={size} color={color} aria-hidden />;
  }
}
