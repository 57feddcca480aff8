// Start-up against the floor, a bare app of the same stack (scripts/bench/floor): the time from
// navigation start to the first dashboard card on screen, and the JS fetched before it, over
// cold loads with the CPU slowed four times, at full speed, and with Chromium held to two CPUs.
// The apps load in turns, so drift hits all. The slowing holds back only the page's main thread,
// not the threads that compile scripts while they stream in, and the app has its start-up
// scripts compiled there; held to two CPUs, as on a small phone, those threads and the page's
// share the same two. BENCH_LOADS sets the rounds (11: with fewer, the floor's median moves by
// some 15 % from run to run at 4x).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import {
  APP_DIST,
  benchDist,
  exportWeb,
  isolatedPage,
  launchBrowser,
  median,
  serve,
  throttle,
  TWO_CPUS,
  watchFirstPaint,
} from './web-harness.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 11);
const CONDITIONS = [
  { label: '4x CPU throttling', rate: 4 },
  { label: 'no CPU throttling', rate: 1 },
  { label: `Chromium held to 2 CPUs (${TWO_CPUS})`, rate: 1, cpus: TWO_CPUS },
];
const PORT = Number(process.env.BENCH_PORT ?? 8095);
// The fair floor is the bare app given the app's very export step; the default floor is it as
// Expo exports it. The app comes last.
const APPS = [
  {
    name: "floor, app's step",
    dist: benchDist('dist-bench-floor-step'),
    project: 'floor',
    appStep: true,
  },
  { name: 'floor, defaults', dist: benchDist('dist-bench-floor'), project: 'floor' },
  { name: 'this app', dist: APP_DIST },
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
    const { painted } = await watchFirstPaint(page, '[data-testid="dashboard-card"]');
    await page.goto(url, { waitUntil: 'commit' });
    const time = await painted;
    const scripts = await page.evaluate(
      (time) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < time && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      time,
    );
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

const pad = (text, width) => String(text).padEnd(width);
const floors = APPS.slice(0, -1);

/** Per floor, each round's ratio of the app's time to the floor's. */
function ratiosByRound(results) {
  return floors.map((_, i) =>
    results.at(-1).times.map((time, round) => time / results[i].times[round]),
  );
}

/** The middle half of the rounds' ratios, as "low–high": how far one run's figure can be trusted. */
function middleHalf(ratios) {
  const sorted = [...ratios].sort((a, b) => a - b);
  const at = (q) => sorted[Math.round(q * (sorted.length - 1))];
  return `${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)}`;
}

function report(results, condition) {
  const rows = results.map((r) => ({ time: median(r.times), js: median(r.js) / 1024 }));
  const ours = rows.at(-1);
  console.log(
    `median of ${LOADS} cold loads, 412x915, ${condition.label}\n` +
      `${pad('', 30)}${pad('first card', 14)}JS before it (gzip)\n` +
      APPS.map(
        (app, i) =>
          `${pad(app.name, 30)}${pad(`${rows[i].time.toFixed(0)} ms`, 14)}${rows[i].js.toFixed(0)} KiB`,
      ).join('\n') +
      floors
        .map(
          (floor, i) =>
            `\n${pad(`ratio to ${floor.name}`, 30)}` +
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
  for (const [i, ratios] of ratiosByRound(results).entries()) {
    console.log(
      `  to ${floors[i].name}, median of each round's ratio: ${median(ratios).toFixed(2)}x ` +
        `(middle half of the rounds ${middleHalf(ratios)})`,
    );
  }
}

const summary = [];
for (const condition of CONDITIONS) {
  const browser = await launchBrowser({ cpus: condition.cpus });
  try {
    const results = await measure(browser, condition.rate);
    report(results, condition);
    summary.push({ condition, results });
  } finally {
    await browser.close();
  }
}

// The figures the goals are read against, side by side.
const jsOf = (results, i) => median(results[i].js);
console.log(
  `\nfirst card, app to floor (median of each round's ratio; the middle half of the rounds)\n` +
    `${pad('', 40)}${floors.map((f) => pad(f.name, 24)).join('')}\n` +
    summary
      .map(
        ({ condition, results }) =>
          pad(condition.label, 40) +
          ratiosByRound(results)
            .map((ratios) => pad(`${median(ratios).toFixed(2)}x (${middleHalf(ratios)})`, 24))
            .join(''),
      )
      .join('\n') +
    `\n${pad('JS before the first card (gzip)', 40)}` +
    floors
      .map((_, i) => {
        const { results } = summary[0];
        return pad(`${(jsOf(results, APPS.length - 1) / jsOf(results, i)).toFixed(2)}x`, 24);
      })
      .join(''),
);
