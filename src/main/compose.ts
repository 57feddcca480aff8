import { createAudioServices } from '../audio/audio-services';
import { createGate } from '../engagement/ad-participant';
import type { EngagementServices, RateAppPrompt } from '../engagement/types';
import { crashReporter } from '../platform/crash-reporter';
import { deviceInfo } from '../platform/device-info';
import { urlLauncher } from '../platform/url-launcher';
import { createLinkOpener } from '../frame/link-opener';
import { observeNavigator } from '../frame/navigation-observer';
import { systemClock } from '../shared/clock';
import { Dialogs } from '../shared/dialogs';
import type { Logger } from '../shared/logger';
import { Snacks } from '../shared/snacks';
import type { Services } from './services';

/** The single instances the screens use, around what the service set-up made. */
export function composeServices(
  logger: Logger,
  engagement: EngagementServices,
  rateApp: RateAppPrompt,
): Services {
  return {
    ...engagement,
    rateApp,
    logger,
    clock: systemClock,
    device: deviceInfo,
    openLink: createLinkOpener(urlLauncher),
    gatePageOpen: createGate(engagement.participants),
    dialogs: new Dialogs(),
    snacks: new Snacks(),
    registerNavigator: (navigator) => {
      observeNavigator(navigator, (data) =>
        crashReporter.addBreadcrumb({ type: 'navigation', category: 'navigation', data }),
      );
    },
    audio: createAudioServices({ clock: systemClock, logger }),
  };
}
