/*
 * Runs the start-up sequence on a fake platform and composition root, and checks the order of its
 * steps, its error reports and what it falls back to. Several of the harness's fakes log into one
 * event list, so a test can compare order across the crash reporter, the service set-up and the
 * tree. Awaiting startUp covers the steps up to the reporter's scope; the service set-up goes on
 * by itself, so tests that look at the shown app flush first.
 */
import type { AnalyticsParticipant } from '../engagement/analytics-participant';
import type { EngagementServices } from '../engagement/types';
import type { CrashReporter, CrashReporterOptions } from '../platform/crash-reporter/types';
import type { Preferences } from '../platform/preferences/types';
import VERSION from '../config/version.json';
import { testConfig } from '../test/app-config';
import { FakePreferences } from '../test/fake-preferences';
import { fakeServices } from '../test/render-with-app';
import { CrashReports } from './crash-reports';
import { emptyEngagement, startUp, type StartupDeps } from './startup';
import { flush } from '../test/flush';

interface Overrides {
  readonly sdk?: number;
  readonly android?: boolean;
  readonly preferences?: Preferences;
  readonly setUpEngagement?: () => Promise<EngagementServices>;
}

function harness(overrides: Overrides = {}) {
  const events: string[] = [];
  let options: CrashReporterOptions | undefined;
  let zoneHandler: ((e: unknown) => void) | undefined;
  let ran: { engagement: EngagementServices } | undefined;
  const captured: unknown[] = [];
  const reporter: CrashReporter = {
    init: async (o) => {
      options = o;
      events.push('crash init');
    },
    captureException: async (e) => {
      captured.push(e);
    },
    setUser: (id) => events.push(`user ${id}`),
    setTag: (k, v) => events.push(`tag ${k}=${v}`),
    addBreadcrumb: () => {},
  };
  const deps: StartupDeps = {
    root: {
      silenceDebugPrint: () => events.push('silence'),
      crash: new CrashReports(reporter),
      setUpEngagement:
        overrides.setUpEngagement ??
        (async () => {
          events.push('engagement');
          // One participant of the set-up's own. Start-up appends the analytics one, so the tests
          // count 1 + 1 = 2 after a completed set-up and 1 after an empty one.
          return {
            ...emptyEngagement(),
            participants: [{ consultBeforeOpen: () => false, notePageOpened: () => {} }],
          };
        }),
      services: (_, engagement) => fakeServices(engagement),
    },
    platform: {
      zone: { install: (handler) => ((zoneHandler = handler), events.push('zone')) },
      device: {
        isAndroid: overrides.android ?? false,
        // The default of -1 lies below the minimum level, but start-up reads the level only when
        // isAndroid is true, so a plain harness still sets up its services.
        androidSdkLevel: async () => overrides.sdk ?? -1,
        androidRelease: async () => '10',
      },
      preferences: overrides.preferences ?? new FakePreferences(),
      analytics: { setUserId: async (id) => void events.push(`analytics ${id}`) },
    },
    buildConfig: () => {
      events.push('config');
      return testConfig();
    },
    show: ({ services }) => {
      events.push('run app');
      ran = { engagement: services };
    },
  };
  return {
    deps,
    reporter,
    events,
    captured,
    // A getter, as the variable is filled only while start-up runs: a plain property would keep
    // the undefined of the moment the harness was built.
    get options() {
      return options;
    },
    get zone() {
      return zoneHandler;
    },
    get ran() {
      return ran;
    },
  };
}

describe('start-up', () => {
  it('runs the sequence in order and configures the crash reporter', async () => {
    const h = harness();
    await startUp(h.deps);
    await flush();
    // 'engagement' precedes the user and the tags because, off Android, setUpServices reaches
    // setUpEngagement without an await. 'run app' follows them because show runs in a later
    // promise callback.
    expect(h.events).toEqual([
      'silence',
      'config',
      'zone',
      'crash init',
      // The runner starts the service set-up before the scope is configured.
      'engagement',
      'user 5937',
      `tag builderVersion=${VERSION.builderVersion}`,
      `tag appId=${testConfig().applicationId}`,
      `tag appVersion=${VERSION.appVersion}`,
      `tag versionCode=${VERSION.versionCode}`,
      'run app',
      'analytics 123',
    ]);
    expect(h.options?.release).toBe(
      `${testConfig().applicationId}+${VERSION.appVersion}+${VERSION.versionCode}@${VERSION.builderVersion}`,
    );
    expect(h.options?.dsn).toBe(testConfig().crashReportSettings.dsn);
    // The analytics participant comes last.
    expect(h.ran?.engagement.participants).toHaveLength(2);
    expect((h.ran?.engagement.participants[1] as AnalyticsParticipant).enabled).toBe(true);
  });

  it('routes uncaught errors to the crash reporter', async () => {
    const h = harness();
    await startUp(h.deps);
    const error = new Error('Could not launch x');
    h.zone?.(error);
    expect(h.captured).toEqual([error]);
  });

  it('keeps an error raised before the reporter is ready and reports it once the scope is set', async () => {
    const early = new Error('before the reporter was ready');
    const h = harness();
    // CrashReports holds this same reporter object, so a method replaced before startUp is the one
    // it calls.
    h.reporter.init = async () => {
      // The zone handler is installed before crash.start calls init, so it is already there to
      // take this error.
      h.zone?.(early);
      expect(h.captured).toEqual([]);
      h.events.push('crash init');
    };
    h.reporter.captureException = async (e) => {
      h.captured.push(e);
      h.events.push('capture');
    };
    await startUp(h.deps);
    expect(h.captured).toEqual([early]);
    // versionCode is the last tag set, so a later index means the held error was captured with the
    // whole scope in place.
    expect(h.events.indexOf('capture')).toBeGreaterThan(
      h.events.indexOf(`tag versionCode=${VERSION.versionCode}`),
    );
    // Later errors go straight through.
    const later = new Error('later');
    h.zone?.(later);
    expect(h.captured).toEqual([early, later]);
  });

  // The two sides of the limit: 19 < 20 gives the empty engagement, while 20 < 20 is false and the
  // set-up runs.
  it.each([
    [19, false],
    [20, true],
  ])('Android SDK %i: services set up = %p; the app still runs', async (sdk, setUp) => {
    const h = harness({ android: true, sdk });
    await startUp(h.deps);
    await flush();
    expect(h.events.includes('engagement')).toBe(setUp);
    expect(h.events).toContain('run app');
    expect(h.ran?.engagement.participants).toHaveLength(setUp ? 2 : 1);
  });

  it('runs the app without ads when the service set-up fails, and reports why', async () => {
    const failure = new Error('device information unavailable');
    const h = harness({
      setUpEngagement: async () => {
        throw failure;
      },
    });
    await startUp(h.deps);
    await flush();
    // The rejection is reported once and turned into an empty engagement, so show still runs, with
    // the analytics participant alone.
    expect(h.captured).toEqual([failure]);
    expect(h.ran?.engagement.participants).toHaveLength(1);
  });

  it('reads the analytics switch from the preferences', async () => {
    const h = harness({
      preferences: new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: 'false' }),
    });
    await startUp(h.deps);
    await flush();
    const analytics = h.ran?.engagement.participants.at(-1) as AnalyticsParticipant;
    // The switch is read asynchronously: `enabled` reflects the stored value only after `ready`
    // has resolved.
    await analytics.ready;
    expect(analytics.enabled).toBe(false);
  });
});
