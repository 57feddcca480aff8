/*
 * Stores booleans and integers as strings in the preferences and checks them on the way back. A
 * missing key reads as undefined, so callers choose their own default, while text of the wrong
 * form throws instead of passing for a missing value.
 */
import type { Preferences } from '../platform/preferences/types';

export class PreferenceTypeError extends Error {
  override name = 'PreferenceTypeError';
}

export async function readBool(prefs: Preferences, key: string): Promise<boolean | undefined> {
  const text = await prefs.getString(key);
  if (text === null) return undefined;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new PreferenceTypeError(`The preference "${key}" is not a boolean.`);
}

export async function readInt(prefs: Preferences, key: string): Promise<number | undefined> {
  const text = await prefs.getString(key);
  if (text === null) return undefined;
  // Both tests are needed: "1.5" and "" fail the pattern, while "9007199254740993" passes it but
  // would be rounded by Number.
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new PreferenceTypeError(`The preference "${key}" is not an integer.`);
  }
  return Number(text);
}

export function writeBool(prefs: Preferences, key: string, value: boolean): Promise<void> {
  return prefs.setString(key, value ? 'true' : 'false');
}

export function writeInt(prefs: Preferences, key: string, value: number): Promise<void> {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer.`);
  return prefs.setString(key, String(value));
}
