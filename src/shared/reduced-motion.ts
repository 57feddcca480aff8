import { AccessibilityInfo } from 'react-native';

import { StateHolder } from './state-holder';
import { useHolder } from './use-holder';

const reduced = new StateHolder(false);
let watching = false;

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => reduced.set(value));
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => reduced.set(value),
    () => {},
  );
}

/** True while the system asks for less motion: animations then jump to their end. */
export function useReducedMotion(): boolean {
  watch();
  return useHolder(reduced);
}

/** An animation's length, none when motion is reduced. */
export function motionMs(ms: number, reducedMotion: boolean): number {
  return reducedMotion ? 0 : ms;
}
