import type { AccessibilityProps } from 'react-native';

import type { AccessibilityForms, SliderReading } from './types';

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
  groupName: (_name: string): AccessibilityProps => ({}),
  currentItem: (current: boolean): AccessibilityProps => ({
    accessibilityState: { selected: current },
  }),
} satisfies AccessibilityForms;
