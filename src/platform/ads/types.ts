import type { ComponentType } from 'react';

/** Event kinds as the app names them, whatever the platform calls them. */
export type AdEventKind =
  | 'loaded'
  | 'failedToLoad'
  | 'impression'
  | 'opened'
  | 'clicked'
  | 'leftApplication'
  | 'closed'
  | 'paid'
  | 'failedToShow';

export type AdEventArgs = Readonly<Record<string, unknown>>;

export type AdEventListener = (kind: AdEventKind, args: AdEventArgs) => void;

export interface AdSize {
  readonly name: 'BANNER';
  readonly width: number;
  readonly height: number;
}

export interface BannerViewProps {
  readonly unitId: string;
  readonly size: AdSize;
  readonly onEvent: AdEventListener;
}

/** Loads and draws a banner by itself, reporting its events. */
export type BannerView = ComponentType<{ banner: BannerViewProps }>;

/** One interstitial ad: a new one for each load. */
export interface InterstitialAd {
  /** Requests an ad; personalised ads are allowed. */
  load(): void;
  /** Shows the loaded ad; rejects when the platform cannot show it. */
  show(): Promise<void>;
}

export interface InterstitialAds {
  create(unitId: string, listener: AdEventListener): InterstitialAd;
}
