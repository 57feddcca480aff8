import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useViewTheme } from '../theme/theme-scope';

/** Inner spacing between an app-bar icon and the edge of its control, on every side. */
const INNER_SPACING = 8;
const HIT_SLOP = { top: 10, left: 10, bottom: 10, right: 10 };

interface Props {
  readonly label: string;
  /** The icon's size; the control adds the inner spacing around it. */
  readonly size: number;
  /** The least width and height of the control, where it must be larger than icon and spacing. */
  readonly minSize?: number;
  readonly icon: (size: number) => ReactNode;
  readonly onPress: () => void;
}

/**
 * An app-bar icon control whose whole box, spacing included, takes the tap. Drawn as the material
 * icon button is (a round, clipped ripple), without its surface and animation layers: the first
 * frame draws one in every app bar.
 */
export function BarIconButton({ label, size, minSize = 0, icon, onPress }: Props) {
  const box = Math.max(size + 2 * INNER_SPACING, minSize);
  const { colors } = useViewTheme();
  return (
    <View style={[styles.container, { width: box, height: box, borderRadius: box / 2 }]}>
      <TouchableRipple
        borderless
        centered
        accessibilityRole="button"
        accessibilityLabel={label}
        rippleColor={colors.iconRipple}
        hitSlop={HIT_SLOP}
        onPress={onPress}
        style={styles.touchable}
      >
        {icon(size)}
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
