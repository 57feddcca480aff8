import type { InterstitialAdUnit, PageConfig } from '../config/types';
import type {
  AdEventArgs,
  AdEventKind,
  InterstitialAd,
  InterstitialAds,
} from '../platform/ads/types';
import type { Clock, TimerHandle } from '../shared/clock';
import type { Logger } from '../shared/logger';
import type { Observable } from '../shared/state-holder';
import type { AdCover } from './ad-cover';
import type { AdParticipant } from './ad-participant';
import { adEventLine } from './ad-log';
import type { RemoteAdSettings, UsageEvents } from './remote-settings';

const INTERSTITIAL_KIND = 'adMobInterstitial';
const AD_NETWORK = 'admob';
/** A shown ad that has not reported "opened" by then never reached the screen. */
export const SHOW_LIMIT_MS = 3000;
/** The ad network serves an interstitial for this long after it loaded; an older one will not show. */
export const AD_LIFETIME_MS = 60 * 60 * 1000;

/** A unit's run-time state; the configured unit record itself is frozen. */
interface UnitState {
  ad: InterstitialAd | undefined;
  loaded: boolean;
  loading: boolean;
  /** When the current ad loaded. */
  loadedAt: number;
  /** Running from the show until the ad opens or fails. */
  showLimit: TimerHandle | undefined;
  /** The cover was told of this ad's show and not yet of its end. */
  covering: boolean;
}

interface InterstitialManagerDeps {
  readonly ads: InterstitialAds;
  /** What the settings pings decided: the remote switches and the minimum interval. */
  readonly settings: Observable<RemoteAdSettings>;
  /** Told of each interstitial that opens. */
  readonly usage: UsageEvents;
  /** Whether the first openings (2 to 5 of them) go without an ad; off unless asked for. */
  readonly countGate?: boolean;
  readonly clock: Clock;
  readonly logger: Logger;
  /** Told while an ad covers the app, so that its cover is not taken for a trip away. */
  readonly cover: AdCover;
  /** Unseeded: the platform's generator. */
  readonly random?: () => number;
}

/** Takes over a page opening to show an interstitial first, when the page, the ad and the rules allow. */
export class InterstitialManager implements AdParticipant {
  private readonly units: InterstitialAdUnit[] = [];
  private readonly states = new Map<InterstitialAdUnit, UnitState>();
  private pending: (() => void) | undefined;
  private lastShownTime = 0;
  private lastShownUnit: InterstitialAdUnit | undefined;
  private pageCounter = 0;
  private countThreshold = 0;

  constructor(private readonly deps: InterstitialManagerDeps) {}

  /** The interval in force: the configured one, or the last one the endpoint answered. */
  get minimumInterval(): number {
    return this.deps.settings.value.minimumInterval;
  }

  addUnit(unit: InterstitialAdUnit): void {
    this.units.push(unit);
  }

  /** Puts every unit into loading and draws the count gate's threshold. */
  startLoading(): void {
    for (const unit of this.units) {
      this.states.set(unit, idleState());
      this.load(unit);
    }
    this.countThreshold = 2 + Math.floor((this.deps.random ?? Math.random)() * 4);
  }

  consultBeforeOpen(page: PageConfig, continuation: () => void): boolean {
    if (this.deps.countGate && this.pageCounter < this.countThreshold) return false;
    if (this.units.length === 0 || page.interstitialKinds.length === 0) return false;
    const candidates = page.interstitialKinds.includes(INTERSTITIAL_KIND) ? this.units : [];
    if (candidates.length === 0) return false;

    const now = this.deps.clock.now();
    this.pending = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.minimumInterval) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      const state = this.stateOf(unit);
      if (state.loaded && now - state.loadedAt >= AD_LIFETIME_MS) this.load(unit);
      if (!state.loaded && !state.loading) this.load(unit);
      if (!state.loaded || !this.adsAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.pending = continuation;
        this.lastShownTime = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pending = continuation;
    this.lastShownTime = now;
    this.show(fallback);
    return true;
  }

