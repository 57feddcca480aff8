import { forwardRef, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';
import { TimerPicker, type TimerPickerRef } from 'react-native-timer-picker';

import { accessibilityForms } from '../platform/accessibility';
import { cssColor } from '../theme/colors';
import type { AppTheme } from '../theme/types';
import { PickerSession } from './picker-session';
import type { SleepTimer } from './sleep-timer';

type Parts = { hours: number; minutes: number; seconds: number };

const INITIAL: Parts = { hours: 0, minutes: 0, seconds: 0 };

// The picker's columns scroll with the arrow keys once a keyboard can reach them.
const PickerColumn = forwardRef<FlatList<number>, FlatListProps<number>>(
  function PickerColumn(props, ref) {
    return <FlatList ref={ref} {...props} {...accessibilityForms.keyboardScrollable} />;
  },
);

const toMs = ({ hours, minutes, seconds }: Parts) => ((hours * 60 + minutes) * 60 + seconds) * 1000;

/** The countdown picker, opened at 0 each time, with "Cancel" and "Ok". */
export function SleepTimerPanel(props: {
  theme: AppTheme;
  timer: SleepTimer;
  onClose: () => void;
}) {
  const { theme, timer } = props;
  const picker = useRef<TimerPickerRef>(null);
  const [session] = useState(() => new PickerSession(timer, toMs(INITIAL)));

  const latestMs = () => {
    const latest = picker.current?.latestDuration;
    if (!latest) return undefined;
    return toMs({
      hours: latest.hours?.current ?? 0,
      minutes: latest.minutes?.current ?? 0,
      seconds: latest.seconds?.current ?? 0,
    });
  };
  const close = () => {
    session.closing(latestMs());
    props.onClose();
  };
  const ok = () => {
    session.closing(latestMs());
    timer.start();
    props.onClose();
  };

  const text = cssColor(theme.palette.onSurface);
  const surface = cssColor(theme.palette.surface);
  return (
    <Portal>
      <Modal
        visible
        onDismiss={close}
        style={styles.modal}
        contentContainerStyle={[styles.sheet, { backgroundColor: surface }]}
      >
        <KeyboardAvoidingView behavior="padding">
          <ScrollView contentContainerStyle={styles.content} testID="sleep-timer-panel">
            <TimerPicker
              ref={picker}
              FlatList={PickerColumn}
              hideDays
              initialValue={INITIAL}
              minuteInterval={1}
              secondInterval={1}
              padWithNItems={1}
              hourLabel="h"
              minuteLabel="m"
              secondLabel="s"
              aggressivelyGetLatestDuration
              pickerFeedback={() => session.wheelMoved()}
              onDurationChange={(duration) => session.changed(toMs(duration))}
              styles={{
                theme: theme.palette.brightness,
                backgroundColor: surface,
                pickerItem: { fontSize: 28, color: text },
                pickerLabel: { fontSize: 18, color: text },
              }}
            />
            <View style={styles.buttons}>
              <Button mode="text" uppercase={false} textColor={text} onPress={close}>
                Cancel
              </Button>
              <Button mode="text" uppercase={false} textColor={text} onPress={ok}>
                Ok
              </Button>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  sheet: { paddingTop: 16 },
  content: { alignItems: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
});
