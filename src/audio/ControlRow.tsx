/*
 * Draws the row of buttons under the track details and passes presses on. Play and speed act on
 * the player through their own components, skips go to the owner through `onSkip`, and the last
 * button toggles the track list's animation. The row keeps no state: its look follows from the
 * current track and the animation's status.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useViewTheme } from '../theme/theme-scope';
import type { AudioPlayer, CurrentTrack } from '../platform/audio/types';
import { PlayPauseButton } from './PlayPauseButton';
import { SpeedButton } from './SpeedButton';
import type { ListAnimation } from './use-list-animation';
import { MaterialIcon } from '../theme/icons';
import { IconButton } from '../shared/late-paper';

interface Props {
  readonly player: AudioPlayer;
  readonly current: CurrentTrack | null;
  readonly animation: ListAnimation;
  /**
   * Carries the direction only; the row does not check whether there is a track on that side, so
   * the owner has to.
   */
  readonly onSkip: (move: 'next' | 'previous') => void;
  readonly onPlayFailed: (error: unknown) => void;
}

/** Speed, previous, play/pause, next and the track-list toggle, spread evenly. */
export function ControlRow({ player, current, animation, onSkip, onPlayFailed }: Props) {
  const { colors } = useViewTheme();
  const color = colors.onBackground;
  // Any status but 'collapsed' counts as open, so the button keeps its fill and its expanded state
  // until the list has closed fully.
  const filled = animation.status !== 'collapsed';
  // Only the list toggle is held back while no track is known; the skip buttons can still be
  // pressed, so `onSkip` must cope with that.
  const disabled = current === null;
  return (
    <View style={styles.row}>
      <SpeedButton player={player} />
      <IconButton
        containerColor="transparent"
        accessibilityLabel="Previous track"
        size={26}
        icon={({ size }) => (
          <MaterialIcon name="skip-previous" size={size} color={color} aria-hidden />
        )}
        onPress={() => onSkip('previous')}
      />
      <PlayPauseButton player={player} onFailed={onPlayFailed} />
      <IconButton
        containerColor="transparent"
        accessibilityLabel="Next track"
        size={26}
        icon={({ size }) => <MaterialIcon name="skip-next" size={size} color={color} aria-hidden />}
        onPress={() => onSkip('next')}
      />
      <TouchableRipple
        accessibilityLabel="Track list"
        accessibilityRole="button"
        aria-expanded={filled}
        disabled={disabled}
        borderless
        style={[
          styles.toggle,
          { backgroundColor: filled ? colors.secondary : 'transparent' },
          disabled && styles.disabled,
        ]}
        onPress={animation.toggle}
      >
        <MaterialIcon name="queue-music" size={22} color={color} aria-hidden />
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  // Too narrow for all five (a zoomed window), the row goes on below.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  toggle: { padding: 3, borderRadius: 3, margin: 8 },
  disabled: { opacity: 0.38 },
});
