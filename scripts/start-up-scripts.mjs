// The scripts an exported page runs before the app starts.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS_DIR = '_expo/static/js/web';
// Chunks that start-up imports at once: the page loads them beside the first script, so that they
// compile side by side with it instead of after it. Named after their modules.
const START_UP_CHUNKS = ['sentry-client'];
// Most of what these scripts hold runs at start-up. This comment has the browser
// compile them all while the file streams in, on a background thread, instead of one by one on
// the main thread as each is first called. Chunks loaded later (other pages) compile lazily.
const HINT = '//# allFunctionsCalledOnLoad\n';

/** Adds the start-up chunks to the page at `dist` and the hint to all its scripts. */
export function prepareStartUpScripts(dist) {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  const files = readdirSync(join(dist, SCRIPTS_DIR));
  const tags = [...html.matchAll(/<script src="\/[^"]+\.js" defer><\/script>/g)].map((m) => m[0]);
  if (tags.length === 0) throw new Error(`${page} loads no script.`);
  const chunks = START_UP_CHUNKS.map((name) => {
    const file = files.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    if (!file) throw new Error(`The export has no ${name} chunk.`);
    return `<script src="/${SCRIPTS_DIR}/${file}" defer></script>`;
  }).filter((tag) => !html.includes(tag));
  // Before the entry script (the last), which runs the app: deferred scripts run in order.
  html = html.replace(tags.at(-1), chunks.join('') + tags.at(-1));
  writeFileSync(page, html);

  for (const [, script] of html.matchAll(/<script src="\/([^"]+\.js)" defer>/g)) {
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
