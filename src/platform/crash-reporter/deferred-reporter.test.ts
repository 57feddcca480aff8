/*
 * Drives deferredReporter with a fake SDK that writes its calls into one list, so a test can
 * compare order as well as content. The moment the page is up is held back: setUp catches the
 * callback that init registers, and the test fires it by hand. So init has to come before pageUp,
 * and a flush after it lets the load and the SDK's own init settle before the list is read.
 */
import { flush } from '../../test/flush';
import { deferredReporter } from './deferred-reporter';
import type { CrashReporter } from './types';

const OPTIONS = { dsn: 'https://key@example.com/1', release: 'r', beforeSend: <E>(e: E) => e };

function fakeSdk(): CrashReporter & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    init: jest.fn(async () => void calls.push(['init'])),
    captureException: async (error) => void calls.push(['capture', error]),
    setUser: (id) => void calls.push(['user', id]),
    setTag: (key, value) => void calls.push(['tag', key, value]),
    addBreadcrumb: (crumb) => void calls.push(['crumb', crumb.category]),
  };
}

/** A reporter whose page is up when `pageUp` is called. */
function setUp(load: () => Promise<CrashReporter>) {
  let pageUp = () => {};
  const logged: string[] = [];
  const reporter = deferredReporter(
    load,
    (run) => (pageUp = run),
    (m) => logged.push(m),
  );
  // Looks up the callback when called; handing out the variable's value here would give the empty
  // function from before init.
  return { reporter, logged, pageUp: () => pageUp() };
}

describe('a crash reporter that loads its SDK once the page is up', () => {
  it('is ready at once, and hands the SDK all that came before, in order, then the rest', async () => {
    const sdk = fakeSdk();
    const load = jest.fn(async () => sdk);
    const { reporter, pageUp } = setUp(load);
    await reporter.init(OPTIONS);
    const early = new Error('early');
    await reporter.captureException(early);
    reporter.setUser('5937');
    reporter.setTag('appId', 'x');
    reporter.addBreadcrumb({ type: 'navigation', category: 'navigation' });
    // Init and four reports have been made by now, and still nothing is fetched.
    expect(load).not.toHaveBeenCalled();

    pageUp();
    await flush();
    expect(sdk.init).toHaveBeenCalledWith(OPTIONS);
    await reporter.captureException('late');
    expect(sdk.calls).toEqual([
      ['init'],
      ['capture', early],
      ['user', '5937'],
      ['tag', 'appId', 'x'],
      ['crumb', 'navigation'],
      ['capture', 'late'],
    ]);
  });

  it('without its script logs once and drops what waited', async () => {
    const { reporter, logged, pageUp } = setUp(() => Promise.reject(new Error('offline')));
    await reporter.init(OPTIONS);
    await reporter.captureException(new Error('lost'));
    pageUp();
    await flush();
    // The failed load has dropped the queue, so this call is neither kept nor logged, and the log
    // stays at one line.
    await reporter.captureException(new Error('nowhere'));
    expect(logged).toEqual(['Crash reporter: Error: offline']);
  });

  it('keeps the first 100 breadcrumbs while it waits, and the errors after them', async () => {
    const sdk = fakeSdk();
    const { reporter, pageUp } = setUp(async () => sdk);
    await reporter.init(OPTIONS);
    for (let i = 0; i < 150; i++) reporter.addBreadcrumb({ type: 't', category: `c${i}` });
    await reporter.captureException('after the crumbs');
    pageUp();
    await flush();
    // One init, breadcrumbs c0 to c99 and the error, which has room of its own: 1 + 100 + 1.
    expect(sdk.calls).toHaveLength(102);
    expect(sdk.calls.slice(-2)).toEqual([
      ['crumb', 'c99'],
      ['capture', 'after the crumbs'],
    ]);
  });
});
