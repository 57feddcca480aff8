import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accessibilityForms } from '../platform/accessibility';
import { useViewTheme } from '../theme/theme-scope';

/** How long a tooltip shown by a long press stays after the finger lifts. */
const LINGER_MS = 1500;

/** What the control passes on to its touchable, so that a long press shows the tooltip. */
export interface TooltipPressProps {
  readonly onLongPress: () => void;
  readonly onPressOut: () => void;
}

/** A tooltip's state; its `press` goes on the control's touchable. */
export function useControlTooltip() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopTimer = () => clearTimeout(timer.current);
  const show = () => {
    stopTimer();
    setShown(true);
  };
  const hide = () => {
    stopTimer();
    setShown(false);
  };
  useEffect(() => stopTimer, []);
  const press: TooltipPressProps = {
    onLongPress: show,
    onPressOut: () => {
      stopTimer();
      timer.current = setTimeout(() => setShown(false), LINGER_MS);
    },
  };
  return { shown, show, hide, press };
}

export type ControlTooltipState = ReturnType<typeof useControlTooltip>;

/**
 * A short text above a control saying what it does: shown while a pointer rests on it, while it
 * has the keyboard's focus, and for a moment after a long press.
 */
export function ControlTooltip(props: {
  title: string;
  tooltip: ControlTooltipState;
  children: ReactNode;
}) {
  const { colors, text } = useViewTheme();
  const { shown, show, hide } = props.tooltip;
  return (
    <View {...accessibilityForms.tooltipTriggers(show, hide)}>
      {props.children}
      {shown && (
        <View pointerEvents="none" style={styles.place}>
          <View
            role="tooltip"
            testID="tooltip"
            style={[styles.tip, { backgroundColor: colors.tooltip }]}
          >
            <Text style={[text.body2, { color: colors.surface }]} numberOfLines={1}>
              {props.title}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // From the control's left edge, so that a control at the page's edge keeps its tip in view.
  place: { position: 'absolute', bottom: '100%', left: 0, width: 240, zIndex: 1 },
  tip: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginBottom: 4,
  },
});
