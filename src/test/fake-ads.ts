import type {
  AdEventArgs,
  AdEventKind,
  AdEventListener,
  InterstitialAd,
  InterstitialAds,
} from '../platform/ads/types';

class FakeInterstitial implements InterstitialAd {
  loads = 0;
  shows = 0;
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

  /** The platform reports an event of this ad. */
  emit(kind: AdEventKind, args: AdEventArgs = {}): void {
    this.listener(kind, args);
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
