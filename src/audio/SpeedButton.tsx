import { useState } from 'react';
import { Button, Menu, Tooltip } from 'react-native-paper';

import { MenuEntries } from '../frame/MenuEntries';
import { cssColor } from '../theme/colors';
import type { AppTheme } from '../theme/types';
import type { AudioPlayer } from '../platform/audio/types';
import { SPEED_CHOICES, speedLabel } from './speed';
import { useHolder } from '../shared/use-holder';

export function SpeedButton({ theme, player }: { theme: AppTheme; player: AudioPlayer }) {
  const speed = useHolder(player.speed);
  const [open, setOpen] = useState(false);
  return (
    <Menu
      // Paper's menu can miss an opening that comes soon after it mounts; a fresh one never does.
      key={open ? 'open' : 'closed'}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Tooltip title="Change playback speed">
          <Button
            mode="text"
            compact
            uppercase={false}
            textColor={cssColor(theme.palette.onBackground)}
            style={{ margin: 8 }}
            onPress={() => setOpen(true)}
          >
            {speedLabel(speed)}
          </Button>
        </Tooltip>
      }
    >
      <MenuEntries label="Change playback speed">
        {SPEED_CHOICES.map((choice) => (
          <Menu.Item
            key={choice.label}
            title={choice.label}
            style={{ height: 48 }}
            onPress={() => {
              setOpen(false);
              player.setSpeed(choice.value);
            }}
          />
        ))}
      </MenuEntries>
    </Menu>
  );
}
