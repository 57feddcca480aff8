import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AnchoredMenu } from '../frame/AnchoredMenu';
import { Menu } from '../shared/late-paper';

/** An app-bar overflow menu of one entry; its anchor says whether the menu is open. */
export function OverflowMenu() {
  const [open, setOpen] = useState(false);
  return (
    <AnchoredMenu
      open={open}
      onDismiss={() => setOpen(false)}
      label="More options"
      anchor={
        <Pressable accessibilityLabel="More options" onPress={() => setOpen(true)}>
          <Text>{open ? 'open' : 'closed'}</Text>
        </Pressable>
      }
    >
      <Menu.Item title="About" onPress={() => setOpen(false)} />
    </AnchoredMenu>
  );
}
