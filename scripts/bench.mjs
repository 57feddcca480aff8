// Speed figures, printed, never asserted: runs the numbered benchmarks under scripts/bench/ in order.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// One run: a benchmark reuses the exports an earlier one made.
const env = { ...process.env, BENCH_RUN: process.env.BENCH_RUN ?? `${Date.now()}-${process.pid}` };
const dir = fileURLToPath(new URL('./bench', import.meta.url));
for (const name of readdirSync(dir)
  .filter((f) => /^\d+-.*\.mjs$/.test(f))
  .sort()) {
  console.log(`\n== ${name}`);
  const result = spawnSync('node', [join(dir, name)], { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
