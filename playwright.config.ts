/*
 * Runs the end-to-end specs in Chromium against two local servers, one with the export at the root
 * and one with it under a base path. Each port feeds both a server's command and a project's
 * baseURL, which keeps the two matched.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium-path.mjs';
import { E2E_BASE_PATH } from './scripts/e2e-base.mjs';

/**
 * With neither variable set the ports are 8089 and 8090; PORT=9000 alone gives 9000 and 9001.
 */
const PORT = Number(process.env.PORT ?? 8089);
// The export under a base path, served from that folder (e2e/base-path.spec.ts).
const BASE_PORT = Number(process.env.BASE_PORT ?? PORT + 1);
/**
 * Ignored by one project and matched by the other, so this spec runs only under the base path.
 */
const BASE_SPEC = /base-path\.spec\.ts$/;

const server = (port: number, dist: string, base = '') => ({
  command: `node scripts/serve-dist.mjs`,
  env: { PORT: String(port), DIST_DIR: dist, BASE_PATH: base },
  url: `http://127.0.0.1:${port}${base}/`,
  reuseExistingServer: !process.env.CI,
});

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'app', testIgnore: BASE_SPEC },
    {
      name: 'base path',
      testMatch: BASE_SPEC,
      use: { baseURL: `http://127.0.0.1:${BASE_PORT}${E2E_BASE_PATH}/` },
    },
  ],
  webServer: [
    server(PORT, process.env.DIST_DIR ?? 'dist'),
    server(BASE_PORT, process.env.BASE_DIST_DIR ?? 'dist-base', E2E_BASE_PATH),
  ],
});
