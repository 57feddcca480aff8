import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

// The same package serves both: localStorage in the browser.
export const preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
} satisfies Preferences;
