/*
 * Reads the Android level and release from expo-device, with -1 and an empty string elsewhere or
 * when unknown.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

const isAndroid = Platform.OS === 'android';

export const deviceInfo = {
  isAndroid,
  androidSdkLevel: async () => (isAndroid ? (Device.platformApiLevel ?? -1) : -1),
  androidRelease: async () => (isAndroid ? (Device.osVersion ?? '') : ''),
} satisfies DeviceInfo;
