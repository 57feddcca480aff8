// Shared by the browser benchmarks: a fresh web export served locally, and Debian's chromium.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../chromium-path.mjs';
import { EXPORT_ENV } from '../export-env.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Exports the app as users get it, or another project (the floor app) into `dist` under the app's
 * root: as Expo exports it, or given the app's own export step with `appStep`.
 */
export function exportWeb(dist, project, { appStep = false } = {}) {
  const output = resolve(root, dist);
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
    env: { ...process.env, ...EXPORT_ENV },
  });
  if (result.status !== 0) throw new Error(`The web export of ${project ?? 'the app'} failed.`);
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

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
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

/** Sets window[key] to the time of the first frame painted after `selector` is in the document. */
export function markFirstPaint(page, selector, key) {
  return page.addInitScript(
    ([selector, key]) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) {
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              window[key] = performance.now();
            }, 0),
          );
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    [selector, key],
  );
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
