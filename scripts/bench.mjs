// Speed figures, printed, never asserted: runs the numbered benchmarks under scripts/bench/ in order.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('./bench', import.meta.url));
for (const name of readdirSync(dir)
  .filter((f) => /^\d+-.*\.mjs$/.test(f))
  .sort()) {
  console.log(`\n== ${name}`);
  const result = spawnSync('node', [join(dir, name)], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
