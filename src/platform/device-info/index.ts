/*
 * Gives the fixed answers of a platform that isn't Android.
 */
import type { DeviceInfo } from './types';

export const deviceInfo = {
  isAndroid: false,
  androidSdkLevel: async () => -1,
  androidRelease: async () => '',
} satisfies DeviceInfo;
