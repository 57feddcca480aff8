import type { ReactNode } from 'react';
import { IconButton } from 'react-native-paper';

/** Inner spacing between an app-bar icon and the edge of its control, on every side. */
const INNER_SPACING = 8;

interface Props {
  readonly label: string;
  /** The icon's size; the control adds the inner spacing around it. */
  readonly size: number;
  /** The least width and height of the control, where it must be larger than icon and spacing. */
  readonly minSize?: number;
  readonly icon: (size: number) => ReactNode;
  readonly onPress: () => void;
}

/** An app-bar icon control whose whole box, spacing included, takes the tap. */
export function BarIconButton({ label, size, minSize = 0, icon, onPress }: Props) {
  const box = Math.max(size + 2 * INNER_SPACING, minSize);
  return (
    <IconButton
      containerColor="transparent"
      accessibilityLabel={label}
      size={size}
      // The spacing lies inside the touchable, not around it, so that it answers taps too.
      style={{ margin: 0, padding: 0, width: box, height: box, borderRadius: box / 2 }}
      icon={({ size: iconSize }) => icon(iconSize)}
      onPress={onPress}
    />
  );
}
