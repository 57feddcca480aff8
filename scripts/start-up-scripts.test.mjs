/*
 * Checks the step that splits the exported web entry script into pieces, first cutScript on
 * strings and then prepareStartUpScripts on export folders written to a temporary directory. The
 * small bundles are built so that the last module adds up values from the modules before it;
 * running the pieces in order and running the whole must then give the same number. Further tests
 * follow source maps through the split and check script addresses under a base path. Each folder
 * test removes its own directory afterwards, so the tests share no state.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import sourceMap from 'source-map';

import { basePathOf, cutScript, prepareStartUpScripts } from './start-up-scripts.mjs';

/**
 * The classes are taken off the default import because named imports from a CommonJS package are
 * not certain to resolve.
 */
const { SourceMapConsumer, SourceMapGenerator } = sourceMap;

/**
 * V8 reads this magic comment as a request to compile the functions of the file eagerly. It has to
 * stand at the top of a script, hence the `startsWith` check further down.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

/** A bundle as the export writes it: one module definition a line, then the lines that run it. */
function bundle(sizes) {
  // Module n exports n plus the value of module n - 1, so the last of four gives 3 + 2 + 1 + 0 =
  // 6. A module missing from the pieces makes the run throw. `pad` only brings the line to the
  // wanted size.
  const modules = sizes.map(
    (size, id) =>
      `__d(function(g,r,i,a,m,e,d){e.v=${id}+(${id}?r(d[0]).v:0);e.pad=${JSON.stringify('x'.repeat(size))}},${id},[${id ? id - 1 : ''}]);`,
  );
  return `${modules.join('\n')}\n__r(${sizes.length - 1});\n`;
}

/** Runs scripts in order with a small module runtime; returns what the last module exported. */
function run(scripts) {
  // This object is the global scope of all the runs below. Node reuses a context it has already
  // prepared, so the functions defined first stay visible to later scripts, and what `__r` assigns
  // to `result` can be read here afterwards.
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
  // A line is its padding plus some 67 characters, so 600 gives about 667. With 1000 bytes asked
  // for, four such lines make two pieces, so at least one is over 1000: the size is a mark to cut
  // by, not a ceiling. With 500, one line is enough for a piece.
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
    // Equal text is not enough: each piece must also parse alone and reach modules that earlier
    // pieces defined.
    assert.equal(run(pieces), run([code]));
  }
});

test('cutScript refuses a cut that falls inside a string', () => {
  // The template literal spans two lines, and the second begins with `__d(` just like a module.
  // The 600 characters before it are well past the 100 bytes asked for, so the cut falls there and
  // leaves the literal open.
  const code = `__d(function(){var s=\`${'y'.repeat(600)}\n__d(not a module\`},0,[]);\n__r(0);\n`;
  assert.throws(() => cutScript(code, 100, 'entry.js'), {
    message: 'entry.js cannot be cut at module starts: piece 1 does not parse.',
  });
});

test('prepareStartUpScripts loads the entry in pieces, once', (t) => {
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
  // By now `index-3.js` holds only the last piece, and a second call must still leave the page as
  // it was.
  prepareStartUpScripts(dist);
  assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), html);

  const loaded = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
  // The runtime comes first and the last piece keeps the entry's own name, so the new numbered
  // files are what lies between.
  const pieces = loaded.slice(1, -1);
  assert.deepEqual(loaded, ['runtime-1.js', ...pieces, 'index-3.js']);
  // A chunk loaded later stays out of the page and as it was.
  assert.equal(readFileSync(join(dir, 'sentry-client-2.js'), 'utf8'), '__d(function(){},99,[]);\n');
  assert.deepEqual(
    pieces,
    pieces.map((_, i) => `index-3.${i + 1}.js`),
  );
  // An entry left whole would pass the checks above with an empty list; this one proves that a cut
  // took place.
  assert.ok(pieces.length > 0);
  const scripts = loaded.map((name) => readFileSync(join(dir, name), 'utf8'));
  for (const code of scripts) assert.ok(code.startsWith(HINT));
  assert.equal(
    scripts
      .slice(1)
      .map((code) => code.slice(HINT.length))
      .join(''),
    entry,
  );
  assert.equal(run(scripts), run([entry]));
});

