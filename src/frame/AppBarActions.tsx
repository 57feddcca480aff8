/*
 * Draws an app bar's trailing controls: some actions as icons in a row, the rest as entries of a
 * menu behind a "More options" button. Each action carries two renderers, one for the icon and one
 * for the menu entry, and `splitActions` decides which of the two is used. Configured actions are
 * first turned into that two-renderer form, and the bar's own state is just whether the menu is
 * open.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { AppBarAction } from '../config/types';
import { splitActions } from './actions-rule';
import { AnchoredMenu } from './AnchoredMenu';
import { BarIconButton } from './BarIconButton';
import type { FrameAction, FrameActionContext } from './frame-action';
import { GlyphIcon } from './GlyphIcon';
import { MaterialIcon } from '../theme/icons';
import { Menu } from '../shared/late-paper';

const MENU_ENTRY_HEIGHT = 48;

/** A configured action: its icon pushes or runs at once; its menu entry is its label. */
export function configuredAction(action: AppBarAction): FrameAction {
  return {
    key: action.key,
    renderIcon: (context) => (
      <BarIconButton
        label={action.label}
        size={action.iconSize}
        icon={(size) => (
          <GlyphIcon glyph={action.icon} size={size} color={context.iconStyle.color} />
        )}
        onPress={() => action.run(context)}
      />
    ),
    renderMenuEntry: (context, closeMenu) => (
      <Menu.Item
        title={action.label}
        style={{ height: MENU_ENTRY_HEIGHT }}
        onPress={() => {
          // The menu closes before the action runs, so a page pushed by the action does not open
          // with this menu's state still set to open.
          closeMenu();
          action.run(context);
        }}
      />
    ),
  };
}

export function AppBarActions({
  actions,
  context,
}: {
  actions: readonly FrameAction[];
  context: FrameActionContext;
}) {
  // Worked out anew on each render. When nothing overflows, neither the menu nor its button is
  // drawn.
  const { icons, overflow } = splitActions(actions);
  const [menuOpen, setMenuOpen] = useState(false);
  // The overflow button takes the same colour from the context as the configured icons, so the row
  // looks uniform.
  const color = context.iconStyle.color;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {icons.map((action) => (
        <View key={action.key}>{action.renderIcon(context)}</View>
      ))}
      {overflow.length > 0 && (
        <AnchoredMenu
          open={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          label="More options"
          anchorPosition="bottom"
          contentStyle={{ padding: 8 }}
          style={{ marginTop: 50 - 48 }}
          anchor={
            <BarIconButton
              label="More options"
              size={24}
              icon={(size) => (
                <MaterialIcon name="more-vert" size={size} color={color} aria-hidden />
              )}
              onPress={() => setMenuOpen(true)}
            />
          }
        >
          {overflow.map((action) => (
            <View key={action.key}>
              {action.renderMenuEntry(context, () => setMenuOpen(false))}
            </View>
          ))}
        </AnchoredMenu>
      )}
    </View>
  );
}
