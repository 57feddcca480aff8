// The phone's JavaScript: the Hermes bytecode of the Android export, the app's next to the floor's
// (the bare stack of scripts/bench/floor), both as `expo export` makes it for a release build;
// then where the app's bytecode goes, by package. The app's export takes its build switches from
// .env.production, as the release build's bundling does; the floor is measured at Expo's defaults
// and given the same switches and the app's bundler cut.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { EXPORT_ENV } from '../export-env.mjs';
import { printBreakdown } from './bytecode-breakdown.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const FLOOR = 'scripts/bench/floor';
const APPS = [
  { name: 'floor at defaults', dist: 'dist-bench-floor-android', project: FLOOR },
  {
    name: "floor, app's step",
    dist: 'dist-bench-floor-step-android',
    project: FLOOR,
    env: { ...EXPORT_ENV, BENCH_FLOOR_APP_STEP: '1' },
  },
  { name: 'this app', dist: 'dist-bench-android', project: '.' },
];

function exportAndroid({ dist, project, env }) {
  const output = resolve(root, dist);
  const args = ['expo', 'export', '-p', 'android', '--output-dir', output, '--clear'];
  const child = spawn('npx', [...args, '--source-maps'], {
    cwd: resolve(root, project),
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return new Promise((done, fail) =>
    child.once('exit', (code) =>
      code === 0 ? done(output) : fail(new Error(`The Android export of ${project} failed.`)),
    ),
  );
}

/** The export's bytecode bundle. */
function bundleOf(output) {
  const dir = join(output, '_expo/static/js/android');
  const file = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!file) throw new Error(`${dir} holds no Hermes bundle.`);
  return join(dir, file);
}

const bundles = (await Promise.all(APPS.map(exportAndroid))).map(bundleOf);
const sizes = bundles.map((bundle) => statSync(bundle).size);
const ours = sizes.at(-1);
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
console.log(
  `Android export, Hermes bytecode\n` +
    APPS.map((app, i) => `  ${app.name.padEnd(20)}${mib(sizes[i])}`).join('\n') +
    APPS.slice(0, -1)
      .map((app, i) => `\n  ratio to the ${app.name.padEnd(20)}${(ours / sizes[i]).toFixed(2)}x`)
      .join(''),
);
console.log("\nthe app's bytecode by package:");
printBreakdown(bundles.at(-1), 20);
