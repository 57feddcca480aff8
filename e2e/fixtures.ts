import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

import VERSION from '../src/config/version.json';
import { SETTINGS } from './settings';

export const APP_TITLE = '"Vantoro Sounds"';
/** About's version line: builder version, then app version. */
export const VERSION_LINE = `VERSION ${VERSION.builderVersion} / ${VERSION.appVersion}`;
const PINGED_OFF = JSON.stringify({ isEnabled: false });

/**
 * Every request that leaves localhost is answered here and recorded, in every test (the fixture
 * is automatic; a test names `outside` only to read what went out). The settings ping is
 * answered with interstitials off, so that page openings are not held up by ads; a test that
 * wants them answers the ping itself with `page.route`.
 */
export interface OutsideTraffic {
  readonly requests: Request[];
  crashReports(): string[];
}

export const test = base.extend<{ outside: OutsideTraffic }>({
  outside: [
    async ({ context }, use) => {
      const requests: Request[] = [];
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        async (route) => {
          requests.push(route.request());
          if (new URL(route.request().url()).pathname === '/v3/ping/') {
            await route.fulfill({ status: 200, contentType: 'application/json', body: PINGED_OFF });
            return;
          }
          await route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' });
        },
      );
      await use({
        requests,
        crashReports: () =>
          requests
            .filter((r) => r.url().includes('/api/') && r.method() === 'POST')
            .map((r) => r.postData() ?? ''),
      });
    },
    { auto: true },
  ],
});

export { expect };

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The page's console, line by line, from now on. */
export function consoleLines(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => void lines.push(message.text()));
  return lines;
}

/** The stand-in interstitial has loaded `count` times (it logs its events like the real one). */
export async function adReady(lines: string[], count = 1) {
  await expect
    .poll(() => lines.filter((l) => l.startsWith('Admob Interstitial Ad: loaded')).length)
    .toBeGreaterThanOrEqual(count);
}

export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
}

/** Opens the audio player from its card; `withCover`: and waits for its cover to have faded in. */
export async function openPlayer(page: Page, { withCover = false } = {}) {
  await openApp(page);
  await page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();
  await expect(page.getByTestId('position-block')).toBeVisible();
  if (withCover) await expect(page.getByTestId('cover-picture')).toHaveCSS('opacity', '1');
}

/** How many rows down a wheel of the sleep-timer picker (its scroller) has scrolled. */
export function wheelRow(wheel: Locator): Promise<number> {
  return wheel.evaluate((scroller) => {
    const row = [...scroller.firstElementChild!.children].find((child) => child.textContent);
    return scroller.scrollTop / row!.getBoundingClientRect().height;
  });
}

/**
 * Waits until a picker wheel rests at `row` and the picker has read it there: it reads where a
 * wheel stopped once no scroll has come for 100 ms.
 */
export async function wheelAt(wheel: Locator, row: number) {
  await expect.poll(() => wheelRow(wheel)).toBe(row);
  await wheel.evaluate(
    (scroller) =>
      new Promise<void>((resolve) => {
        const done = () => {
          scroller.removeEventListener('scroll', again);
          resolve();
        };
        let timer = setTimeout(done, 150);
        const again = () => {
          clearTimeout(timer);
          timer = setTimeout(done, 150);
        };
        scroller.addEventListener('scroll', again);
      }),
  );
}

/** The stand-in banner ad where it shows. */
export const visibleBanner = (page: Page) =>
  page.getByTestId('test-banner-ad').locator('visible=true');

export function appBar(page: Page) {
  return page.getByTestId('app-bar').locator('visible=true').last();
}

export async function backgroundOf(locator: ReturnType<Page['locator']>) {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** The builder's endpoint in force. */
export const ENDPOINT = new URL(SETTINGS.endpointBaseUrl);

/**
 * Answers the builder's endpoint as it answers a browser: JSON that the page may read. Registered
 * on the page, ahead of the context's catch-all; `body` gives each request's answer.
 */
export function routeEndpoint(page: Page, body: (request: Request) => string) {
  return page.route(
    (url) => url.host === ENDPOINT.host,
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: body(route.request()),
      }),
  );
}
