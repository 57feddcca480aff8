import mobileAds, {
  AdEventType,
  InterstitialAd as SdkInterstitial,
} from 'react-native-google-mobile-ads';

import type { AdEventArgs, AdEventKind, InterstitialAd, InterstitialAds } from './types';

const KINDS: Partial<Record<AdEventType, AdEventKind>> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.CLOSED]: 'closed',
  [AdEventType.PAID]: 'paid',
};

let started = false;

// Loads may be requested before initialisation completes; the SDK queues them. A failed
// initialisation shows up as each ad's own load failure.
function startSdkOnce() {
  if (started) return;
  started = true;
  mobileAds()
    .initialize()
    .catch(() => {});
}

function errorArgs(error: unknown): AdEventArgs {
  return error instanceof Error ? { message: error.message } : {};
}

function create(unitId: string, listener: (kind: AdEventKind, args: AdEventArgs) => void) {
  startSdkOnce();
  const ad = SdkInterstitial.createForAdRequest(unitId);
  // The SDK reports load and show failures as the same error event: while a show is under
  // way, it is a failure to show.
  let showing = false;
  const fail = (error: unknown) => {
    const kind = showing ? 'failedToShow' : 'failedToLoad';
    showing = false;
    listener(kind, errorArgs(error));
  };
  ad.addAdEventsListener(({ type, payload }: { type: AdEventType; payload: unknown }) => {
    if (type === AdEventType.ERROR) return fail(payload);
    if (type === AdEventType.OPENED || type === AdEventType.CLOSED) showing = false;
    const kind = KINDS[type];
    if (kind) listener(kind, {});
  });
  return {
    load: () => ad.load(),
    async show() {
      // The SDK refuses (throws) unless it counts the ad as loaded.
      showing = true;
      try {
        await ad.show();
      } catch (error) {
        showing = false;
        throw error;
      }
    },
  } satisfies InterstitialAd;
}

export const interstitialAds = { create } satisfies InterstitialAds;

export type * from './types';
