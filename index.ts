import { registerRootComponent } from 'expo';

import { AppHost, running } from './src/app/AppHost';
import { composeServices } from './src/app/compose';
import { buildAppConfig } from './src/app/config/build-app-config';
import { readSettings } from './src/app/config/read-settings';
import { startUp } from './src/app/startup';
import { createRateApp, setUpEngagement } from './src/engagement/setup';
import { interstitialAds } from './src/platform/ads';
import { createAnalyticsClient } from './src/platform/analytics';
import { crashReporter } from './src/platform/crash-reporter';
import { deviceInfo } from './src/platform/device-info';
import { guardedZone } from './src/platform/guarded-zone';
import { http } from './src/platform/http';
import { lifecycle } from './src/platform/lifecycle';
import { preferences } from './src/platform/preferences';
import { createStoreReview } from './src/platform/store-review';
import { systemClock } from './src/shared/clock';
import { createLogger } from './src/shared/logger';

const logger = createLogger();

// The platform asks for the root at launch; it draws the app once start-up runs it.
registerRootComponent(AppHost);

void startUp({
  silenceDebugPrint: () => logger.silenceDebugPrint(),
  buildConfig: () => buildAppConfig(readSettings()),
  zone: guardedZone,
  crash: crashReporter,
  device: deviceInfo,
  preferences,
  analytics: createAnalyticsClient((line) => logger.developer(line)),
  setUpEngagement: (config) =>
    setUpEngagement(config, {
      logger,
      preferences,
      clock: systemClock,
      http,
      lifecycle,
      interstitialAds,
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
