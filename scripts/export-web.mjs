// Exports the web build as users, the browser tests and benchmarks get it:
// `node scripts/export-web.mjs [DIR] [--source-maps]`. With --source-maps every script gets its
// map beside it (`<script>.map`), the entry's pieces each their own. Under a base path
// (`experiments.baseUrl`, or WEB_BASE_PATH) the export is served from that folder of its site.
// `--project DIR` gives another app (the benchmarks' floor) the same step.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { inlineCommonChunk } from './common-chunk.mjs';
import { basePathOf, prepareStartUpScripts } from './start-up-scripts.mjs';
import { writeServiceWorker } from './service-worker.mjs';
import { EXPORT_ENV } from './export-env.mjs';
import { subsetIconFonts } from './icon-fonts.mjs';
import { rebaseExport } from './web-base.mjs';

const { values, positionals } = parseArgs({
  options: {
    'source-maps': { type: 'boolean', default: false },
    project: { type: 'string' },
  },
  allowPositionals: true,
});
const root = fileURLToPath(new URL('..', import.meta.url));
const dist = resolve(root, positionals[0] ?? process.env.DIST_DIR ?? 'dist');
const project = values.project ? resolve(root, values.project) : root;
const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    dist,
    '--clear',
    ...(values['source-maps'] ? ['--source-maps'] : []),
  ],
  { cwd: project, stdio: 'inherit', env: { ...process.env, ...EXPORT_ENV } },
);
if (result.status !== 0) process.exit(result.status ?? 1);
// Expo has put the base before the scripts' addresses: the page tells which it is.
const base = basePathOf(readFileSync(join(dist, 'index.html'), 'utf8'));
rebaseExport(dist, base);
// The glyph maps are the app's: another project's fonts stay whole.
if (project === root) await subsetIconFonts(dist);
inlineCommonChunk(dist);
prepareStartUpScripts(dist);
// Last: its precache lists the files as the steps before have left them.
await writeServiceWorker(dist, base);
