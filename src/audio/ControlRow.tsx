import { StyleSheet, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';

import { cssColor } from '../theme/colors';
import type { AppTheme } from '../theme/types';
import type { AudioPlayer, CurrentTrack } from '../platform/audio/types';
import { PlayPauseButton } from './PlayPauseButton';
import { SpeedButton } from './SpeedButton';
import type { ListAnimation } from './use-list-animation';
import { MaterialIcon } from '../theme/icons';

interface Props {
  readonly theme: AppTheme;
  readonly player: AudioPlayer;
  readonly current: CurrentTrack | null;
  readonly animation: ListAnimation;
  readonly onSkip: (move: 'next' | 'previous') => void;
  readonly onPlayFailed: (error: unknown) => void;
}

/** Speed, previous, play/pause, next and the track-list toggle, spread evenly. */
export function ControlRow({ theme, player, current, animation, onSkip, onPlayFailed }: Props) {
  const color = cssColor(theme.palette.onBackground);
  const filled = animation.status !== 'collapsed';
  const disabled = current === null;
  return (
    <View style={styles.row}>
      <SpeedButton theme={theme} player={player} />
      <IconButton
        containerColor="transparent"
        accessibilityLabel="Previous track"
        size={26}
        icon={({ size }) => (
          <MaterialIcon name="skip-previous" size={size} color={color} aria-hidden />
        )}
        onPress={() => onSkip('previous')}
      />
      <PlayPauseButton theme={theme} player={player} onFailed={onPlayFailed} />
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
          { backgroundColor: filled ? cssColor(theme.palette.secondary) : 'transparent' },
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
