import awesomeRegularFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import awesomeSolidFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import { StyleSheet } from 'react-native';

import { FontAwesome5_Regular, FontAwesome5_Solid, MaterialIcons } from './glyph-maps';
import { createIconSet } from './icon-set';

export type MaterialGlyph = keyof typeof MaterialIcons;
export type AwesomeRegularGlyph = keyof typeof FontAwesome5_Regular;
export type AwesomeSolidGlyph = keyof typeof FontAwesome5_Solid;

// The icon fonts by family name, as the root registers them.
export const ICON_FONTS = {
  material: materialFont,
  'FontAwesome5Free-Regular': awesomeRegularFont,
  'FontAwesome5Free-Solid': awesomeSolidFont,
};

// Icon components over the cut glyph maps: only the glyphs the app draws, and only these fonts,
// reach the bundle and the export.
export const MaterialIcon = createIconSet(MaterialIcons, 'material', materialFont);
export const AwesomeRegularIcon = createIconSet(
  FontAwesome5_Regular,
  'FontAwesome5Free-Regular',
  awesomeRegularFont,
);
export const AwesomeSolidIcon = createIconSet(
  FontAwesome5_Solid,
  'FontAwesome5Free-Solid',
  awesomeSolidFont,
);

export function isMaterialGlyph(name: string): name is MaterialGlyph {
  return Object.hasOwn(MaterialIcons, name);
}

interface PaperIconProps {
  readonly name: string;
  readonly color?: string;
  readonly size: number;
  readonly testID?: string;
}

/**
 * The icon Paper draws when it is given a name: one of the app's MaterialIcons glyphs. Paper's
 * own icon set is not bundled, so a name outside the list draws nothing.
 */
export function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  if (!isMaterialGlyph(name)) {
    if (__DEV__) console.warn(`No glyph '${name}' among the app's MaterialIcons glyphs.`);
    return null;
  }
  return (
    <MaterialIcon
      name={name}
      color={color}
      size={size}
      testID={testID}
      style={[styles.paper, { lineHeight: size }]}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({ paper: { backgroundColor: 'transparent' } });
