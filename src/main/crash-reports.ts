import type { AppConfig } from '../config/types';
import type { CrashBreadcrumb, CrashReporter } from '../platform/crash-reporter/types';
import { beforeSend, releaseText, scopeTags } from './crash-options';

/**
 * The app's one way to the crash reporter. Errors raised before it is ready wait for it, and are
 * sent once the scope is configured, so that they carry the user and tags too.
 */
export class CrashReports {
  private early: unknown[] | undefined = [];

  constructor(private readonly reporter: CrashReporter) {}

  /** Sends an error; nothing is shown to the user. */
  readonly report = (error: unknown): void => {
    if (this.early) this.early.push(error);
    else void this.reporter.captureException(error);
  };

  /** Resolves once the reporter has started with the application's identity. */
  start(config: AppConfig): Promise<void> {
    return this.reporter.init({
      dsn: config.crashReportSettings.dsn,
      release: releaseText(config),
      beforeSend,
    });
  }

  /** Sets the user and the tags, then sends what waited for them. */
  configureScope(config: AppConfig): void {
    this.reporter.setUser(config.crashReportSettings.userId);
    for (const [key, value] of scopeTags(config)) this.reporter.setTag(key, value);
    const waiting = this.early ?? [];
    this.early = undefined;
    for (const error of waiting) void this.reporter.captureException(error);
  }

  breadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.reporter.addBreadcrumb(breadcrumb);
  }
}
