import { createElement } from 'react';

import type { AppConfig } from '../config/types';
import type { AdConsent, InterstitialAds } from '../platform/ads/types';
import type { Http } from '../platform/http/types';
import type { Lifecycle } from '../platform/lifecycle/types';
import type { Preferences } from '../platform/preferences/types';
import type { StoreReview } from '../platform/store-review/types';
import type { Clock } from '../shared/clock';
import type { Logger } from '../shared/logger';
import { AdCoverFilter } from './ad-cover';
import type { AdParticipant } from './ad-participant';
import { BannerManager } from './banner-manager';
import { startEndpointClient } from './endpoint-client';
import { InterstitialManager } from './interstitial-manager';
import { noPrivacyOptions } from './privacy-options';
import { RateAppService } from './rate-app';
import { RateDialog } from './RateDialog';
import type { EngagementServices, RateAppPrompt } from './types';

interface EngagementDeps {
  readonly logger: Logger;
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly http: Http;
  readonly lifecycle: Lifecycle;
  readonly interstitialAds: InterstitialAds;
  readonly adConsent: AdConsent;
  readonly random?: () => number;
}

/** The endpoint client and the ad managers, in the order the rest of the app relies on. */
export async function setUpEngagement(
  config: AppConfig,
  deps: EngagementDeps,
): Promise<EngagementServices> {
  const { logger, clock, random } = deps;
  const participants: AdParticipant[] = [];
  // The endpoint client counts trips away from the app; an interstitial on screen is none.
  const adCover = new AdCoverFilter(deps.lifecycle);

  // Its first ping goes out now; the answer is not waited for.
  const endpoint = startEndpointClient({
    endpoint: config.usageEndpoint,
    interstitialInterval: config.interstitialInterval,
    http: deps.http,
    clock,
    logger,
    lifecycle: adCover,
  });

  const hasAds = config.interstitialUnits.length > 0 || config.bannerUnits.length > 0;
  // Consent comes before the ad client starts. The app does not wait for it: ads asked for
  // meanwhile wait instead.
  if (hasAds) void deps.adConsent.start();

  if (config.interstitialUnits.length > 0) {
    // It reads what the pings decided and reports its ads to the endpoint; no count gate.
    const interstitials = new InterstitialManager({
      ads: deps.interstitialAds,
      settings: endpoint.settings,
      usage: endpoint,
      clock,
      logger,
      cover: adCover,
      random,
    });
    for (const unit of config.interstitialUnits) interstitials.addUnit(unit);
    participants.push(interstitials);
    interstitials.startLoading();
  }

  const banners = new BannerManager({ clock, logger, random });
  if (config.bannerUnits.length > 0) {
    for (const unit of config.bannerUnits) banners.addUnit(unit);
    participants.push(banners);
  }

  return { participants, banners, privacy: hasAds ? deps.adConsent : noPrivacyOptions };
}

export interface RateAppDeps {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly storeReview: StoreReview;
  /** Sends an error to the crash reporter. */
  readonly report: (error: unknown) => void;
}

/** The rate prompt: made by the application object whatever the service set-up did. */
export function createRateApp(deps: RateAppDeps): RateAppPrompt {
  return new RateAppService({
    ...deps,
    renderDialog: (props) => createElement(RateDialog, props),
  });
}
