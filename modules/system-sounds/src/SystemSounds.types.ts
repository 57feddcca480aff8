// The functions of the SystemSounds module, as its Kotlin defines them. Each resolves with the
// content address of the sound it set.

export interface SystemSoundsModule {
  /** The asset functions take the file:// address of a file of the app's own bundle. */
  ringtoneFromAsset(fileUri: string): Promise<string>;
  notificationFromAsset(fileUri: string): Promise<string>;
  alarmFromAsset(fileUri: string): Promise<string>;
  /** The network functions take an https address. */
  ringtoneFromNetwork(url: string): Promise<string>;
  notificationFromNetwork(url: string): Promise<string>;
  alarmFromNetwork(url: string): Promise<string>;
}
