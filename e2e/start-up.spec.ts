/*
 * Drives the web app in a browser and checks which errors leave it for the crash service, what
 * they carry, and that start-up survives without the crash client. The crash tests open the app
 * with openApp, provoke an error inside the page, then poll the request bodies the outside fixture
 * has collected. eventsOf turns those bodies into crash events, whose release, tags and
 * breadcrumbs are compared with values from SETTINGS and version.json.
 */
import {
  appBar,
  backgroundOf,
  expect,
  openApp,
  test,
  type OutsideTraffic,
  VERSION_LINE,
} from './fixtures';
import VERSION from '../src/config/version.json';
import { SETTINGS } from './settings';

const DASHBOARD = '/dashboard_1618763810_02e4a3ea78';
/**
 * With app id a.b, version 1.2, code 7 and builder 3 this reads a.b+1.2+7@3. It is compared as a
 * whole string, so the app must use the same order and separators.
 */
const RELEASE = `${SETTINGS.appId}+${VERSION.appVersion}+${VERSION.versionCode}@${VERSION.builderVersion}`;

interface Envelope {
  readonly header: Record<string, unknown>;
  readonly items: Record<string, unknown>[];
}

/**
 * An envelope is JSON by lines: its header first, then item headers and payloads. Both kinds land
 * in items, so a body of three lines gives one header and two items; eventsOf picks out the
 * payloads by their exception key. A line that is not JSON makes this throw.
 */
function parseEnvelope(body: string): Envelope {
  const [header, ...rest] = body.split('\n').filter(Boolean);
  return {
    header: JSON.parse(header!) as Record<string, unknown>,
    items: rest.map((line) => JSON.parse(line) as Record<string, unknown>),
  };
}

interface CrashEvent {
  readonly exception: { readonly values: readonly { readonly value: string }[] };
  readonly [key: string]: unknown;
}

/** The crash events sent for the error with this message. */
function eventsOf(outside: OutsideTraffic, message: string): CrashEvent[] {
  return outside
    .crashReports()
    .flatMap((body) => parseEnvelope(body).items)
    .filter((item): item is CrashEvent => 'exception' in item)
    .filter((event) => event.exception.values.some((e) => e.value === message));
}

test('an uncaught error is sent to the crash service with the release, user and tags', async ({
  page,
  outside,
}) => {
  await openApp(page);
  // The throw waits in a timer so that it escapes evaluate. Thrown directly, it would reject the
  // evaluate call and fail the test instead of becoming an uncaught error of the page.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught in a timer');
    }, 0);
  });
  await expect
    .poll(() => outside.crashReports().filter((b) => b.includes('uncaught in a timer')).length)
    .toBe(1);
  const [event] = eventsOf(outside, 'uncaught in a timer');
  expect(event!.release).toBe(RELEASE);
  expect(event!.user).toMatchObject({ id: '5937' });
  // toMatchObject lets the event carry further tags. The version code is compared as text.
  expect(event!.tags).toMatchObject({
    builderVersion: VERSION.builderVersion,
    appId: SETTINGS.appId,
    appVersion: VERSION.appVersion,
    versionCode: String(VERSION.versionCode),
  });
  // Nothing is shown to the user.
  await expect(page.getByTestId('dashboard-card')).toHaveCount(12);
});

test('an error thrown as the first card appears is reported once, with the release', async ({
  page,
  outside,
}) => {
  // An init script runs before the page's own scripts, so the observer is watching before the
  // first card can be drawn.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="dashboard-card"]')) return;
      // Disconnecting has to precede the throw, or later changes to the page would throw again and
      // spoil the count of one.
      observer.disconnect();
      throw new Error('thrown as the first card appeared');
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  // Reports go out in order: once a later error is in, a second copy of the first would be too.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('a later error');
    }, 0);
  });
  await expect.poll(() => eventsOf(outside, 'a later error').length).toBe(1);
  const events = eventsOf(outside, 'thrown as the first card appeared');
  expect(events).toHaveLength(1);
  expect(events[0]!.release).toBe(RELEASE);
});

test('navigation breadcrumbs tell a push to About from the pop back', async ({ page, outside }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(VERSION_LINE)).toHaveCount(0);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('after About and Back');
    }, 0);
  });
  await expect.poll(() => eventsOf(outside, 'after About and Back').length).toBe(1);
  const [event] = eventsOf(outside, 'after About and Back');
  // Only type and data are kept, so fields that vary from run to run, such as timestamps, stay out
  // of the exact comparison below.
  const crumbs = (event!.breadcrumbs as { type: string; category: string; data: unknown }[])
    .filter((crumb) => crumb.category === 'navigation')
    .map(({ type, data }) => ({ type, data }));
  expect(crumbs).toEqual([
    { type: 'navigation', data: { state: 'didPush', to: DASHBOARD } },
    { type: 'navigation', data: { state: 'didPush', from: DASHBOARD, to: '/about' } },
    { type: 'navigation', data: { state: 'didPop', from: '/about', to: DASHBOARD } },
  ]);
});

test('an unhandled rejection reaches the crash service too', async ({ page, outside }) => {
  await openApp(page);
  // The callback returns nothing, so evaluate does not wait on the rejected promise and the
  // rejection stays unhandled in the page.
  await page.evaluate(() => {
    void Promise.reject(new Error('rejected with no handler'));
  });
  await expect
    .poll(() => outside.crashReports().filter((b) => b.includes('rejected with no handler')).length)
    .toBe(1);
});

test('without the crash client script the app starts all the same', async ({ page, outside }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Set before openApp, so that the request for the client script is already cut off when the page
  // makes it.
  await page.route('**/sentry-client-*.js', (route) => route.abort());
  await openApp(page);
  await expect(page.getByTestId('dashboard-card')).toHaveCount(12);
  // The client is asked for once the page is up.
  await expect
    .poll(() => errors.filter((text) => text.startsWith('Crash reporter: ')).length)
    .toBe(1);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('nowhere to report');
    }, 0);
  });
  // The click succeeds only if the app still responds after the uncaught error.
  await page.getByRole('button', { name: 'About' }).click();
  expect(outside.crashReports()).toEqual([]);
});

test.describe('in the dark system mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the colours stay the same', async ({ page }) => {
    await openApp(page);
    expect(await backgroundOf(appBar(page))).toBe('rgb(103, 38, 11)');
  });
});
