// Stands in for react-native-google-mobile-ads under jest (see jest-setup.ts).
import { createElement } from 'react';
import { View } from 'react-native';

/**
 * Listeners see these strings as event.type; emit takes any string, so a test should pass these
 * constants to match what the code compares against.
 */
export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
} as const;

export const BannerAdSize = { BANNER: 'BANNER' } as const;

type Listener = (event: { type: string; payload?: unknown }) => void;

export class InterstitialAd {
  /**
   * createForAdRequest appends each ad here and nothing in this class empties the list, so ads of
   * earlier tests in the same file stay in it unless a test clears it.
   */
  static readonly created: InterstitialAd[] = [];
  readonly listeners: Listener[] = [];
  /**
   * Loading only records the call. No event follows by itself: a test decides the outcome by
   * calling emit with LOADED or ERROR.
   */
  readonly load = jest.fn();
  readonly show = jest.fn(async () => {});

  constructor(readonly adUnitId: string) {}

  static createForAdRequest(unitId: string): InterstitialAd {
    const ad = new InterstitialAd(unitId);
    InterstitialAd.created.push(ad);
    return ad;
  }

  addAdEventsListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      // The returned function may run twice: once the listener is gone indexOf gives -1, and
      // without the check splice(-1, 1) would drop the last listener instead.
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** The SDK reports an event. */
  emit(type: string, payload?: unknown): void {
    for (const listener of this.listeners) listener({ type, payload });
  }
}

/** Its callbacks stay on the view, for fireEvent(view, 'adLoaded', ...). */
export function BannerAd(props: { unitId: string; size: string }) {
  return createElement(View, {
    ...props,
    testID: 'sdk-banner-ad',
    accessibilityLabel: props.unitId,
  });
}

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

/** Outside the regions whose rules ask for consent. */
const notRequired = {
  status: AdsConsentStatus.NOT_REQUIRED,
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
  isConsentFormAvailable: false,
};

/**
 * Each method is a jest mock, so a test can count its calls or replace its answer; by default the
 * first three resolve to the same notRequired object.
 */
export const AdsConsent = {
  gatherConsent: jest.fn(async () => notRequired),
  getConsentInfo: jest.fn(async () => notRequired),
  showPrivacyOptionsForm: jest.fn(async () => notRequired),
  getGdprApplies: jest.fn(async () => false),
  getUserChoices: jest.fn(async () => ({})),
};

/**
 * One object for every call of the default export, so a test sees the same initialize mock that
 * the app called.
 */
const sdk = { initialize: jest.fn(async () => []) };
export default () => sdk;