  notePageOpened(): void {
    this.pageCounter++;
  }

  private adsAllowed(): boolean {
    const { adsEnabled, networkSwitches } = this.deps.settings.value;
    return adsEnabled && networkSwitches[AD_NETWORK] !== false;
  }

  private stateOf(unit: InterstitialAdUnit): UnitState {
    let state = this.states.get(unit);
    if (!state) {
      state = idleState();
      this.states.set(unit, state);
    }
    return state;
  }

  /** Replaces the unit's ad by a new one, loading. */
  private load(unit: InterstitialAdUnit): void {
    this.drop(unit);
    const state = this.stateOf(unit);
    state.loading = true;
    state.ad = this.deps.ads.create(unit.unitId, (kind, args) => this.onEvent(unit, kind, args));
    state.ad.load();
  }

  /**
   * Done with the unit's ad: it is neither loaded nor loading, and reports nothing more. One
   * dropped while shown (a short interval lets the next opening reload the unit) will never
   * report its close, so the cover ends here or would hold the lifecycle back for ever.
   */
  private drop(unit: InterstitialAdUnit): void {
    const state = this.stateOf(unit);
    this.stopShowLimit(state);
    this.uncover(state);
    state.ad?.dispose();
    state.ad = undefined;
    state.loaded = false;
    state.loading = false;
  }

  private uncover(state: UnitState): void {
    if (!state.covering) return;
    state.covering = false;
    this.deps.cover.end();
  }

  private stopShowLimit(state: UnitState): void {
    if (state.showLimit) this.deps.clock.clearTimeout(state.showLimit);
    state.showLimit = undefined;
  }

  private show(unit: InterstitialAdUnit): void {
    const state = this.stateOf(unit);
    if (!state.loaded || !state.ad) return;
    state.loaded = false;
    const ad = state.ad;
    // The cover follows one ad at a time: another unit's show that has not ended is taken as over.
    for (const other of this.states.values()) if (other !== state) this.uncover(other);
    state.covering = true;
    this.deps.cover.begin();
    // The platform may neither show the ad nor say so (an expired ad, or the app leaving the
    // screen just then): the page opening would wait for ever.
    state.showLimit = this.deps.clock.setTimeout(() => {
      state.showLimit = undefined;
      if (state.ad === ad) {
        this.onEvent(unit, 'failedToShow', { message: `no "opened" within ${SHOW_LIMIT_MS} ms` });
      }
    }, SHOW_LIMIT_MS);
    let shown: Promise<void>;
    try {
      shown = ad.show();
    } catch (error) {
      shown = Promise.reject(error);
    }
    shown.catch((error: unknown) => {
      if (state.ad === ad) this.onEvent(unit, 'failedToShow', { message: String(error) });
    });
  }

  private onEvent(unit: InterstitialAdUnit, kind: AdEventKind, args: AdEventArgs): void {
    this.deps.logger.console(adEventLine('Admob Interstitial Ad: ', kind, args));
    const state = this.stateOf(unit);
    state.loading = false;
    switch (kind) {
      case 'closed':
        this.uncover(state);
        this.load(unit);
        this.runPending();
        break;
      case 'loaded':
        state.loaded = true;
        state.loadedAt = this.deps.clock.now();
        break;
      case 'opened':
        this.stopShowLimit(state);
        if (state.covering) this.deps.cover.opened();
        void this.deps.usage.reportEvent();
        break;
      case 'failedToShow':
        // The ad never reached the screen: open the page now rather than never.
        this.drop(unit);
        this.runPending();
        break;
      case 'failedToLoad':
        this.drop(unit);
        break;
      default:
        break;
    }
  }

  private runPending(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.();
  }
}

function idleState(): UnitState {
  return {
    ad: undefined,
    loaded: false,
    loading: false,
    loadedAt: 0,
    showLimit: undefined,
    covering: false,
  };
}
