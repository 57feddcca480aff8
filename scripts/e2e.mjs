// Browser tests: a fresh web export, served locally, driven in Debian's chromium.
import { spawnSync } from 'node:child_process';

import { EXPORT_ENV } from './export-env.mjs';

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...EXPORT_ENV },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const dist = process.env.DIST_DIR ?? 'dist';
if (!process.env.E2E_SKIP_EXPORT) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
