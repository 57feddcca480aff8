import { createAnalyticsParticipant } from '../engagement/analytics-participant';
import { noPrivacyOptions } from '../engagement/privacy-options';
import type { EngagementServices, SetUpEngagement } from '../engagement/types';
import type { AnalyticsClient } from '../platform/analytics/types';
import type { CrashReporter } from '../platform/crash-reporter/types';
import type { DeviceInfo } from '../platform/device-info/types';
import type { GuardedZone } from '../platform/guarded-zone/types';
import type { Preferences } from '../platform/preferences/types';
import type { AppConfig } from '../config/types';
import { beforeSend, releaseText, scopeTags } from './crash-options';

export interface StartupDeps {
  silenceDebugPrint(): void;
  buildConfig(): AppConfig;
  zone: GuardedZone;
  crash: CrashReporter;
  device: DeviceInfo;
  preferences: Preferences;
  analytics: AnalyticsClient;
  setUpEngagement: SetUpEngagement;
  /** Runs the application object; the first frame follows at once. */
  runApp(config: AppConfig, engagement: EngagementServices): void;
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

async function setUpServices(
  config: AppConfig,
  deps: Pick<StartupDeps, 'device' | 'setUpEngagement'>,
): Promise<EngagementServices> {
  if (deps.device.isAndroid && (await deps.device.androidSdkLevel()) < MIN_SDK_FOR_SERVICES) {
    return emptyEngagement();
  }
  return deps.setUpEngagement(config);
}

/** The entry point's sequence; resolves once the crash reporter's scope is configured. */
export async function startUp(deps: StartupDeps): Promise<void> {
  deps.silenceDebugPrint();
  const config = deps.buildConfig();
  // Errors that come before the reporter is ready wait for it, and then carry the scope too.
  let early: unknown[] | undefined = [];
  const report = (error: unknown) => {
    if (early) early.push(error);
    else void deps.crash.captureException(error);
  };
  deps.zone.install(report);

  await deps.crash.init({
    dsn: config.crashReportSettings.dsn,
    release: releaseText(config),
    beforeSend,
  });
  runApplication(config, deps, report);

  deps.crash.setUser(config.crashReportSettings.userId);
  for (const [key, value] of scopeTags(config)) deps.crash.setTag(key, value);
  const waiting = early;
  early = undefined;
  for (const error of waiting) void deps.crash.captureException(error);
}

function runApplication(config: AppConfig, deps: StartupDeps, report: (e: unknown) => void) {
  void setUpServices(config, deps)
    .catch((error: unknown) => {
      // The first page is shown all the same, without ads.
      report(error);
      return emptyEngagement();
    })
    .then((engagement) => {
      const participants = [
        ...engagement.participants,
        createAnalyticsParticipant(deps.preferences, report),
      ];
      deps.runApp(config, { ...engagement, participants });
      if (config.analyticsUserId !== undefined) {
        deps.analytics.setUserId(config.analyticsUserId).catch(report);
      }
    })
    .catch(report);
}
