/** Sets Android's ringtone, notification or alarm sound; each answers "success" when set. */
export interface RingtoneService {
  ringtoneFromAsset(path: string): Promise<string>;
  notificationFromAsset(path: string): Promise<string>;
  alarmFromAsset(path: string): Promise<string>;
  ringtoneFromNetwork(url: string): Promise<string>;
  notificationFromNetwork(url: string): Promise<string>;
  alarmFromNetwork(url: string): Promise<string>;
}

/** Turns a packaged asset path into its bundled module; throws for an unknown path. */
export type ResolveAsset = (path: string) => number;
