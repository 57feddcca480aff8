import type { AccessibilityProps, ViewProps } from 'react-native';

/** The keys that move a slider or a wheel: by one step, by a page, to either end. */
export type StepKey =
  'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight' | 'PageUp' | 'PageDown' | 'Home' | 'End';

/** What a slider says about its position: its range, where it is, and that place in words. */
export interface SliderReading {
  readonly min: number;
  readonly max: number;
  readonly now: number;
  readonly text: string;
}

/**
 * Accessibility props whose form differs between a phone's screen reader and a browser's.
 * Spread them on the component; each side gives the props its own platform reads.
 */
export interface AccessibilityForms {
  /** Keeps a picture that only decorates (its meaning is in nearby text) from screen readers. */
  readonly decorativePicture: AccessibilityProps;
  /** The current position of a slider. */
  sliderValue(reading: SliderReading): AccessibilityProps;
  /**
   * Names a landmark or a popup layer where landmarks exist (a browser). On a phone a named
   * container would become a stop of its own for the screen reader, so it stays unnamed.
   */
  groupName(name: string): AccessibilityProps;
  /** Lets a keyboard reach a scrolling area that holds nothing focusable (a browser's need). */
  readonly keyboardScrollable: Pick<ViewProps, 'tabIndex'>;
  /**
   * Keeps a scrolling area out of the tab order: a browser makes a scroller whose content holds
   * nothing focusable (a closed list) a tab stop of its own.
   */
  readonly keyboardSkipped: Pick<ViewProps, 'tabIndex'>;
  /**
   * Makes a control that moves by steps a tab stop while `enabled`, and hands it the keys that move
   * it (a browser's keyboard; a phone's screen reader has the control's own actions). `onKey`
   * says whether it used the key.
   */
  keyboardSteps(onKey: (key: StepKey) => boolean, enabled?: boolean): ViewProps;
  /**
   * What shows a control's tooltip besides a long press: a mouse resting on it and the keyboard's
   * focus (a browser's). A touch or a click that focuses the control does not.
   */
  tooltipTriggers(show: () => void, hide: () => void): ViewProps;
  /** Tells when the keyboard's focus comes into a part of the page and when it leaves it. */
  focusWithin(onChange: (inside: boolean) => void): ViewProps;
  /** Marks the current item of a list of buttons (the track playing, say). */
  currentItem(current: boolean): AccessibilityProps & { readonly 'aria-current'?: 'true' };
}
