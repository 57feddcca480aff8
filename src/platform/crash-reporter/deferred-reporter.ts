import type { CrashReporter, CrashReporterOptions } from './types';

type Call = (client: CrashReporter) => unknown;

// Kept while the SDK loads: as many breadcrumbs as the SDK itself keeps, and as many other calls.
const MAX_WAITING = 100;

/**
 * A crash reporter that is ready at once and loads its SDK later (`whenPageIsUp`), so that the
 * SDK's script stays off the first screen's way. Every report, scope change and breadcrumb made
 * before the SDK is in waits for it and reaches it in order; without its script the app runs
 * unreported.
 */
export function deferredReporter(
  load: () => Promise<CrashReporter>,
  whenPageIsUp: (run: () => void) => void,
  logError: (message: string) => void,
): CrashReporter {
  let client: CrashReporter | undefined;
  let waiting: Call[] | undefined = [];
  // Breadcrumbs cannot crowd out the errors and the scope.
  const room = { crumb: MAX_WAITING, other: MAX_WAITING };

  const call = (run: Call, kind: keyof typeof room = 'other') => {
    if (client) run(client);
    else if (waiting && room[kind] > 0) {
      room[kind]--;
      waiting.push(run);
    }
  };

  async function start(options: CrashReporterOptions) {
    let loaded: CrashReporter;
    try {
      loaded = await load();
      await loaded.init(options);
    } catch (error) {
      logError(`Crash reporter: ${String(error)}`);
      waiting = undefined;
      return;
    }
    client = loaded;
    const calls = waiting ?? [];
    waiting = undefined;
    for (const run of calls) run(loaded);
  }

  return {
    async init(options) {
      whenPageIsUp(() => void start(options));
    },
    async captureException(error) {
      call((c) => c.captureException(error));
    },
    setUser(id) {
      call((c) => c.setUser(id));
    },
    setTag(key, value) {
      call((c) => c.setTag(key, value));
    },
    addBreadcrumb(breadcrumb) {
      call((c) => c.addBreadcrumb(breadcrumb), 'crumb');
    },
  };
}
