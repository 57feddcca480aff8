// Time from a tap on a page card to the interstitial on screen, in the browser, with the
// stand-in ad already loaded and the CPU slowed four times.
import {
  APP_DIST,
  exportWeb,
  isolatedPage,
  launchBrowser,
  median,
  serve,
  throttle,
  watchFirstPaint,
} from './web-harness.mjs';

const DIST = APP_DIST;
const RUNS = 10;

exportWeb(DIST);
const server = await serve(DIST, 8192);
const browser = await launchBrowser();
const times = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await isolatedPage(browser);
    await throttle(context, page);
    const loaded = new Promise((resolve) =>
      page.on('console', (m) => m.text().startsWith('Admob Interstitial Ad: loaded') && resolve()),
    );
    // The tap's time, and the time the ad is first on screen.
    await page.addInitScript(() => {
      document.addEventListener('click', (e) => (window.__tap ??= e.timeStamp), true);
    });
    const { painted } = await watchFirstPaint(page, '[data-testid="test-interstitial-ad"]');
    await page.goto(server.url);
    await page.getByTestId('dashboard-card').first().waitFor();
    await loaded;
    await page.getByRole('button', { name: 'Vantoro Sounds' }).click();
    const shown = await painted;
    times.push(shown - (await page.evaluate(() => window.__tap)));
    await context.close();
  }
} finally {
  await browser.close();
  server.stop();
}
console.log(
  `tap on a page card to interstitial on screen (median of ${RUNS}, 4x CPU throttling): ${median(times).toFixed(0)} ms`,
);
console.log(`  all: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
