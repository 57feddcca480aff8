// The phone's JavaScript: the Hermes bytecode of the Android export, the app's next to the floor's
// (the bare stack of scripts/bench/floor), both as `expo export` makes it for a release build;
// then where the app's bytecode goes, by package.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { printBreakdown } from './bytecode-breakdown.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const APPS = [
  { name: 'bare stack (floor)', dist: 'dist-bench-floor-android', project: 'scripts/bench/floor' },
  { name: 'this app', dist: 'dist-bench-android', project: '.' },
];

function exportAndroid({ dist, project }) {
  const output = resolve(root, dist);
  const args = ['expo', 'export', '-p', 'android', '--output-dir', output, '--clear'];
  const child = spawn('npx', [...args, '--source-maps'], {
    cwd: resolve(root, project),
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
const [floor, ours] = bundles.map((bundle) => statSync(bundle).size);
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
console.log(
  `Android export, Hermes bytecode\n` +
    APPS.map((app, i) => `  ${app.name.padEnd(20)}${mib([floor, ours][i])}`).join('\n') +
    `\n  ratio to the floor  ${(ours / floor).toFixed(2)}x`,
);
console.log("\nthe app's bytecode by package:");
printBreakdown(bundles[1], 20);
