// The ready host files publish what `npm run export:web` writes and send page addresses to the app.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { it } from 'node:test';

/**
 * Resolved from this file's own address, so the tests pass from any working directory.
 */
const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

it('Netlify builds the export, publishes dist and falls back to index.html', () => {
  const toml = read('netlify.toml');
  assert.match(toml, /^\s*command = "npm run export:web"$/m);
  assert.match(toml, /^\s*publish = "dist"$/m);
  // Status 200 serves the page under the address that was asked for, where a redirect status would
  // change it.
  assert.match(toml, /\[\[redirects\]\]\s+from = "\/\*"\s+to = "\/index\.html"\s+status = 200/);
});

it('Firebase Hosting publishes dist and rewrites every address to index.html', () => {
  const { hosting } = JSON.parse(read('firebase.json'));
  assert.equal(hosting.public, 'dist');
  assert.deepEqual(hosting.rewrites, [{ source: '**', destination: '/index.html' }]);
});

it('the export writes to dist unless told otherwise', () => {
  // This matches the script's source text, so rewording that expression fails the test even if the
  // default stays dist.
  assert.match(read('scripts/export-web.mjs'), /process\.env\.DIST_DIR \?\? 'dist'/);
  assert.equal(
    JSON.parse(read('package.json')).scripts['export:web'],
    'node scripts/export-web.mjs',
  );
});
