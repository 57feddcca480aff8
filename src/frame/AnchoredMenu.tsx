import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MenuEntries } from './MenuEntries';
import { Menu, useLatePaperAhead } from '../shared/late-paper';

interface Props {
  readonly open: boolean;
  readonly onDismiss: () => void;
  /** The control that opens the menu. */
  readonly anchor: ReactNode;
  /** The menu's name for screen readers: that of the control that opens it. */
  readonly label: string;
  readonly anchorPosition?: 'top' | 'bottom';
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A popup menu opened from a control. The material menu is drawn only while open, over a box of
 * the control's size and place: the control itself is never redrawn by the menu, so it keeps the
 * focus it had, and it gets it back when the menu closes.
 */
export function AnchoredMenu(props: Props) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The control is drawn at once; a press before the menu's code is in opens it when it is.
  useLatePaperAhead();
  return (
    <View
      collapsable={false}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {props.anchor}
      {/* Before its first layout (a test renderer has none) the box is empty: the entries still show. */}
      {props.open && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Menu
            visible
            onDismiss={props.onDismiss}
            anchor={<View style={size ?? undefined} />}
            anchorPosition={props.anchorPosition}
            contentStyle={props.contentStyle}
            style={props.style}
          >
            <MenuEntries label={props.label} onDismiss={props.onDismiss}>
              {props.children}
            </MenuEntries>
          </Menu>
        </View>
      )}
    </View>
  );
}
