// First bundle size, and the time from navigation start to the dashboard's first card on screen
// over cold loads with the CPU slowed four times.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  exportWeb,
  isolatedPage,
  launchBrowser,
  markFirstPaint,
  median,
  serve,
  throttle,
} from './web-harness.mjs';

const DIST = 'dist-bench';
const LOADS = 10;

exportWeb(DIST);
const jsDir = join(DIST, '_expo/static/js/web');
const main = readdirSync(jsDir).find((f) => f.startsWith('index-') && f.endsWith('.js'));
const bytes = readFileSync(join(jsDir, main));
console.log(
  `main bundle: ${(bytes.length / 1024).toFixed(0)} KB raw, ${(gzipSync(bytes).length / 1024).toFixed(0)} KB gzip`,
);

const server = await serve(DIST, 8095);
const browser = await launchBrowser();
const times = [];
try {
  for (let i = 0; i < LOADS; i++) {
    const { context, page } = await isolatedPage(browser);
    const cdp = await throttle(context, page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await markFirstPaint(page, '[data-testid="dashboard-card"]', '__firstCard');
    await page.goto(server.url);
    await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__firstCard));
    await context.close();
  }
} finally {
  await browser.close();
  server.stop();
}
console.log(
  `first card visible (median of ${LOADS} cold loads, 4x CPU throttling): ${median(times).toFixed(0)} ms`,
);
console.log(`  all: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
