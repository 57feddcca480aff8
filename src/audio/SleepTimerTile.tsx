/*
 * Shows the sleep timer as a tile whose icon, title and press action all follow the timer's state.
 * Pressing it cancels a running timer; otherwise it opens the picker panel. The timer itself holds
 * the running state, and the tile only remembers whether the panel is open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useViewTheme } from '../theme/theme-scope';
import { useHolder } from '../shared/use-holder';
import type { SleepTimer } from './sleep-timer';
import { sleepTimerTitle } from './sleep-timer-title';
import { SleepTimerPanel } from './SleepTimerPanel';
import { MaterialIcon } from '../theme/icons';

export function SleepTimerTile({ timer }: { timer: SleepTimer }) {
  const { colors, text } = useViewTheme();
  const state = useHolder(timer.state);
  // The panel is mounted only while this is true, so each opening gets a new panel with its wheels
  // at 0 and a new session. Both of the panel's buttons end in onClose, which resets it.
  const [picking, setPicking] = useState(false);
  const color = colors.onBackground;
  return (
    <>
      <TouchableRipple
        testID="sleep-timer"
        accessibilityRole="button"
        style={[styles.tile, { borderColor: colors.outline }]}
        onPress={() => (state.running ? timer.cancel() : setPicking(true))}
      >
        <View style={styles.content}>
          <MaterialIcon
            name={state.running ? 'timer-off' : 'timer'}
            size={24}
            color={color}
            aria-hidden
          />
          <Text testID="sleep-timer-title" style={[text.subtitle1, styles.title, { color }]}>
            {sleepTimerTitle(state)}
          </Text>
        </View>
      </TouchableRipple>
      {picking && <SleepTimerPanel timer={timer} onClose={() => setPicking(false)} />}
    </>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 3, borderWidth: 0.3, minHeight: 56, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { marginLeft: 32 },
});
