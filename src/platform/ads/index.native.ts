import { AdEventType, InterstitialAd as SdkInterstitial } from 'react-native-google-mobile-ads';

import { adConsent, adRequestPolicy, requestOptionsFor } from './sdk-consent';
import type {
  AdEventArgs,
  AdEventKind,
  AdEventListener,
  InterstitialAd,
  InterstitialAds,
} from './types';

const KINDS: Partial<Record<AdEventType, AdEventKind>> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.CLOSED]: 'closed',
  [AdEventType.PAID]: 'paid',
};

const NO_CONSENT = "No ad is requested without the user's consent.";

function errorArgs(error: unknown): AdEventArgs {
  return error instanceof Error ? { message: error.message } : {};
}

// Each SDK ad object also keeps a subscription of its own on the SDK's shared emitter, which
// 16.5.0 never removes: the object would stay reachable for the life of the process.
function releaseSdkAd(ad: SdkInterstitial): void {
  (ad as unknown as { _nativeListener?: { remove(): void } })._nativeListener?.remove();
}

function create(unitId: string, listener: AdEventListener): InterstitialAd {
  let sdkAd: SdkInterstitial | undefined;
  let stopListening: (() => void) | undefined;
  let disposed = false;
  // The SDK reports load and show failures as the same error event: while a show is under
  // way, it is a failure to show.
  let showing = false;
  const report = (kind: AdEventKind, args: AdEventArgs) => {
    if (!disposed) listener(kind, args);
  };
  const onSdkEvent = ({ type, payload }: { type: AdEventType; payload: unknown }) => {
    if (type === AdEventType.ERROR) {
      const kind = showing ? 'failedToShow' : 'failedToLoad';
      showing = false;
      return report(kind, errorArgs(payload));
    }
    if (type === AdEventType.OPENED || type === AdEventType.CLOSED) showing = false;
    const kind = KINDS[type];
    if (kind) report(kind, {});
  };
  const request = () => {
    if (disposed || sdkAd) return;
    const policy = adRequestPolicy.value;
    if (!policy?.canRequestAds) return report('failedToLoad', { message: NO_CONSENT });
    try {
      // Request options are fixed when the ad object is made: it is made once consent is known.
      sdkAd = SdkInterstitial.createForAdRequest(unitId, requestOptionsFor(policy));
      stopListening = sdkAd.addAdEventsListener(onSdkEvent);
      sdkAd.load();
    } catch (error) {
      report('failedToLoad', errorArgs(error));
    }
  };
  return {
    load: () => void adConsent.start().then(request),
    async show() {
      if (!sdkAd) throw new Error('The interstitial ad was never requested.');
      // The SDK refuses (throws) unless it counts the ad as loaded.
      showing = true;
      try {
        await sdkAd.show();
      } catch (error) {
        showing = false;
        throw error;
      }
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      stopListening?.();
      if (sdkAd) releaseSdkAd(sdkAd);
    },
  };
}

export const interstitialAds = { create } satisfies InterstitialAds;

export { adConsent };

export type * from './types';
