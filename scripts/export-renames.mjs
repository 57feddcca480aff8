// Files of the web export renamed after a change to their content: every text file that names
// one is told its new name.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The files that may name another.
const TEXT_FILE = /\.(js|html|json|css|map)$/;

/** Replaces each name of `renames` ([from, to] pairs) by its new one in the export's text files. */
export function renameInExport(dist, renames) {
  if (renames.length === 0) return;
  for (const path of readdirSync(dist, { recursive: true })) {
    if (!TEXT_FILE.test(String(path))) continue;
    const file = join(dist, String(path));
    const text = readFileSync(file, 'utf8');
    let renamed = text;
    for (const [from, to] of renames) renamed = renamed.replaceAll(from, to);
    if (renamed !== text) writeFileSync(file, renamed);
  }
}
