import type { AccessibilityProps, ViewProps } from 'react-native';

import type { AccessibilityForms, SliderReading, StepKey } from './types';

const STEP_KEYS: ReadonlySet<string> = new Set<StepKey>([
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'PageUp',
  'PageDown',
  'Home',
  'End',
]);

export const accessibilityForms = {
  // An empty label becomes the picture's empty `alt`; the box around it leaves the tree.
  decorativePicture: { 'aria-hidden': true, accessibilityLabel: '' },
  sliderValue: (reading: SliderReading): AccessibilityProps => ({
    'aria-valuemin': reading.min,
    'aria-valuemax': reading.max,
    'aria-valuenow': reading.now,
    'aria-valuetext': reading.text,
  }),
  keyboardScrollable: { tabIndex: 0 },
  keyboardSkipped: { tabIndex: -1 },
  // A key the control uses does not also scroll the page.
  keyboardSteps: (onKey: (key: StepKey) => boolean, enabled = true): ViewProps =>
    ({
      tabIndex: enabled ? 0 : -1,
      onKeyDown: (event: { key: string; preventDefault(): void }) => {
        if (STEP_KEYS.has(event.key) && onKey(event.key as StepKey)) event.preventDefault();
      },
    }) as ViewProps,
  tooltipTriggers: (show: () => void, hide: () => void): ViewProps =>
    ({
      onPointerEnter: (event: { nativeEvent: { pointerType?: string } }) => {
        if (event.nativeEvent.pointerType !== 'touch') show();
      },
      onPointerLeave: hide,
      onFocus: (event: { target: unknown }) => {
        if (event.target instanceof Element && event.target.matches(':focus-visible')) show();
      },
      onBlur: hide,
    }) as ViewProps,
  focusWithin: (onChange: (inside: boolean) => void): ViewProps =>
    ({ onFocus: () => onChange(true), onBlur: () => onChange(false) }) as ViewProps,
  groupName: (name: string): AccessibilityProps => ({ 'aria-label': name }),
  // A button cannot be "selected" in ARIA; the current item of a set is `aria-current`.
  currentItem: (current: boolean) => (current ? { 'aria-current': 'true' as const } : {}),
} satisfies AccessibilityForms;
