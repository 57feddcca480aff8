// Browser tests: fresh web exports, served locally, driven in Debian's chromium. The app is
// exported twice side by side: as users get it, and under a base path for the tests of that.
import { spawn, spawnSync } from 'node:child_process';

import { E2E_BASE_PATH } from './e2e-base.mjs';

function exportWeb(env) {
  return new Promise((resolve) => {
    const child = spawn('node', ['scripts/export-web.mjs'], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

if (!process.env.E2E_SKIP_EXPORT) {
  const codes = await Promise.all([
    exportWeb({}),
    exportWeb({ DIST_DIR: process.env.BASE_DIST_DIR ?? 'dist-base', WEB_BASE_PATH: E2E_BASE_PATH }),
  ]);
  const failed = codes.find((code) => code !== 0);
  if (failed !== undefined) process.exit(failed);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
