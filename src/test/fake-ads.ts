import type {
  AdConsent,
  AdEventArgs,
  AdEventKind,
  AdEventListener,
  InterstitialAd,
  InterstitialAds,
} from '../platform/ads/types';
import { StateHolder } from '../shared/state-holder';

class FakeInterstitial implements InterstitialAd {
  loads = 0;
  shows = 0;
  disposed = false;
  /** Set: show rejects with it. */
  showFailure: Error | undefined;

  constructor(
    readonly unitId: string,
    private readonly listener: AdEventListener,
  ) {}

  load(): void {
    this.loads++;
  }

  async show(): Promise<void> {
    this.shows++;
    if (this.showFailure) throw this.showFailure;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The platform reports an event of this ad; a disposed ad has no listener left to tell. */
  emit(kind: AdEventKind, args: AdEventArgs = {}): void {
    if (!this.disposed) this.listener(kind, args);
  }
}

/** Interstitials that do nothing until a test emits their events. */
export class FakeInterstitialAds implements InterstitialAds {
  readonly created: FakeInterstitial[] = [];

  create(unitId: string, listener: AdEventListener): FakeInterstitial {
    const ad = new FakeInterstitial(unitId, listener);
    this.created.push(ad);
    return ad;
  }

  /** The newest ad object of a unit. */
  latest(unitId: string): FakeInterstitial {
    const ad = this.created.filter((a) => a.unitId === unitId).at(-1);
    if (!ad) throw new Error(`No ad was created for ${unitId}.`);
    return ad;
  }
}

/** Consent that a test decides; records the order of what it is asked. */
export class FakeAdConsent implements AdConsent {
  readonly privacyOptionsRequired = new StateHolder(false);
  readonly asked: string[] = [];
  /** Set: the privacy options form rejects with it. */
  privacyOptionsFailure: Error | undefined;

  /** onStart: called as start is, to see what had happened by then. */
  constructor(private readonly onStart: () => void = () => {}) {}

  async start(): Promise<void> {
    this.asked.push('start');
    this.onStart();
  }

  async showPrivacyOptions(): Promise<void> {
    this.asked.push('privacy options');
    if (this.privacyOptionsFailure) throw this.privacyOptionsFailure;
  }
}
