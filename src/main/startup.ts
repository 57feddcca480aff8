import type { AppConfig } from '../config/types';
import { createAnalyticsParticipant } from '../engagement/analytics-participant';
import { noPrivacyOptions } from '../engagement/privacy-options';
import type { EngagementServices } from '../engagement/types';
import type { CompositionRoot } from './compose';
import type { Platform } from './platform';
import type { RunningApp } from './services';

export interface StartupDeps {
  /** Makes the services; start-up only says when. */
  readonly root: Pick<
    CompositionRoot,
    'silenceDebugPrint' | 'crash' | 'setUpEngagement' | 'services'
  >;
  readonly platform: Pick<Platform, 'zone' | 'device' | 'preferences' | 'analytics'>;
  buildConfig(): AppConfig;
  /** Runs the application object: hands it to the tree, and the first frame follows at once. */
  show(app: RunningApp): void;
}

/** Service set-up when the platform is too old for it: nothing to consult, nothing to show. */
export function emptyEngagement(): EngagementServices {
  return {
    participants: [],
    banners: { bannerFor: () => undefined },
    privacy: noPrivacyOptions,
  };
}

const MIN_SDK_FOR_SERVICES = 20;

/** The entry point's sequence; resolves once the crash reporter's scope is configured. */
export async function startUp(deps: StartupDeps): Promise<void> {
  const { root, platform } = deps;
  root.silenceDebugPrint();
  const config = deps.buildConfig();
  platform.zone.install(root.crash.report);
  await root.crash.start(config);
  runApplication(config, deps);
  root.crash.configureScope(config);
}

/** The crash reporter's application runner: returns at once, the app runs after the set-up. */
function runApplication(config: AppConfig, { root, platform, show }: StartupDeps): void {
  const { report } = root.crash;
  void setUpServices(config, root, platform)
    .catch((error: unknown) => {
      // The first page is shown all the same, without ads.
      report(error);
      return emptyEngagement();
    })
    .then((engagement) => {
      const participants = [
        ...engagement.participants,
        createAnalyticsParticipant(platform.preferences, report),
      ];
      show({ config, services: root.services(config, { ...engagement, participants }) });
      if (config.analyticsUserId !== undefined) {
        platform.analytics.setUserId(config.analyticsUserId).catch(report);
      }
    })
    .catch(report);
}

async function setUpServices(
  config: AppConfig,
  root: StartupDeps['root'],
  platform: StartupDeps['platform'],
): Promise<EngagementServices> {
  const { device } = platform;
  if (device.isAndroid && (await device.androidSdkLevel()) < MIN_SDK_FOR_SERVICES) {
    return emptyEngagement();
  }
  return root.setUpEngagement(config);
}
