/*
 * Gives the browser the same ringtone service shape as the phone, with every operation rejecting.
 */
import type { ResolveAsset, RingtoneService } from './types';

/**
 * Being async, it turns the throw into a rejected promise, which callers handle like a phone's
 * refusal.
 */
const unavailable = async (): Promise<string> => {
  throw new Error('System sounds can only be set on an Android phone.');
};

/** A browser has no system sounds to set. */
export function createRingtoneService(resolveAsset: ResolveAsset): RingtoneService {
  void resolveAsset;
  return {
    ringtoneFromAsset: unavailable,
    notificationFromAsset: unavailable,
    alarmFromAsset: unavailable,
    ringtoneFromNetwork: unavailable,
    notificationFromNetwork: unavailable,
    alarmFromNetwork: unavailable,
  } satisfies RingtoneService;
}
