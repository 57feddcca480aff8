import { useState } from 'react';
import { Button, Menu } from 'react-native-paper';

import { AnchoredMenu } from '../frame/AnchoredMenu';
import { ControlTooltip, useControlTooltip } from '../frame/ControlTooltip';
import { cssColor } from '../theme/colors';
import type { AppTheme } from '../theme/types';
import type { AudioPlayer } from '../platform/audio/types';
import { SPEED_CHOICES, speedLabel } from './speed';
import { useHolder } from '../shared/use-holder';

const TOOLTIP = 'Change playback speed';

export function SpeedButton({ theme, player }: { theme: AppTheme; player: AudioPlayer }) {
  const speed = useHolder(player.speed);
  const [open, setOpen] = useState(false);
  const tooltip = useControlTooltip();
  return (
    <AnchoredMenu
      open={open}
      onDismiss={() => setOpen(false)}
      label={TOOLTIP}
      anchor={
        <ControlTooltip title={TOOLTIP} theme={theme} tooltip={tooltip}>
          <Button
            mode="text"
            compact
            uppercase={false}
            textColor={cssColor(theme.palette.onBackground)}
            style={{ margin: 8 }}
            onPress={() => setOpen(true)}
            {...tooltip.press}
          >
            {speedLabel(speed)}
          </Button>
        </ControlTooltip>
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
