import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { cutScript, prepareStartUpScripts } from './start-up-scripts.mjs';

const HINT = '//# allFunctionsCalledOnLoad\n';

/** A bundle as the export writes it: one module definition a line, then the lines that run it. */
function bundle(sizes) {
  const modules = sizes.map(
    (size, id) =>
      `__d(function(g,r,i,a,m,e,d){e.v=${id}+(${id}?r(d[0]).v:0);e.pad=${JSON.stringify('x'.repeat(size))}},${id},[${id ? id - 1 : ''}]);`,
  );
  return `${modules.join('\n')}\n__r(${sizes.length - 1});\n`;
}

/** Runs scripts in order with a small module runtime; returns what the last module exported. */
function run(scripts) {
  const context = { factories: new Map(), result: undefined };
  runInNewContext(
    'var cache = new Map();' +
      'function __d(f, id, deps) { factories.set(id, [f, deps]); }' +
      'function r(id) { if (!cache.has(id)) { var e = {}; cache.set(id, e);' +
      ' var [f, deps] = factories.get(id); f(globalThis, r, null, null, { exports: e }, e, deps); }' +
      ' return cache.get(id); }' +
      'function __r(id) { result = r(id).v; }',
    context,
  );
  for (const script of scripts) runInNewContext(script, context);
  return context.result;
}

test('cutScript cuts before module starts into pieces that run as the whole', () => {
  const cases = [
    { sizes: [100, 100], pieceBytes: 1000, pieces: 1 },
    { sizes: [600, 600, 600, 600], pieceBytes: 1000, pieces: 2 },
    { sizes: [600, 600, 600, 600], pieceBytes: 500, pieces: 4 },
    // One module larger than a piece stays whole.
    { sizes: [3000, 10], pieceBytes: 1000, pieces: 2 },
  ];
  for (const { sizes, pieceBytes, pieces: count } of cases) {
    const code = bundle(sizes);
    const pieces = cutScript(code, pieceBytes);
    assert.equal(pieces.length, count, JSON.stringify(sizes));
    assert.equal(pieces.join(''), code);
    for (const piece of pieces) assert.ok(piece.startsWith('__d('));
    assert.equal(run(pieces), run([code]));
  }
});

test('cutScript refuses a cut that falls inside a string', () => {
  const code = `__d(function(){var s=\`${'y'.repeat(600)}\n__d(not a module\`},0,[]);\n__r(0);\n`;
  assert.throws(() => cutScript(code, 100, 'entry.js'), {
    message: 'entry.js cannot be cut at module starts: piece 1 does not parse.',
  });
});

test('prepareStartUpScripts loads the crash client and the entry in pieces, once', (t) => {
  const dist = mkdtempSync(join(tmpdir(), 'start-up-'));
  t.after(() => rmSync(dist, { recursive: true, force: true }));
  const dir = join(dist, '_expo/static/js/web');
  mkdirSync(dir, { recursive: true });
  const entry = bundle([60_000, 60_000, 60_000, 60_000, 60_000, 10]);
  writeFileSync(join(dir, 'runtime-1.js'), 'var ready = true;\n');
  writeFileSync(join(dir, 'sentry-client-2.js'), '__d(function(){},99,[]);\n');
  writeFileSync(join(dir, 'index-3.js'), entry);
  const script = (name) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
  writeFileSync(
    join(dist, 'index.html'),
    `<html><body>${script('runtime-1.js')}${script('index-3.js')}</body></html>`,
  );

  prepareStartUpScripts(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  prepareStartUpScripts(dist);
  assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), html);

  const loaded = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
  const pieces = loaded.slice(2, -1);
  assert.deepEqual(loaded, ['runtime-1.js', 'sentry-client-2.js', ...pieces, 'index-3.js']);
  assert.deepEqual(
    pieces,
    pieces.map((_, i) => `index-3.${i + 1}.js`),
  );
  assert.ok(pieces.length > 0);
  const scripts = loaded.map((name) => readFileSync(join(dir, name), 'utf8'));
  for (const code of scripts) assert.ok(code.startsWith(HINT));
  assert.equal(
    scripts
      .slice(2)
      .map((code) => code.slice(HINT.length))
      .join(''),
    entry,
  );
  assert.equal(run(scripts), run([entry]));
});
