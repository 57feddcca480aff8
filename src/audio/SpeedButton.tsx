/*
 * Shows the current playback speed on a button and opens a menu of choices over it. A choice goes
 * to the player, and the button's label comes back from the player's own speed.
 */
import { useState } from 'react';

import { AnchoredMenu } from '../frame/AnchoredMenu';
import { ControlTooltip, useControlTooltip } from '../frame/ControlTooltip';
import { useViewTheme } from '../theme/theme-scope';
import type { AudioPlayer } from '../platform/audio/types';
import { SPEED_CHOICES, speedLabel } from './speed';
import { Button, Menu } from '../shared/late-paper';
import { useHolder } from '../shared/use-holder';

/**
 * Used both as the button's tooltip and as the label of the menu.
 */
const TOOLTIP = 'Change playback speed';

export function SpeedButton({ player }: { player: AudioPlayer }) {
  const { colors } = useViewTheme();
  // No copy of the speed is kept here, so a change made elsewhere shows on the button as well.
  const speed = useHolder(player.speed);
  const [open, setOpen] = useState(false);
  const tooltip = useControlTooltip();
  return (
    <AnchoredMenu
      open={open}
      onDismiss={() => setOpen(false)}
      label={TOOLTIP}
      anchor={
        <ControlTooltip title={TOOLTIP} tooltip={tooltip}>
          <Button
            mode="text"
            compact
            uppercase={false}
            textColor={colors.onBackground}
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
            // Closes the menu first, then sets the speed; choosing "2x" sets 2, which the button
            // shows as "2.0x".
            setOpen(false);
            player.setSpeed(choice.value);
          }}
        />
      ))}
    </AnchoredMenu>
  );
}
