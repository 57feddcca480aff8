// Exports the web build as the browser tests and benchmarks see it: `node scripts/export-web.mjs [DIR]`.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { EXPORT_ENV } from './export-env.mjs';

const dist = process.argv[2] ?? process.env.DIST_DIR ?? 'dist';
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
  {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    stdio: 'inherit',
    env: { ...process.env, ...EXPORT_ENV },
  },
);
process.exit(result.status ?? 1);
