// Stands in for react-native-google-mobile-ads under jest (see jest-setup.ts).
import { createElement } from 'react';
import { View } from 'react-native';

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
  static readonly created: InterstitialAd[] = [];
  readonly listeners: Listener[] = [];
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
    return () => {};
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

const sdk = { initialize: jest.fn(async () => []) };
export default () => sdk;
