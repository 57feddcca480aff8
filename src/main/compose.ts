import { createElement } from 'react';

import type { AudioServices } from '../audio/audio-services';
import { assetSource } from '../config/asset-registry';
import type { AppConfig } from '../config/types';
import { AdCoverFilter } from '../engagement/ad-cover';
import { createGate, type AdParticipant } from '../engagement/ad-participant';
import { BannerManager } from '../engagement/banner-manager';
import { EndpointClient } from '../engagement/endpoint-client';
import { InterstitialManager } from '../engagement/interstitial-manager';
import { noPrivacyOptions } from '../engagement/privacy-options';
import { RateAppService } from '../engagement/rate-app';
import { RateDialog } from '../engagement/RateDialog';
import type { EngagementServices } from '../engagement/types';
import { createLinkOpener } from '../frame/link-opener';
import { observeNavigator } from '../frame/navigation-observer';
import { Dialogs } from '../shared/dialogs';
import { LazyValue } from '../shared/load-boundary';
import { createLogger, type Logger } from '../shared/logger';
import { Snacks } from '../shared/snacks';
import { CrashReports } from './crash-reports';
import type { Platform } from './platform';
import type { Services } from './services';

/** Where every service of the app is made, once, over the platform's; start-up says when. */
export class CompositionRoot {
  readonly logger: Logger & { silenceDebugPrint(): void };
  readonly crash: CrashReports;
  /** Made on first use, once: players play on from page to page. */
  readonly audio = new LazyValue(() => this.makeAudio());

  constructor(
    private readonly platform: Platform,
    /** Unseeded: the platform's generator. */
    private readonly random?: () => number,
  ) {
    this.logger = createLogger(platform.console);
    this.crash = new CrashReports(platform.crash);
  }

  /** The toolkit's own warnings and the debug-print hook are dropped from here on. */
  silenceDebugPrint(): void {
    this.platform.toolkitWarnings.silence();
    this.logger.silenceDebugPrint();
  }

  /** The endpoint client and the ad managers, in the order the rest of the app relies on. */
  async setUpEngagement(config: AppConfig): Promise<EngagementServices> {
    const { platform, logger, random } = this;
    const { clock } = platform;
    const participants: AdParticipant[] = [];
    // The endpoint client counts trips away from the app; an interstitial on screen is none.
    const adCover = new AdCoverFilter(platform.lifecycle);

    const endpoint = new EndpointClient({
      endpoint: config.usageEndpoint,
      interstitialInterval: config.interstitialInterval,
      http: platform.http,
      clock,
      logger,
    });
    adCover.subscribe((state) => endpoint.onLifecycle(state));
    // The first ping goes out now; the answer is not waited for.
    void endpoint.ping();

    const hasAds = config.interstitialUnits.length > 0 || config.bannerUnits.length > 0;
    // Consent comes before the ad client starts. The app does not wait for it: ads asked for
    // meanwhile wait instead.
    if (hasAds) void platform.adConsent.start();

    if (config.interstitialUnits.length > 0) {
      // It reads what the pings decided and reports its ads to the endpoint; no count gate.
      const interstitials = new InterstitialManager({
        ads: platform.interstitialAds,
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

    return { participants, banners, privacy: hasAds ? platform.adConsent : noPrivacyOptions };
  }

  /** The single instances the screens use, around what the service set-up made. */
  services(config: AppConfig, engagement: EngagementServices): Services {
    const { platform, logger, crash } = this;
    const { clock } = platform;
    return {
      ...engagement,
      rateApp: new RateAppService({
        preferences: platform.preferences,
        clock,
        storeReview: platform.storeReview(config.storeDetailsUrl),
        report: crash.report,
        renderDialog: (props) => createElement(RateDialog, props),
      }),
      logger,
      clock,
      device: platform.device,
      openLink: createLinkOpener(platform.urlLauncher),
      gatePageOpen: createGate(engagement.participants),
      dialogs: new Dialogs(),
      snacks: new Snacks(),
      registerNavigator: (navigator) => {
        observeNavigator(navigator, (data) =>
          crash.breadcrumb({ type: 'navigation', category: 'navigation', data }),
        );
      },
      audio: this.audio,
    };
  }

  private async makeAudio(): Promise<AudioServices> {
    const { platform, logger } = this;
    const { clock } = platform;
    // Neither is in the start-up scripts: the dashboard plays nothing.
    const [audio, { SleepTimers }] = await Promise.all([
      platform.loadAudio(),
      import('../audio/sleep-timer'),
    ]);
    return {
      players: audio.createPlayerService({
        resolveAsset: assetSource,
        clock,
        onError: (error) => logger.developer(`Audio player: ${String(error)}`),
      }),
      ringtones: audio.createRingtoneService(assetSource),
      readAsset: (path, offset, length) => audio.assetBytes.read(assetSource(path), offset, length),
      extractPicture: (bytes) => audio.pictureExtractor.extractPicture(bytes),
      newTrackId: audio.randomId,
      isIos: audio.isIos,
      sleepTimers: new SleepTimers(clock),
    };
  }
}
