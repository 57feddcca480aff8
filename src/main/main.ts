import { running } from './AppHost';
import { composeServices } from './compose';
import { buildAppConfig } from '../config/build-app-config';
import { readSettings } from '../config/read-settings';
import { startUp } from './startup';
import { createRateApp, setUpEngagement } from '../engagement/setup';
import { adConsent, interstitialAds } from '../platform/ads';
import { createAnalyticsClient } from '../platform/analytics';
import { crashReporter } from '../platform/crash-reporter';
import { deviceInfo } from '../platform/device-info';
import { guardedZone } from '../platform/guarded-zone';
import { http } from '../platform/http';
import { lifecycle } from '../platform/lifecycle';
import { preferences } from '../platform/preferences';
import { createStoreReview } from '../platform/store-review';
import { toolkitWarnings } from '../platform/toolkit-warnings';
import { systemClock } from '../shared/clock';
import { createLogger } from '../shared/logger';

/** Runs start-up with the platform's services; the root draws the app once it runs. */
export function main(): void {
  toolkitWarnings.silence();
  const logger = createLogger();
  void startUp({
    silenceDebugPrint: () => logger.silenceDebugPrint(),
    buildConfig: () => buildAppConfig(readSettings()),
    zone: guardedZone,
    crash: crashReporter,
    device: deviceInfo,
    preferences,
    analytics: createAnalyticsClient(),
    setUpEngagement: (config) =>
      setUpEngagement(config, {
        logger,
        preferences,
        clock: systemClock,
        http,
        lifecycle,
        interstitialAds,
        adConsent,
      }),
    runApp: (config, engagement) => {
      const rateApp = createRateApp({
        preferences,
        clock: systemClock,
        storeReview: createStoreReview(config.storeDetailsUrl),
        report: (error) => void crashReporter.captureException(error),
      });
      running.set({ config, services: composeServices(logger, engagement, rateApp) });
    },
  });
}
