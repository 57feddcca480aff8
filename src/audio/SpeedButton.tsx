import { useState } from 'react';
import { Button, Menu, Tooltip } from 'react-native-paper';

import { AnchoredMenu } from '../frame/AnchoredMenu';
import { cssColor } from '../theme/colors';
import type { AppTheme } from '../theme/types';
import type { AudioPlayer } from '../platform/audio/types';
import { SPEED_CHOICES, speedLabel } from './speed';
import { useHolder } from '../shared/use-holder';

const TOOLTIP = 'Change playback speed';

export function SpeedButton({ theme, player }: { theme: AppTheme; player: AudioPlayer }) {
  const speed = useHolder(player.speed);
  const [open, setOpen] = useState(false);
  return (
    <AnchoredMenu
      open={open}
      onDismiss={() => setOpen(false)}
      label={TOOLTIP}
      anchor={
        <Tooltip title={TOOLTIP}>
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
    </AnchoredMenu>
  );
}
