/*
 * Shows a bottom sheet with wheels for hours, minutes and seconds that sets a sleep timer. Wheel
 * movements and new durations go to a PickerSession that holds the timer, and on closing the
 * session also gets the wheels' latest reading. "Ok" then starts the timer, while "Cancel" and the
 * other ways of dismissing only close the sheet. PickerColumn stands in for the picker's own list,
 * so that the keyboard can turn the wheels too.
 */
import { forwardRef, useCallback, useRef, useState, type ForwardedRef } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';
import { TimerPicker, type TimerPickerRef } from 'react-native-timer-picker';

import { ModalView } from '../frame/ModalView';
import { accessibilityForms } from '../platform/accessibility';
import { fontFace } from '../theme/fonts';
import { useViewTheme } from '../theme/theme-scope';
import { PickerSession } from './picker-session';
import { WheelStepper } from './step-keys';
import type { SleepTimer } from './sleep-timer';
import { Button, Modal, Portal } from '../shared/late-paper';

type Parts = { hours: number; minutes: number; seconds: number };

/**
 * Feeds both the picker and the session, so the two start from the same duration.
 */
const INITIAL: Parts = { hours: 0, minutes: 0, seconds: 0 };
// The system's face on a phone; the same one in a browser.
const PICKER_FACE = fontFace('Roboto', 400);

/**
 * A forwarded ref may be a function, an object or null; null is ignored. PickerColumn needs this
 * because it keeps the list node for itself and must still hand it to the picker.
 */
function setRef<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

// A keyboard reaches the picker's wheels, and each arrow press turns a wheel by one item.
const PickerColumn = forwardRef<FlatList<number>, FlatListProps<number>>(
  function PickerColumn(props, ref) {
    // Where the wheel is, kept outside rendering: scrolling redraws nothing.
    const [wheel] = useState(() => new WheelStepper());
    const { onScroll, snapToOffsets = [] } = props;
    // The height of an item is the gap between the first two snap offsets: 0, 50, 100 give a
    // height of 50 and a last offset of 100. With fewer than two offsets there is no gap to
    // measure.
    const itemHeight = (snapToOffsets[1] ?? 0) - (snapToOffsets[0] ?? 0);
    const lastOffset = snapToOffsets.at(-1) ?? 0;
    const keys = accessibilityForms.keyboardSteps((key) => wheel.step(key, itemHeight, lastOffset));
    // Kept stable between renders, because React detaches a changed ref function with null and
    // attaches the new one on each change.
    const attach = useCallback(
      (node: FlatList<number> | null) => {
        wheel.attach(node);
        setRef(ref, node);
      },
      [ref, wheel],
    );
    return (
      <FlatList
        ref={attach}
        {...props}
        onScroll={(event) => {
          // This handler stands after the spread props and so replaces the picker's own; passing
          // the event on keeps the picker informed of the scroll.
          wheel.scrolled(event.nativeEvent.contentOffset.y);
          onScroll?.(event);
        }}
        {...accessibilityForms.keyboardScrollable}
        {...keys}
      />
    );
  },
);

/**
 * For example, 1 h 2 min 3 s is (62 * 60 + 3) * 1000 = 3,723,000 ms.
 */
const toMs = ({ hours, minutes, seconds }: Parts) => ((hours * 60 + minutes) * 60 + seconds) * 1000;

/** The countdown picker, opened at 0 each time, with "Cancel" and "Ok". */
export function SleepTimerPanel(props: { timer: SleepTimer; onClose: () => void }) {
  const { timer } = props;
  const theme = useViewTheme();
  const picker = useRef<TimerPickerRef>(null);
  // Created once per mount, so redrawing the panel does not lose what the session has seen.
  const [session] = useState(() => new PickerSession(timer, toMs(INITIAL)));

  // Reads the wheels at the moment of the call instead of relying on the last reported change.
  // Gives undefined while the picker is not attached, and counts a missing wheel as 0.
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
  // The session must get the final reading before the timer starts, since start is given no
  // duration here.
  const ok = () => {
    session.closing(latestMs());
    timer.start();
    props.onClose();
  };

  const text = theme.colors.onSurface;
  const surface = theme.colors.surface;
  return (
    <Portal>
      <Modal
        visible
        onDismiss={close}
        style={styles.modal}
        contentContainerStyle={[styles.sheet, { backgroundColor: surface }]}
      >
        <ModalView label="Sleep timer" dismiss={close} closesOnBack>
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
                  theme: theme.brightness,
                  backgroundColor: surface,
                  pickerItem: { fontSize: 28, color: text, fontFamily: PICKER_FACE },
                  pickerLabel: { fontSize: 18, color: text, fontFamily: PICKER_FACE },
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
        </ModalView>
      </Modal>
    </Portal>
  );
}

/**
 * Aligning to the end places the sheet at the bottom of the screen.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  sheet: { paddingTop: 16 },
  content: { alignItems: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
});
