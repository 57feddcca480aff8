import type { CrashEvent, CrashHint } from '../platform/crash-reporter/types';
import type { AppConfig } from '../config/types';

/** Application id, "+", app version, "+", version code, "@", builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Tags a report with the activity its hint names; never drops it. */
export function beforeSend<E extends CrashEvent>(event: E, hint: CrashHint): E {
  if (typeof hint?.data === 'string') {
    event.tags = { ...(event.tags ?? {}), activity: hint.data };
  }
  return event;
}

/** The scope's tags, in the order they are set. */
export function scopeTags(config: AppConfig): readonly (readonly [string, string])[] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.applicationId],
    ['appVersion', config.appVersion],
    ['versionCode', String(config.versionCode)],
  ];
}
