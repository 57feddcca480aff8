/*
 * Checks the cut glyph maps against two sources: the list of names the app draws and the full
 * glyph maps shipped with the icon library. It runs once per icon font, so a failure names the
 * font whose map is stale.
 */
import awesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import awesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { FontAwesome5_Regular, FontAwesome5_Solid, MaterialIcons } from './glyph-maps';
import { GLYPH_NAMES } from './glyph-names';

/**
 * The two FontAwesome fonts share one map of code points, so the map alone cannot tell which font
 * has a glyph; the style list does.
 */
const FONTS = {
  MaterialIcons: { map: material as Record<string, number>, style: undefined },
  FontAwesome5_Regular: { map: awesome as Record<string, number>, style: awesomeStyles.regular },
  FontAwesome5_Solid: { map: awesome as Record<string, number>, style: awesomeStyles.solid },
};

const CUT: Record<keyof typeof GLYPH_NAMES, Readonly<Record<string, number>>> = {
  MaterialIcons,
  FontAwesome5_Regular,
  FontAwesome5_Solid,
};

describe('the cut glyph maps', () => {
  it.each(Object.keys(GLYPH_NAMES) as (keyof typeof GLYPH_NAMES)[])(
    '%s holds exactly the listed glyphs, with the code points of its font (else run make-glyph-maps)',
    (font) => {
      const { map, style } = FONTS[font];
      const names: readonly string[] = GLYPH_NAMES[font];
      // Both sides are sorted because only membership matters; the copy is needed as sort works in
      // place and the list is readonly.
      expect(Object.keys(CUT[font]).sort()).toEqual([...names].sort());
      for (const [name, codePoint] of Object.entries(CUT[font])) {
        // The name is compared along with its code point so that a failure shows which glyph
        // differs.
        expect([name, codePoint]).toEqual([name, map[name]]);
        if (style) expect(style).toContain(name);
      }
    },
  );
});
