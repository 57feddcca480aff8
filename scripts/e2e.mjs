// Browser tests: a fresh web export, served locally, driven in Debian's chromium.
import { spawnSync } from 'node:child_process';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_EXPORT) run('node', ['scripts/export-web.mjs']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
