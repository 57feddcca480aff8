// The scripts an exported page runs before the app starts.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { debugIdOf, decodeMappings, lineCount, sliceMap } from './source-map-lines.mjs';

// Most of what these scripts hold runs at start-up. This comment has the browser
// compile them all while the file streams in, on a background thread, instead of one by one on
// the main thread as each is first called. Chunks loaded later (other pages) compile lazily.
const HINT = '//# allFunctionsCalledOnLoad\n';
// One background thread compiles one script, and the entry holds most of the JS: start-up waits
// for its compile. Cut into pieces of about this size, it compiles on several threads at once.
const PIECE_BYTES = 128 * 1024;
// Each module definition starts a line of its own; the entry's last lines run the app.
const MODULE_START = '__d(';

/**
 * Cuts a script into pieces of about `pieceBytes` that, run in order, do what it does. Cuts fall
 * only before a line that starts a module definition, and each piece must parse on its own: a cut
 * inside a string or comment would not.
 */
export function cutScript(code, pieceBytes = PIECE_BYTES, name = 'script') {
  const pieces = [];
  let start = 0;
  for (let at = code.indexOf(`\n${MODULE_START}`); at !== -1;) {
    const next = at + 1;
    if (next - start >= pieceBytes) {
      pieces.push(code.slice(start, next));
      start = next;
    }
    at = code.indexOf(`\n${MODULE_START}`, next);
  }
  pieces.push(code.slice(start));
  for (const [i, piece] of pieces.entries()) {
    try {
      new Script(piece, { filename: `${name} piece ${i + 1}` });
    } catch (error) {
      throw new Error(`${name} cannot be cut at module starts: piece ${i + 1} does not parse.`, {
        cause: error,
      });
    }
  }
  return pieces;
}

/**
 * Cuts the entry script into pieces; the last keeps its name. A source map of the entry is cut
 * along: each piece gets the map of its own lines. Returns the pieces' paths.
 */
function cutEntry(dist, script) {
  const file = join(dist, script);
  const code = readFileSync(file, 'utf8');
  // Prepared before: the hint goes on after the cut.
  if (code.startsWith(HINT)) return [script];
  const pieces = cutScript(code, PIECE_BYTES, script);
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
  const lines = map && decodeMappings(map, mapFile);
  const base = script.replace(/\.js$/, '');
  let line = 0;
  return pieces.map((piece, i) => {
    const last = i === pieces.length - 1;
    const path = last ? script : `${base}.${i + 1}.js`;
    const start = line;
    line += lineCount(piece);
    let text = piece;
    if (map) {
      // The last piece keeps the entry's own comments that name its map and id.
      const debugId = last ? map.debugId : debugIdOf(piece);
      const name = path.split('/').at(-1);
      if (!last) text += `//# sourceMappingURL=${name}.map\n//# debugId=${debugId}\n`;
      const sliced = sliceMap(map, lines, start, last ? lines.length : line, debugId);
      writeFileSync(join(dist, `${path}.map`), JSON.stringify(sliced));
    }
    writeFileSync(join(dist, path), text);
    return path;
  });
}

// Under a base path (the app served from a folder of its site) every address starts with it.
const SCRIPT_TAG = /<script src="([^"]*)\/(_expo\/[^"]+\.js)" defer><\/script>/g;

/** The base path the exported page's scripts are loaded under: "" at the site's root. */
export function basePathOf(html) {
  const first = SCRIPT_TAG.exec(html);
  SCRIPT_TAG.lastIndex = 0;
  if (!first) throw new Error('The exported page loads no script.');
  return first[1];
}

/**
 * Cuts the entry script of the page at `dist` into pieces and adds the hint to all the scripts
 * the page loads. Chunks loaded later (other pages, the crash SDK) are left as they are.
 */
export function prepareStartUpScripts(dist) {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  const base = basePathOf(html);
  const tag = (path) => `<script src="${base}/${path}" defer></script>`;
  // The entry is the last script and runs the app. Deferred scripts run in the page's order, so
  // the entry's pieces go where it was, and the app runs once all are in.
  const [entryTag, , entry] = [...html.matchAll(SCRIPT_TAG)].at(-1);
  const pieces = cutEntry(dist, entry)
    .map(tag)
    .filter((piece) => !html.includes(piece));
  html = html.replace(entryTag, pieces.join('') + entryTag);
  writeFileSync(page, html);

  for (const [, , script] of html.matchAll(SCRIPT_TAG)) {
    const file = join(dist, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(file, HINT + code);
    // The hint takes the first line: a source map's lines move down by one.
    const map = `${file}.map`;
    if (existsSync(map)) {
      const json = JSON.parse(readFileSync(map, 'utf8'));
      writeFileSync(map, JSON.stringify({ ...json, mappings: `;${json.mappings}` }));
    }
  }
}
