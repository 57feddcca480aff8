// Exports the web build as users, the browser tests and benchmarks get it:
// `node scripts/export-web.mjs [DIR]`.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { prepareStartUpScripts } from './start-up-scripts.mjs';
import { writeServiceWorker } from './service-worker.mjs';
import { EXPORT_ENV } from './export-env.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = resolve(root, process.argv[2] ?? process.env.DIST_DIR ?? 'dist');
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...EXPORT_ENV } },
);
if (result.status !== 0) process.exit(result.status ?? 1);
prepareStartUpScripts(dist);
// Last: its precache lists the files as the steps before have left them.
await writeServiceWorker(dist);
