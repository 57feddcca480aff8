// A page's first opening: the time from the tap on the dashboard to the first frame painted with
// the page on screen, for About and the player, without throttling. Each opening is the first of
// a fresh load, made once the dashboard is up and the network is quiet (the pages' code loaded
// ahead, as a user's tap comes after a look at the cards). BENCH_LOADS sets the rounds (7).
import {
  APP_DIST,
  exportWeb,
  isolatedPage,
  launchBrowser,
  median,
  pageReport,
  reportFirstPaint,
  serve,
} from './web-harness.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8095) + 2;
const DIST = APP_DIST;
const PAGES = [
  {
    name: 'About',
    tap: (page) => page.getByRole('button', { name: 'About' }).locator('visible=true').first(),
    drawn: '[data-testid="about-content"]',
  },
  {
    name: 'player',
    tap: (page) => page.getByRole('button', { name: 'Vantoro Sounds' }).first(),
    drawn: '[data-testid="player-body"]',
  },
];

/** One opening on a fresh load: ms from the tap's pointerdown to the page's first frame. */
async function openOnce(browser, url, target) {
  const { context, page } = await isolatedPage(browser);
  try {
    // Interstitials off, so that the tap opens the page itself.
    await context.route('**/v3/ping/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"isEnabled":false}' }),
    );
    await page.goto(url);
    await page.getByTestId('dashboard-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    const drawn = pageReport(page, 'page-drawn', 30_000);
    await page.evaluate(() =>
      document.addEventListener('pointerdown', (e) => (window.__tap ??= e.timeStamp), true),
    );
    await page.evaluate(reportFirstPaint, [target.drawn, 'page-drawn', '__tap']);
    await target.tap(page).click();
    return await drawn;
  } finally {
    await context.close();
  }
}

exportWeb(DIST);
const server = await serve(DIST, PORT);
const browser = await launchBrowser();
try {
  const times = PAGES.map(() => []);
  // In turns, so that drift hits both pages.
  for (let i = 0; i < LOADS; i++) {
    for (const [j, target] of PAGES.entries()) {
      times[j].push(await openOnce(browser, server.url, target));
    }
  }
  console.log(`tap to page drawn, first opening, median of ${LOADS}, no CPU throttling`);
  for (const [j, target] of PAGES.entries()) {
    console.log(
      `  ${target.name.padEnd(8)}${median(times[j]).toFixed(0)} ms ` +
        `(${times[j].map((t) => t.toFixed(0)).join(', ')})`,
    );
  }
} finally {
  await browser.close();
  await server.stop();
}
