/*
 * Turns the player's position and the current track's duration into two time labels, a slider and
 * the value a screen reader hears. Dragging and key steps both go back through player.seek, and
 * the labels follow the position the player then reports.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { useViewTheme } from '../theme/theme-scope';
import { accessibilityForms } from '../platform/accessibility';
import type { AudioPlayer, CurrentTrack } from '../platform/audio/types';
import { seekTarget } from './step-keys';
import { formatTime } from './time-format';
import { useHolder } from '../shared/use-holder';

/** Elapsed and remaining time over a slider that seeks as it is dragged. */
export function PositionBlock(props: { player: AudioPlayer; current: CurrentTrack }) {
  const { player } = props;
  const theme = useViewTheme();
  const position = useHolder(player.position);
  // A null position means there is nothing to show yet: both labels read zero and the slider is
  // disabled. Position 0 counts as known.
  const known = position !== null;
  const duration = props.current.duration;
  const p = known ? Math.floor(position) : 0;
  // Past the end (a duration learnt late) reads as nothing left rather than a negative time.
  const left = known ? formatTime(p) : '00:00';
  const right = known ? `-${formatTime(Math.max(0, duration - p))}` : '-00:00';
  const text = [theme.text.body2, { color: theme.colors.onBackground }];
  const accent = theme.colors.secondary;
  // While the position is unknown the range is 0 to 1, so the disabled slider still has a valid
  // span.
  const max = known ? duration : 1;
  // Held within the slider's range: at 65,400 ms of a 30,000 ms track the thumb stays at 30,000
  // while the label reads 01:05. A duration of 0 gives 0.
  const value = known && duration > 0 ? Math.min(p, duration) : 0;
  // Screen readers hear the elapsed time rather than a count of milliseconds.
  const reading = accessibilityForms.sliderValue({ min: 0, max, now: value, text: left });
  const keys = accessibilityForms.keyboardSteps((key) => {
    // Steps start from the limited value, so a key pressed past the end counts from the duration.
    player.seek(seekTarget(key, value, duration));
    return true;
  }, known);
  return (
    <View testID="position-block">
      <View style={styles.times}>
        <Text style={text} testID="elapsed">
          {left}
        </Text>
        <View style={styles.gap} />
        <Text style={text} testID="remaining">
          {right}
        </Text>
      </View>
      <Slider
        accessibilityLabel="Position"
        {...reading}
        {...keys}
        aria-disabled={!known}
        style={styles.slider}
        disabled={!known}
        minimumValue={0}
        maximumValue={max}
        value={value}
        step={0}
        minimumTrackTintColor={accent}
        maximumTrackTintColor={theme.colors.divider}
        thumbTintColor={accent}
        onValueChange={(value) => player.seek(Math.floor(value))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', marginHorizontal: 20 },
  gap: { flex: 1 },
  slider: { height: 40, marginHorizontal: 8 },
});
