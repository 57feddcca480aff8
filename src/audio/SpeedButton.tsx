import { useState } from 'react';
import { Button, Menu, Tooltip } from 'react-native-paper';

import { cssColor } from '../app/theme/build-themes';
import type { AppTheme } from '../app/theme/types';
import type { AudioPlayer } from '../platform/audio/types';
import { SPEED_CHOICES, speedLabel } from './speed';
import { useStream } from './use-stream';

export function SpeedButton({ theme, player }: { theme: AppTheme; player: AudioPlayer }) {
  const speed = useStream(player.speed);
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
    </Menu>
  );
}
