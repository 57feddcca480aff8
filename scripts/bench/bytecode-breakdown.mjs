// Where a Hermes bundle's bytecode goes: `node scripts/bench/bytecode-breakdown.mjs <bundle.hbc>`
// with its source map beside it (`npx expo export -p android --source-maps`). The map gives each
// function body's bytes to a source file; they are summed by package (the app's own files by
// folder). Headers, strings and other tables are in the file's total but in no package.
import { readFileSync, statSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { decodeMappings } from '../source-map-lines.mjs';

/** The package (or app folder) a bundled source file belongs to. */
export function packageOf(source) {
  const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const own = /(?:^|\/)(src\/[^/]+|modules\/[^/]+|[^/]+$)/.exec(source);
  return `app ${own?.[1] ?? source}`;
}

/** Bytes of function bodies by package, largest first, and their sum. */
export function bytecodeByPackage(map) {
  const [segments] = decodeMappings(map);
  const bytes = new Map();
  let total = 0;
  for (const [i, [column, source]] of segments.entries()) {
    if (source === undefined || i + 1 === segments.length) continue;
    const size = segments[i + 1][0] - column;
    const name = packageOf(map.sources[source]);
    bytes.set(name, (bytes.get(name) ?? 0) + size);
    total += size;
  }
  return { packages: [...bytes].sort((a, b) => b[1] - a[1]), total };
}

export function printBreakdown(bundle, most = 25) {
  const { packages, total } = bytecodeByPackage(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
  const kib = (n) => `${(n / 1024).toFixed(0).padStart(6)} KiB`;
  console.log(
    `${kib(statSync(bundle).size)}  the whole bundle\n${kib(total)}  in function bodies, by package:`,
  );
  for (const [name, size] of packages.slice(0, most)) console.log(`${kib(size)}    ${name}`);
  const rest = packages.slice(most).reduce((sum, [, size]) => sum + size, 0);
  if (rest > 0) console.log(`${kib(rest)}    ${packages.length - most} more`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  printBreakdown(process.argv[2], Number(process.argv[3] ?? 25));
}
