import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { cssColor, withOpacity } from '../theme/colors';
import { textStyle } from '../theme/fonts';
import type { AppTheme } from '../theme/types';
import { useHolder } from '../shared/use-holder';
import { sleepTimerTitle, type SleepTimer } from './sleep-timer';
import { SleepTimerPanel } from './SleepTimerPanel';
import { MaterialIcon } from '../theme/icons';

export function SleepTimerTile({ theme, timer }: { theme: AppTheme; timer: SleepTimer }) {
  const state = useHolder(timer.state);
  const [picking, setPicking] = useState(false);
  const color = cssColor(theme.palette.onBackground);
  return (
    <>
      <TouchableRipple
        testID="sleep-timer"
        accessibilityRole="button"
        style={[styles.tile, { borderColor: withOpacity(theme.palette.onBackground, 0.5) }]}
        onPress={() => (state.running ? timer.cancel() : setPicking(true))}
      >
        <View style={styles.content}>
          <MaterialIcon
            name={state.running ? 'timer-off' : 'timer'}
            size={24}
            color={color}
            aria-hidden
          />
          <Text
            testID="sleep-timer-title"
            style={[textStyle(theme.textTheme.subtitle1), styles.title, { color }]}
          >
            {sleepTimerTitle(state)}
          </Text>
        </View>
      </TouchableRipple>
      {picking && <SleepTimerPanel theme={theme} timer={timer} onClose={() => setPicking(false)} />}
    </>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 3, borderWidth: 0.3, minHeight: 56, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { marginLeft: 32 },
});
