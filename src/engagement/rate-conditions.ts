import type { Preferences } from '../platform/preferences/types';
import { readBool, readInt, writeBool, writeInt } from './typed-preferences';

export type PromptEvent =
  | 'initialized'
  | 'saved'
  | 'dialogOpen'
  | 'iOSRequestReview'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed';

const PREFERENCE_PREFIX = 'rateApp_';
export const DAY_MS = 24 * 60 * 60 * 1000;

/** One reason to hold the prompt back, kept in the preferences under its own key. */
export interface PromptCondition {
  read(prefs: Preferences): Promise<void>;
  /** True when the event changed the condition, so the state must be written. */
  onEvent(event: PromptEvent): boolean;
  isMet(): boolean;
  write(prefs: Preferences): Promise<void>;
}

const key = (name: string) => PREFERENCE_PREFIX + name;
const postpones = (event: PromptEvent) =>
  event === 'laterButtonPressed' || event === 'iOSRequestReview';

/** Met strictly after the earliest date; a postponement moves it to now + reminder days. */
export function waitingDays(
  minimumDays: number,
  reminderDays: number,
  now: () => number,
): PromptCondition {
  let earliest = 0;
  return {
    async read(prefs) {
      earliest = (await readInt(prefs, key('minimumDate'))) ?? now() + minimumDays * DAY_MS;
    },
    onEvent(event) {
      if (!postpones(event)) return false;
      earliest = now() + reminderDays * DAY_MS;
      return true;
    },
    isMet: () => now() > earliest,
    write: (prefs) => writeInt(prefs, key('minimumDate'), earliest),
  };
}

/** Counts launches; met once there have been the minimum number. */
export function launchCount(minimumLaunches: number, reminderLaunches: number): PromptCondition {
  let launches = 0;
  return {
    async read(prefs) {
      launches = (await readInt(prefs, key('launches'))) ?? 0;
    },
    onEvent(event) {
      if (event === 'initialized') launches += 1;
      else if (postpones(event)) launches -= reminderLaunches;
      else return false;
      return true;
    },
    isMet: () => launches >= minimumLaunches,
    write: (prefs) => writeInt(prefs, key('launches'), launches),
  };
}

/** Met until the user has rated or declined. */
export function neverAgain(): PromptCondition {
  let doNotOpenAgain = false;
  return {
    async read(prefs) {
      doNotOpenAgain = (await readBool(prefs, key('doNotOpenAgain'))) ?? false;
    },
    onEvent(event) {
      if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
      doNotOpenAgain = true;
      return true;
    },
    isMet: () => !doNotOpenAgain,
    write: (prefs) => writeBool(prefs, key('doNotOpenAgain'), doNotOpenAgain),
  };
}
