// Start-up against the floor, a bare app of the same stack (scripts/bench/floor): the time from
// navigation start to the first dashboard card on screen, and the JS fetched before it, over
// cold loads with the CPU slowed four times. The apps load in turns, so drift hits all.
// The slowing holds back only the page's main thread, not the threads that compile scripts while
// they stream in, and the app has its start-up scripts compiled there: the second pass, at full
// speed, shows the gap where all threads run alike.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

const LOADS = 7;
const PORT = Number(process.env.BENCH_PORT ?? 8095);
// The fair floor is the bare app given the app's very export step; the default floor is it as
// Expo exports it. The app comes last.
const APPS = [
  { name: "floor, app's step", dist: 'dist-bench-floor-step', project: 'floor', appStep: true },
  { name: 'floor, defaults', dist: 'dist-bench-floor', project: 'floor' },
  { name: 'this app', dist: 'dist-bench' },
];

for (const app of APPS) {
  exportWeb(app.dist, app.project && fileURLToPath(new URL(app.project, import.meta.url)), app);
}

const gzipSizes = new Map();
/** The gzip size of a served file, read from the export. */
function gzipSize(dist, path) {
  const file = join(dist, decodeURIComponent(path));
  if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(file)).length);
  return gzipSizes.get(file);
}

/** One cold load: the first card's time and the scripts fetched before it. */
async function coldLoad(browser, url, dist, rate) {
  const { context, page } = await isolatedPage(browser);
  try {
    const cdp = await throttle(context, page, rate);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await markFirstPaint(page, '[data-testid="dashboard-card"]', '__firstCard');
    await page.goto(url);
    await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 60_000 });
    const { time, scripts } = await page.evaluate(() => ({
      time: window.__firstCard,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < window.__firstCard && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    }));
    return { time, js: scripts.reduce((sum, path) => sum + gzipSize(dist, path), 0) };
  } finally {
    await context.close();
  }
}

/** LOADS rounds of one cold load of each app, at the given CPU slowing. */
async function measure(browser, rate) {
  const results = APPS.map(() => ({ times: [], js: [] }));
  for (let i = 0; i < LOADS; i++) {
    for (const [j, app] of APPS.entries()) {
      // One port for both: each load has its app's export to itself.
      const server = await serve(app.dist, PORT);
      try {
        const load = await coldLoad(browser, server.url, app.dist, rate);
        results[j].times.push(load.time);
        results[j].js.push(load.js);
      } finally {
        await server.stop();
      }
    }
  }
  return results;
}

function report(results, rate) {
  const rows = results.map((r) => ({ time: median(r.times), js: median(r.js) / 1024 }));
  const ours = rows.at(-1);
  const pad = (text, width) => String(text).padEnd(width);
  const slowing = rate === 1 ? 'no CPU throttling' : `${rate}x CPU throttling`;
  const floors = APPS.slice(0, -1);
  console.log(
    `median of ${LOADS} cold loads, 412x915, ${slowing}\n` +
      `${pad('', 24)}${pad('first card', 14)}JS before it (gzip)\n` +
      APPS.map(
        (app, i) =>
          `${pad(app.name, 24)}${pad(`${rows[i].time.toFixed(0)} ms`, 14)}${rows[i].js.toFixed(0)} KiB`,
      ).join('\n') +
      floors
        .map(
          (floor, i) =>
            `\n${pad(`ratio to ${floor.name}`, 24)}` +
            `${pad(`${(ours.time / rows[i].time).toFixed(2)}x`, 14)}` +
            `${(ours.js / rows[i].js).toFixed(2)}x`,
        )
        .join(''),
  );
  for (const [i, app] of APPS.entries()) {
    console.log(`  ${app.name}: ${results[i].times.map((t) => t.toFixed(0)).join(', ')} ms`);
  }
  // The machine's speed drifts over a run; each round's loads ran back to back, so the median
  // of the rounds' own ratios shows the gap with less of that drift.
  for (const [i, floor] of floors.entries()) {
    const rounds = results.at(-1).times.map((time, round) => time / results[i].times[round]);
    console.log(`  to ${floor.name}, median of each round's ratio: ${median(rounds).toFixed(2)}x`);
  }
}

const browser = await launchBrowser();
try {
  for (const rate of [4, 1]) report(await measure(browser, rate), rate);
} finally {
  await browser.close();
}
