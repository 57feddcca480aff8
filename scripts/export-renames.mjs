// Files of the web export renamed after a change to their content: every text file that names
// one is told its new name. Hosting serves the hashed names as never changing, so a script that
// is told a new name has new content and takes a new name too, and so on up to the page.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

// The files that may name another.
const TEXT_FILE = /\.(js|html|json|css|map)$/;
// A script named by a hash: "PlayerScreen-<md5>.js", "index-<md5>.js".
const HASHED_SCRIPT = /^(.+)-[0-9a-f]{32}\.js$/;

function renameAll(text, renames) {
  let renamed = text;
  for (const [from, to] of renames) renamed = renamed.replaceAll(from, to);
  return renamed;
}

/**
 * Replaces each name of `renames` ([from, to] pairs) by its new one in the export's text files;
 * a hashed script so rewritten is renamed by a hash of its new content, its map along, and the
 * files that name it are told in turn. A script is renamed once: `renamed` holds those that were.
 */
export function renameInExport(dist, renames, renamed = new Set()) {
  if (renames.length === 0) return;
  const next = [];
  for (const path of readdirSync(dist, { recursive: true })) {
    if (!TEXT_FILE.test(String(path))) continue;
    const file = join(dist, String(path));
    // A map moved along with its script is gone from here.
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    const changed = renameAll(text, renames);
    if (changed === text) continue;
    const name = basename(file);
    const stem = HASHED_SCRIPT.exec(name)?.[1];
    if (!stem || renamed.has(name)) {
      writeFileSync(file, changed);
      continue;
    }
    const to = `${stem}-${createHash('md5').update(changed).digest('hex')}.js`;
    // The script names its own map: that line takes the new name too.
    writeFileSync(join(dirname(file), to), changed.replaceAll(name, to));
    rmSync(file);
    if (existsSync(`${file}.map`)) {
      const map = readFileSync(`${file}.map`, 'utf8');
      writeFileSync(join(dirname(file), `${to}.map`), renameAll(map, [...renames, [name, to]]));
      rmSync(`${file}.map`);
    }
    renamed.add(to);
    next.push([name, to]);
  }
  renameInExport(dist, next, renamed);
}
