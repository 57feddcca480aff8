import type { BannerAdUnit, PageConfig } from '../config/types';
import type { AdEventArgs, AdEventKind, AdSize } from '../platform/ads/types';
import type { Clock } from '../shared/clock';
import type { Logger } from '../shared/logger';
import type { AdParticipant } from './ad-participant';
import { adEventLine } from './ad-log';
import { shuffle } from './shuffle';
import type { BannerBarHandle, BannerRequest, BannerSource } from './types';

const BANNER_SIZE: AdSize = Object.freeze({ name: 'BANNER', width: 320, height: 50 });
const BANNER_KIND = 'adMobBanner';
/** A loaded banner's bar is rebuilt this long after the event. */
const REBUILD_DELAY_MS = 100;

interface BannerManagerDeps {
  readonly clock: Clock;
  readonly logger: Logger;
  /** Unseeded: the platform's generator. */
  readonly random?: () => number;
}

/** Decides which page gets a banner and from which unit. Banners ignore the remote ad switch. */
export class BannerManager implements AdParticipant, BannerSource {
  private readonly units: BannerAdUnit[] = [];

  constructor(private readonly deps: BannerManagerDeps) {}

  addUnit(unit: BannerAdUnit): void {
    this.units.push(unit);
  }

  bannerFor(page: PageConfig, bar: BannerBarHandle): BannerRequest | undefined {
    if (this.units.length === 0 || !page.bannerEnabled) return undefined;
    const candidates = page.bannerKinds.includes(BANNER_KIND) ? [...this.units] : [];
    const unit = shuffle(candidates, this.deps.random)[0];
    if (!unit) return undefined;
    return {
      unitId: unit.unitId,
      size: BANNER_SIZE,
      onEvent: (kind, args) => this.onEvent(bar, kind, args),
    };
  }

  private onEvent(bar: BannerBarHandle, kind: AdEventKind, args: AdEventArgs): void {
    this.deps.logger.debugPrint(adEventLine('Admob Banner Ad: ', kind, args));
    if (kind === 'loaded') this.deps.clock.setTimeout(() => bar.rebuild(), REBUILD_DELAY_MS);
  }

  consultBeforeOpen(): boolean {
    return false;
  }

  notePageOpened(): void {}
}
