// Shared by the browser benchmarks: a fresh web export served locally, and Debian's chromium.
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../chromium-path.mjs';
import { EXPORT_ENV } from '../export-env.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Where a benchmark's export `name` goes: under the app's root, or under BENCH_DIST_DIR. */
export const benchDist = (name) => resolve(process.env.BENCH_DIST_DIR ?? root, name);

/** The app as users get it, one export for every benchmark of a run. */
export const APP_DIST = benchDist('dist-bench');

// Beside an export: the run of `npm run bench` it was made for, which later benchmarks reuse.
const RUN_MARK = '.bench-run';

/**
 * Exports the app as users get it, or another project (the floor app) into `dist` under the app's
 * root: as Expo exports it, or given the app's own export step with `appStep`. An export already
 * made in this run of `npm run bench` is reused; BENCH_REUSE_EXPORTS=1 reuses any that exists.
 */
export function exportWeb(dist, project, { appStep = false } = {}) {
  const output = resolve(root, dist);
  const mark = join(output, RUN_MARK);
  const run = process.env.BENCH_RUN;
  if (existsSync(mark)) {
    if (process.env.BENCH_REUSE_EXPORTS === '1') return;
    if (run && readFileSync(mark, 'utf8') === run) return;
  }
  const [command, args, cwd] =
    project && !appStep
      ? ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'], project]
      : [
          'node',
          ['scripts/export-web.mjs', output, ...(project ? ['--project', project] : [])],
          root,
        ];
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...EXPORT_ENV, ...(appStep && { BENCH_FLOOR_APP_STEP: '1' }) },
  });
  if (result.status !== 0) throw new Error(`The web export of ${project ?? 'the app'} failed.`);
  writeFileSync(mark, run ?? '');
}

export async function serve(dist, port) {
  const server = spawn('node', ['scripts/serve-dist.mjs'], {
    cwd: root,
    env: { ...process.env, DIST_DIR: dist, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => server.once('exit', resolve));
  const ready = new Promise((resolve) => server.stdout.once('data', () => resolve(true)));
  if (!(await Promise.race([ready, exited.then(() => false)]))) {
    throw new Error(`Could not serve ${dist} on port ${port}.`);
  }
  return {
    url: `http://127.0.0.1:${port}/`,
    /** Resolves once the port is free again. */
    stop: () => {
      server.kill();
      return exited;
    },
  };
}

/** The CPUs a browser held to two runs on (BENCH_CPUS, as taskset takes them). */
export const TWO_CPUS = process.env.BENCH_CPUS ?? '0,1';

/**
 * Debian's chromium; with `cpus`, every process of it held to those CPUs, as a small phone has
 * few cores for the page's threads and the compiler's alike.
 */
export function launchBrowser({ cpus } = {}) {
  let executablePath = chromiumPath();
  if (cpus) {
    const dir = mkdtempSync(join(tmpdir(), 'bench-cpus-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    const wrapper = join(dir, 'chromium');
    writeFileSync(wrapper, `#!/bin/sh\nexec taskset -c ${cpus} ${executablePath} "$@"\n`);
    chmodSync(wrapper, 0o755);
    executablePath = wrapper;
  }
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/** A fresh context that answers every outside request itself. */
export async function isolatedPage(browser, options = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, ...options });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
  );
  return { context, page: await context.newPage() };
}

/** Slows the page's CPU as a mid-range phone would be. */
export async function throttle(context, page, rate = 4) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * The next number that the page prints on its console after `tag`, as a promise. A page tells
 * the benchmarks its times this way rather than through a page function that Playwright polls:
 * that would have Playwright evaluate its own injected script, some 300 KB, in the page, and
 * where that lands before the page's mark (it comes after the load event) it counts as the
 * app's time.
 */
export function pageReport(page, tag, timeout = 60_000) {
  const prefix = `${tag} `;
  const report = new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', listener);
      reject(new Error(`The page did not report "${tag}" within ${timeout} ms.`));
    }, timeout);
    function listener(message) {
      const text = message.text();
      if (!text.startsWith(prefix)) return;
      clearTimeout(timer);
      page.off('console', listener);
      resolve(Number(text.slice(prefix.length)));
    }
    page.on('console', listener);
  });
  // Awaited by the caller; a timeout after the page has gone must not end the process.
  report.catch(() => {});
  return report;
}

/**
 * In the page: prints `tag` and the time at which `selector` is first on screen; with `since`,
 * once window[since] is set too, less that time.
 *
 * The time is the element's own paint, as the browser reports it through element timing: the
 * element and everything in it are marked as they go in, before their first frame. A task queued
 * after the frame (an image's data arriving, a network answer) would delay a mark taken from the
 * page's own timers, such as a timeout after the frame's animation callback, and count as the
 * page's time although the element is already on screen.
 */
export function reportFirstPaint([selector, tag, since]) {
  const identifier = `bench:${tag}`;
  new PerformanceObserver((list, paints) => {
    const entry = list.getEntries().find((e) => e.identifier === identifier);
    if (!entry) return;
    paints.disconnect();
    const paint = entry.renderTime || entry.loadTime;
    console.debug(`${tag} ${paint - (since ? window[since] : 0)}`);
  }).observe({ type: 'element', buffered: true });
  const insertions = new MutationObserver(() => {
    if (since && window[since] === undefined) return;
    const element = document.querySelector(selector);
    if (!element) return;
    insertions.disconnect();
    for (const node of [element, ...element.querySelectorAll('*')]) {
      node.setAttribute('elementtiming', identifier);
    }
  });
  insertions.observe(document, { childList: true, subtree: true });
}

/**
 * The time at which `selector` is first on screen, from the next navigation on: `painted`
 * resolves to it (ms since the navigation started).
 */
export async function watchFirstPaint(page, selector) {
  const tag = `first-paint:${selector}`;
  const painted = pageReport(page, tag);
  await page.addInitScript(reportFirstPaint, [selector, tag]);
  return { painted };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