test('each piece of the entry gets the map of its own lines', (t) => {
  const dist = mkdtempSync(join(tmpdir(), 'start-up-maps-'));
  t.after(() => rmSync(dist, { recursive: true, force: true }));
  const dir = join(dist, '_expo/static/js/web');
  mkdirSync(dir, { recursive: true });
  // Module n comes from src/m<n>.ts, where its body starts on line n + 3; the marker `at<n>` is
  // the name it was written under there.
  const sizes = [140_000, 140_000, 140_000, 10];
  const lines = sizes.map(
    (size, id) =>
      `__d(function(g,r,i,a,m,e,d){var at${id}=${id};e.pad=${JSON.stringify('x'.repeat(size))}},${id},[]);`,
  );
  const generator = new SourceMapGenerator({ file: 'index-3.js' });
  for (const [id, text] of lines.entries()) {
    const source = `/src/m${id}.ts`;
    generator.setSourceContent(source, `// module ${id}\n`);
    generator.addMapping({
      generated: { line: id + 1, column: 0 },
      original: { line: 1, column: 0 },
      source,
    });
    generator.addMapping({
      generated: { line: id + 1, column: text.indexOf(`at${id}`) },
      original: { line: id + 3, column: 4 },
      source,
      name: `original${id}`,
    });
  }
  const tail = '//# sourceMappingURL=/_expo/static/js/web/index-3.js.map\n//# debugId=entry-id\n';
  const entry = `${lines.join('\n')}\n__r(3);\n${tail}`;
  writeFileSync(join(dir, 'index-3.js'), entry);
  writeFileSync(
    join(dir, 'index-3.js.map'),
    JSON.stringify({ ...generator.toJSON(), debugId: 'entry-id' }),
  );
  writeFileSync(
    join(dist, 'index.html'),
    '<html><body><script src="/_expo/static/js/web/index-3.js" defer></script></body></html>',
  );
  writeFileSync(join(dir, 'sentry-client-2.js'), '__d(function(){},99,[]);\n');

  prepareStartUpScripts(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pieces = [...html.matchAll(/web\/(index-3[^"]*)"/g)].map((m) => m[1]);
  // Four pieces for four modules: each large one fills a piece, and the tiny one shares the last
  // with the `__r` call.
  assert.equal(pieces.length, 4);
  const seen = new Set();
  for (const name of pieces) {
    const code = readFileSync(join(dir, name), 'utf8');
    const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8'));
    // Without the m flag `$` matches only at the end of the text, so the two comments must be the
    // last lines, in this order.
    const comments = code.match(/\/\/# sourceMappingURL=(.+)\n\/\/# debugId=(.+)\n$/);
    assert.ok(comments, `${name} names its map`);
    assert.ok(comments[1].endsWith(`${name}.map`));
    assert.equal(map.debugId, comments[2]);
    // Used without await, so this needs a source-map release whose constructor returns the
    // consumer itself, not a promise.
    const consumer = new SourceMapConsumer(map);
    for (const [at, line] of code.split('\n').entries()) {
      const marker = /var (at(\d+))=/.exec(line);
      if (!marker) continue;
      const id = Number(marker[2]);
      seen.add(id);
      // `at` counts from 0 and map lines from 1. Lines put above the module, such as the hint,
      // count too, and the piece's map has to allow for them.
      const original = consumer.originalPositionFor({
        line: at + 1,
        column: line.indexOf(marker[1]),
      });
      assert.deepEqual(
        { source: original.source, line: original.line, name: original.name },
        { source: `/src/m${id}.ts`, line: id + 3, name: `original${id}` },
        `${name} line ${at + 1}`,
      );
    }
    // A piece's map names only its own sources.
    assert.ok(map.sources.length <= 2, `${name}: ${map.sources}`);
    assert.equal(map.sourcesContent.length, map.sources.length);
  }
  // Without this, a piece that lacked a marker would pass the loop unchecked.
  assert.deepEqual([...seen].sort(), [0, 1, 2, 3]);
  assert.equal(
    new Set(pieces.map((name) => readFileSync(join(dir, `${name}.map`), 'utf8'))).size,
    pieces.length,
  );
});

test('the pieces of an entry under a base path load from the base', (t) => {
  const dist = mkdtempSync(join(tmpdir(), 'start-up-base-'));
  t.after(() => rmSync(dist, { recursive: true, force: true }));
  const dir = join(dist, '_expo/static/js/web');
  mkdirSync(dir, { recursive: true });
  // The files lie directly under `dist`; the base `/app/x` appears only in the page's addresses.
  writeFileSync(join(dir, 'index-3.js'), bundle([200_000, 10]));
  writeFileSync(join(dir, 'sentry-client-2.js'), '__d(function(){},99,[]);\n');
  const page = '<script src="/app/x/_expo/static/js/web/index-3.js" defer></script>';
  writeFileSync(join(dist, 'index.html'), page);
  assert.equal(basePathOf(page), '/app/x');

  prepareStartUpScripts(dist);
  const sources = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/src="([^"]+)"/g)];
  assert.deepEqual(
    sources.map((m) => m[1]),
    ['index-3.1.js', 'index-3.js'].map((f) => `/app/x/_expo/static/js/web/${f}`),
  );
});
