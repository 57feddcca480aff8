/*
 * Exercises what the app does around its pages: pings and ad reports to the endpoint, interstitial
 * and banner ads, and the request to rate the app. The tests replace the endpoint's answers, then
 * follow the app through its console lines, the requests that reached the endpoint, and what is on
 * screen. Time is moved by setting or running the page's clock, so limits of minutes or days pass
 * at once. Routes and clocks have to be in place before the app opens, because it pings and reads
 * its stored state while starting.
 */
import { createHmac } from 'node:crypto';

import type { Page, Route } from '@playwright/test';

import {
  adReady,
  appBar,
  consoleLines,
  DAY_MS,
  ENDPOINT,
  expect,
  openApp,
  routeEndpoint,
  test,
  VERSION_LINE,
  visibleBanner,
} from './fixtures';
import { SETTINGS } from './settings';

const UUID = SETTINGS.endpointAppUuid;
const APP_KEY = SETTINGS.endpointAppKey;

/** Answers the builder's endpoint with these settings and records what reached it. */
async function answerEndpoint(page: Page, settings: Record<string, unknown> = {}) {
  const urls: string[] = [];
  const headers: string[][] = [];
  await routeEndpoint(page, (request) => {
    urls.push(request.url());
    headers.push(Object.keys(request.headers()));
    return JSON.stringify(settings);
  });

  // These are functions, so each call filters the list as it stands then; a poll can see requests
  // that arrive later.
  return {
    pings: () => urls.filter((u) => new URL(u).pathname === '/v3/ping/'),
    events: () => urls.filter((u) => new URL(u).pathname === '/v3/event/'),
    headerNames: () => headers.flat(),
  };
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // The property must stay configurable, or the second call in a test could not define it again
  // and would throw. Changing the value alone notifies nobody, hence the event sent by hand.
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('pings with the launch flag, and with the foreground flag after the page was hidden', async ({
  page,
}) => {
  const endpoint = await answerEndpoint(page, { isEnabled: true });
  const lines = consoleLines(page);
  await openApp(page);
  await expect.poll(() => endpoint.pings().length).toBe(1);
  const first = endpoint.pings()[0]!;
  expect(first).toMatch(
    new RegExp(`^https://${ENDPOINT.host}/v3/ping/\\?_v=3&a=${UUID}&l=1&f=0&_cb=\\d{13}$`),
  );
  expect(lines).toContain(`Ping url -> ${first}`);
  // Only what the browser itself sends: no tracing or other headers of the app's own.
  expect(endpoint.headerNames().filter((h) => /sentry|baggage|traceparent/i.test(h))).toEqual([]);
  await expect.poll(() => lines).toContain('{"isEnabled":true}');

  // Hiding and showing the page should add one ping in all, with l and f swapped against the
  // first: l=0 and f=1.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => endpoint.pings().length).toBe(2);
  expect(endpoint.pings()[1]).toMatch(/\/v3\/ping\/\?_v=3&a=[^&]+&l=0&f=1&_cb=\d{13}$/);
});

test('a 20 MB settings answer is refused without holding up the page', async ({ page }) => {
  // The second answer: a valid object, padded to 20 MB.
  const huge = `{"isEnabled":false,"pad":"${'x'.repeat(20 * 1024 * 1024)}"}`;
  let pings = 0;
  // The first ping gets an empty object, so the app starts normally and the huge answer meets a
  // page already running. Its padding alone is 20,971,520 characters, 320 times the limit of
  // 65,536 bytes.
  await routeEndpoint(page, () => (++pings === 1 ? '{}' : huge));
  // Installed before the page's own scripts run, so no long task is missed. The window holds the
  // same array the observer fills, which lets a later call read it.
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    Object.assign(window, { longTasks: tasks });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const lines = consoleLines(page);
  await openApp(page);
  await expect.poll(() => lines).toContain('{}');

  // Long tasks carry start times on this same clock, so the mark separates the work of starting up
  // from that of the second answer.
  const since = await page.evaluate(() => performance.now());
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect
    .poll(() => lines)
    .toContain('BodyTooLargeError: The answer is larger than 65536 bytes.');
  // Long tasks are reported once they end; give a late one the time to arrive.
  await page.waitForTimeout(500);
  const durations = await page.evaluate(
    (start) =>
      (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks
        .filter((t) => t.start >= start)
        .map((t) => t.duration),
    since,
  );
  // The 0 covers a run without long tasks, where the maximum of nothing would be minus infinity.
  expect(Math.max(0, ...durations)).toBeLessThan(500);
  // Accepted answers are logged as they came; no such line means the large one was not taken in,
  // not even in part.
  expect(lines.filter((l) => l.startsWith('{"isEnabled"'))).toEqual([]);
});

test('the first audio opening shows the interstitial, reports it signed, and opens on "Close ad"', async ({
  page,
}) => {
  const endpoint = await answerEndpoint(page);
  const lines = consoleLines(page);
  await openApp(page);
  // An opening does not wait for an ad that is still loading, so the test must wait here or the
  // page could open without one.
  await adReady(lines);
  await page.getByRole('button', { name: 'Vantoro Sounds' }).click();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByText('Test interstitial ad', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('eng-interstitial.png') });

  // Reported when it opens, before it is closed.
  await expect.poll(() => endpoint.events().length).toBe(1);
  const report = new URL(endpoint.events()[0]!);
  // The time is taken from the report itself, as the test cannot know the moment the app chose;
  // the signature is then worked out again from it.
  const t = report.searchParams.get('t')!;
  // The signed text joins the values that the address carries as a, t, n and e with colons. Node's
  // base64url has no padding, so the 20 bytes of SHA-1 give 27 characters, lower-cased afterwards.
  const signature = createHmac('sha1', APP_KEY)
    .update(`${UUID}:${t}:admob:i`)
    .digest('base64url')
    .toLowerCase();
  expect(report.href).toBe(
    `https://${ENDPOINT.host}/v3/event/?_v=3&a=${UUID}&n=admob&e=i&t=${t}&_s=${signature}`,
  );
  expect(lines).toContain(`Report url -> ${report.href}`);
  // Joining the lines searches the whole log at once, so the key is caught wherever in a line it
  // might appear.
  expect(lines.join('\n')).not.toContain(APP_KEY);
  // A missing Back button shows that the audio page has not opened behind the ad.
  await expect(appBar(page).getByRole('button', { name: 'Back' })).toHaveCount(0);

  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(appBar(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(visibleBanner(page)).toHaveCount(1);

  // Within two minutes of the first ad, the privacy page opens at once.
  await adReady(lines, 2);
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(appBar(page).getByText('Privacy Policy')).toBeVisible();
  // The next ad had already loaded before this opening, so it is the two-minute gap that holds it
  // back, not the lack of an ad.
  await expect(interstitial(page)).toHaveCount(0);

  // Two minutes after the first ad started, the reloaded one shows.
  await page.clock.setFixedTime(Date.now() + 2 * 60 * 1000 + 1000);
  // The clock now stands 121 seconds past the moment it was set, and the first ad started earlier
  // still, so the gap is surely over.
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Vantoro Sounds' }).click();
  await expect(interstitial(page)).toBeVisible();
  await expect.poll(() => endpoint.events().length).toBe(2);
});

test('after an ad fails to load, the page opens at once and the next opening loads again', async ({
  page,
}) => {
  await answerEndpoint(page);
  const lines = consoleLines(page);
  // The stand-in fails to load while the browser reports itself offline.
  const setOnline = (online: boolean) =>
    page.evaluate((value) => {
      // Configurable, because the test defines the property twice: offline for one load, then
      // online again.
      Object.defineProperty(navigator, 'onLine', { get: () => value, configurable: true });
    }, online);
  const failures = () => lines.filter((l) => l.startsWith('Admob Interstitial Ad: failedToLoad'));
  await openApp(page);
  await adReady(lines);
  await page.getByRole('button', { name: 'Vantoro Sounds' }).click();
  // The ad that closing asks for fails.
  await setOnline(false);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect.poll(failures).toHaveLength(1);
  await setOnline(true);

  // With the two minutes over, the failed load is the one reason left for the next page to open
  // without an ad.
  await page.clock.setFixedTime(Date.now() + 2 * 60 * 1000 + 1000);
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(appBar(page).getByText('Privacy Policy')).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  // This opening found no ad and asked for a new one; waiting for it makes sure the next opening
  // has something to show.
  await adReady(lines, 2);
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Vantoro Sounds' }).click();
  await expect(interstitial(page)).toBeVisible();
});

test('with ads switched off remotely, pages open at once and banners stay', async ({ page }) => {
  const endpoint = await answerEndpoint(page, { isEnabled: false });
  const lines = consoleLines(page);
  await openApp(page);
  await expect.poll(() => lines).toContain('{"isEnabled":false}');
  // An ad is loaded and ready, so its absence below comes from the remote switch and not from slow
  // loading.
  await adReady(lines);
  await expect(visibleBanner(page)).toHaveCount(1);
  await expect(visibleBanner(page)).toHaveText('Test banner ad');
  await page.screenshot({ path: test.info().outputPath('eng-dashboard-banner.png') });

  await page.getByRole('button', { name: 'Vantoro Sounds' }).click();
  await expect(appBar(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(visibleBanner(page)).toHaveCount(1);

  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(appBar(page).getByText('Privacy Policy')).toBeVisible();
  await expect(visibleBanner(page)).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('eng-custom-banner.png') });

  await appBar(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  await expect(visibleBanner(page)).toHaveCount(0);
  expect(endpoint.events()).toEqual([]);
});

test('applies a Latin-1 answer that names no charset: interstitials stay off', async ({ page }) => {
  // Answers with raw bytes: in Latin-1 the é is the single byte E9, which is not valid UTF-8
  // before a quote mark. The header lets the page read an answer from another origin.
  await page.route(
    (url) => url.host === ENDPOINT.host,
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: Buffer.from('{"isEnabled":false,"note":"caf\xe9"}', 'latin1'),
      }),
  );
  const lines = consoleLines(page);
  await openApp(page);
  // The é has to come out intact; decoding the answer as UTF-8 would leave a replacement character
  // in its place.
  await expect.poll(() => lines).toContain('{"isEnabled":false,"note":"café"}');
  await adReady(lines);
  await page.getByRole('button', { name: 'Vantoro Sounds' }).click();
  await expect(appBar(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test('gives up a ping without an answer after 30 s and closes its request', async ({ page }) => {
  // The clock is installed before the app opens so that the timer behind the limit runs on it and
  // moves only as the test lets it.
  await page.clock.install();
  // Routes are kept and neither fulfilled nor continued, so the request stays open until the page
  // gives it up.
  const waiting: Route[] = [];
  await page.route(
    (url) => url.host === ENDPOINT.host,
    (route) => void waiting.push(route),
  );
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname === '/v3/ping/') {
      failed.push(request.failure()?.errorText ?? '');
    }
  });
  const lines = consoleLines(page);
  await openApp(page);
  await expect.poll(() => waiting.length).toBe(1);
  await page.clock.runFor(25_000);
  // At 25 seconds neither sign of giving up may show; the next 5 bring the total to exactly 30.
  expect([failed, lines.filter((l) => l.startsWith('TimeoutError'))]).toEqual([[], []]);
  await page.clock.runFor(5_000);
  await expect.poll(() => lines).toContain('TimeoutError: No answer within 30 s.');
  // This is Chromium's error for a cancelled request: the app must close the connection, not just
  // stop waiting for it.
  await expect.poll(() => failed).toEqual(['net::ERR_ABORTED']);
});

test('asks to rate after five days, and remembers "NO THANKS" after a reload', async ({ page }) => {
  await answerEndpoint(page, { isEnabled: false });
  const start = Date.now();
  // With the time fixed, the stored date can be compared exactly: the start plus five days, in
  // milliseconds.
  await page.clock.setFixedTime(start);
  await openApp(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('1');
  expect(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate'))).toBe(
    String(start + 5 * DAY_MS),
  );
  // The dialog's box: the title, the message and the answers.
  const dialog = page.getByRole('heading', { name: 'Rate app' }).locator('xpath=..');
  // Stacked pages each have an About button, so the first visible one is looked up again at every
  // call.
  const about = () => page.getByRole('button', { name: 'About' }).locator('visible=true').first();
  await about().click();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await page.clock.setFixedTime(start + 5 * DAY_MS + 60_000);
  // A reload starts the app again on the page that was open.
  await page.reload();
  await expect(page.getByText(VERSION_LINE).first()).toBeVisible();
  // The count goes up at each start, so 2 shows that the reloaded app has read its stored state
  // and moved it on.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('2');
  // Any page build after the state has been read shows it; opening About is one.
  await dialog.waitFor({ timeout: 2000 }).catch(() => about().click());
  // If the dialog did not appear by itself within 2 seconds, the caught timeout has opened another
  // About page to bring it up.
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(/^If you enjoy this app, would you mind/)).toBeVisible();
  const buttons = dialog.getByRole('button');
  await expect(buttons).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await page.screenshot({ path: test.info().outputPath('eng-rate-dialog.png') });
  await dialog.getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).toBe('true');

  await page.reload();
  await expect(page.getByText(VERSION_LINE).first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('3');
  // Opening About is what can bring the dialog up, so this gives it the chance that the stored
  // answer must block.
  await about().click();
  await expect(page.getByText(VERSION_LINE)).toHaveCount(2);
  // A check for absence passes at once, so the pause gives a late dialog time to appear and fail
  // the test.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
});
