import { registerRootComponent } from 'expo';

import { AppHost, running } from './src/app/AppHost';
import { buildAppConfig } from './src/app/config/build-app-config';
import { readSettings } from './src/app/config/read-settings';
import { startUp } from './src/app/startup';
import { setUpEngagement } from './src/engagement/setup';
import { createAnalyticsClient } from './src/platform/analytics';
import { crashReporter } from './src/platform/crash-reporter';
import { deviceInfo } from './src/platform/device-info';
import { guardedZone } from './src/platform/guarded-zone';
import { preferences } from './src/platform/preferences';
import { urlLauncher } from './src/platform/url-launcher';
import { createLinkOpener } from './src/screens/link-opener';
import { createGate } from './src/engagement/ad-participant';
import { systemClock } from './src/shared/clock';
import { Dialogs } from './src/shared/dialogs';
import { createLogger } from './src/shared/logger';
import { Snacks } from './src/shared/snacks';

const logger = createLogger();

registerRootComponent(AppHost);

void startUp({
  silenceDebugPrint: () => logger.silenceDebugPrint(),
  buildConfig: () => buildAppConfig(readSettings()),
  zone: guardedZone,
  crash: crashReporter,
  device: deviceInfo,
  preferences,
  analytics: createAnalyticsClient((line) => logger.developer(line)),
  setUpEngagement,
  runApp: (config, engagement) =>
    running.set({
      config,
      services: {
        ...engagement,
        logger,
        clock: systemClock,
        device: deviceInfo,
        openLink: createLinkOpener(urlLauncher),
        gatePageOpen: createGate(engagement.participants),
        dialogs: new Dialogs(),
        snacks: new Snacks(),
        registerNavigator: (container) => crashReporter.registerNavigationContainer(container),
      },
    }),
});
