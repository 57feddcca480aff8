import type { AccessibilityProps, ViewProps } from 'react-native';

import type { AccessibilityForms, SliderReading, StepKey } from './types';

export const accessibilityForms = {
  decorativePicture: {
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  },
  // Native sliders are not React Native views: only the `accessibility*` props reach them.
  sliderValue: (reading: SliderReading): AccessibilityProps => ({
    accessibilityValue: { ...reading },
  }),
  keyboardScrollable: {},
  keyboardSkipped: {},
  keyboardSteps: (_onKey: (key: StepKey) => boolean, _enabled?: boolean): ViewProps => ({}),
  // A phone has no pointer to rest and no keyboard focus to follow: the long press alone.
  tooltipTriggers: (_show: () => void, _hide: () => void): ViewProps => ({}),
  focusWithin: (_onChange: (inside: boolean) => void): ViewProps => ({}),
  groupName: (_name: string): AccessibilityProps => ({}),
  currentItem: (current: boolean): AccessibilityProps => ({
    accessibilityState: { selected: current },
  }),
} satisfies AccessibilityForms;
