import type { ComponentType } from 'react';

import type { Observable } from '../../shared/state-holder';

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
  /** Requests an ad, personalised only when the user's consent allows it. */
  load(): void;
  /** Shows the loaded ad; rejects when the platform cannot show it. */
  show(): Promise<void>;
  /** Done with the ad: its listener is removed and it reports nothing more. */
  dispose(): void;
}

export interface InterstitialAds {
  create(unitId: string, listener: AdEventListener): InterstitialAd;
}

/** The user's consent to ads, asked with the ad client's own consent forms. */
export interface AdConsent {
  /**
   * Asks for consent where the rules need it (its form may cover the app), then starts the ad
   * client. Ads asked for before it completes wait for it. Runs once; never rejects.
   */
  start(): Promise<void>;
  /** Whether the user must be offered a way to change their choices; known once started. */
  readonly privacyOptionsRequired: Observable<boolean>;
  /** The ad client's form for changing the choices; rejects when it cannot be shown. */
  showPrivacyOptions(): Promise<void>;
}
