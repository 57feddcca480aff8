export interface DeviceInfo {
  readonly isAndroid: boolean;
  /** The Android SDK level; -1 where the platform reports none. */
  androidSdkLevel(): Promise<number>;
  /** The Android release name, such as "10"; empty where there is none. */
  androidRelease(): Promise<string>;
}
