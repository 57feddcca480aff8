/*
 * Runs inlineCommonChunk on small web exports made in a temporary folder, and checks the page, the
 * files, the code and the source maps it leaves. Script text and maps are generated from short
 * module lists and written out as chunks; each test adds its own index.html before the call. The
 * call changes the folder in place, so the checks read everything back from disk and run the new
 * chunks in a small module runtime. Each test removes its folder at the end, even when a check
 * fails.
 */
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import sourceMap from 'source-map';

import { inlineCommonChunk } from './common-chunk.mjs';

const { SourceMapConsumer, SourceMapGenerator } = sourceMap;

const WEB = '_expo/static/js/web';
/**
 * The name needs 32 hexadecimal digits to match the page's tag pattern; the other chunk names
 * below repeat a digit 32 times for the same reason.
 */
const COMMON = `__common-${'c'.repeat(32)}.js`;

/** A script of module definitions, one a line (the first two lines long), with its map. */
function script(name, modules) {
  const generator = new SourceMapGenerator({ file: name });
  const lines = modules.map(({ id, deps, value }, line) => {
    // Only the first dependency is called, and its value is added to the module's own, so a result
    // spells out the chain of modules that ran.
    const body = deps.length
      ? `e.v=${JSON.stringify(value)}+r(d[0]).v`
      : `e.v=${JSON.stringify(value)}`;
    const source = `/src/${name}-${id}.ts`;
    generator.addMapping({
      generated: { line: line + 1, column: 0 },
      original: { line: id + 1, column: 0 },
      source,
    });
    // The ending has to keep this shape, as ids and dependencies are read from it: module 11 ends
    // in "},11,[10]);".
    return `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps}]);`;
  });
  // Both closing comments are taken off when the chunk is read and written anew after joining, so
  // the id "x" must not survive. The folder in the map's address does.
  const code = `${lines.join('\n')}\n//# sourceMappingURL=/${WEB}/${name}.map\n//# debugId=x`;
  return { code, map: JSON.stringify(generator.toJSON()) };
}

/**
 * Writes no index.html; the caller adds it, and also has to remove the folder returned.
 */
function exportWith(chunks) {
  const dist = mkdtempSync(join(tmpdir(), 'common-chunk-'));
  mkdirSync(join(dist, WEB), { recursive: true });
  for (const [name, modules] of Object.entries(chunks)) {
    const { code, map } = script(name, modules);
    writeFileSync(join(dist, WEB, name), code);
    writeFileSync(join(dist, WEB, `${name}.map`), map);
  }
  return dist;
}

/** Runs scripts with a small module runtime that keeps a module's first definition. */
function run(scripts, id) {
  // The same context object is passed to each call below, so the cache and the functions defined
  // first are still there for the scripts and the final lookup.
  const context = { factories: new Map(), result: undefined };
  runInNewContext(
    'var cache = new Map();' +
      'function __d(f, id, deps) { if (!factories.has(id)) factories.set(id, [f, deps]); }' +
      'function r(id) { if (!cache.has(id)) { var e = {}; cache.set(id, e);' +
      ' var [f, deps] = factories.get(id); f(globalThis, r, null, null, { exports: e }, e, deps); }' +
      ' return cache.get(id); }',
    context,
  );
  for (const code of scripts) runInNewContext(code, context);
  return runInNewContext(`r(${id}).v`, context);
}

test('the common chunk leaves start-up for the chunks that need it', () => {
  const player = `PlayerScreen-${'1'.repeat(32)}.js`;
  const drawer = `Drawer-${'2'.repeat(32)}.js`;
  const about = `About-${'3'.repeat(32)}.js`;
  const worker = `worker-${'4'.repeat(32)}.js`;
  const entry = `index-${'5'.repeat(32)}.js`;
  // Player needs 11, which needs 10, while Drawer needs 10 directly; both get the whole common
  // chunk. About needs neither and must keep its name.
  const dist = exportWith({
    [COMMON]: [
      { id: 10, deps: [], value: 'shared' },
      { id: 11, deps: [10], value: 'more ' },
    ],
    [player]: [{ id: 20, deps: [11], value: 'player ' }],
    [drawer]: [{ id: 30, deps: [10], value: 'drawer ' }],
    [about]: [{ id: 40, deps: [], value: 'about' }],
    [entry]: [{ id: 0, deps: [], value: `${player} ${drawer} ${about}` }],
  });
  // The line starting with __r( marks a script that runs itself; it has its own module 10 and must
  // be left alone.
  writeFileSync(join(dist, WEB, worker), '__d(function(){},10,[]);\n__r(10);\n');
  // The page is served under /sounds/, so its tags carry a prefix that the folder on disk does not
  // have.
  const tag = (name) => `<script src="/sounds/${WEB}/${name}" defer></script>`;
  writeFileSync(join(dist, 'index.html'), `<html><head>${tag(COMMON)}${tag(entry)}</head></html>`);

  try {
    const took = inlineCommonChunk(dist);
    assert.equal(took.length, 2);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // The entry, told the chunks' new names, takes a new name of its own.
    const newEntry = /web\/(index-[0-9a-f]{32}\.js)/.exec(html)[1];
    assert.notEqual(newEntry, entry);
    assert.equal(html, `<html><head>${tag(newEntry)}</head></html>`);
    const files = readdirSync(join(dist, WEB));
    assert.ok(!files.some((name) => name.startsWith('__common')));
    assert.ok(files.includes(about) && files.includes(worker));
    const read = (name) => readFileSync(join(dist, WEB, name), 'utf8');
    // The entry names the chunks by their new names.
    const named = run([read(newEntry)], 0).split(' ');
    // Both sides are sorted because the returned names follow the folder's listing, not the order
    // in which the entry names them.
    assert.deepEqual(named.slice(0, 2).sort(), [...took].sort());
    assert.equal(named[2], about);
    // Each runs on its own, and both in turn (the second keeps the first's shared modules).
    const [newPlayer, newDrawer] = ['PlayerScreen-', 'Drawer-'].map((stem) =>
      took.find((name) => name.startsWith(stem)),
    );
    // Module 20 adds the value of 11, which adds that of 10: "player " + "more " + "shared".
    assert.equal(run([read(newPlayer)], 20), 'player more shared');
    assert.equal(run([read(newDrawer)], 30), 'drawer shared');
    assert.equal(run([read(newPlayer), read(newDrawer)], 30), 'drawer shared');

    // Positions in either part map back to their own sources.
    for (const name of took) {
      const code = read(name);
      const map = JSON.parse(read(`${name}.map`));
      const comments = /\/\/# sourceMappingURL=(.+)\n\/\/# debugId=(.+)\n$/.exec(code);
      // The new address keeps the folder of the chunk's old comment, which had no /sounds, so that
      // prefix is dropped from the expected text.
      assert.equal(comments[1], `/sounds/${WEB}/${name}.map`.replace('/sounds', ''));
      assert.equal(map.debugId, comments[2]);
      const consumer = new SourceMapConsumer(map);
      // Definitions fill the file from its first line, so the index after filtering gives the
      // line: 1 and 2 hold the common modules, 3 the chunk's own.
      const sources = code
        .split('\n')
        .filter((line) => line.startsWith('__d('))
        .map((_, line) => consumer.originalPositionFor({ line: line + 1, column: 0 }).source);
      assert.deepEqual(sources.slice(0, 2), [`/src/${COMMON}-10.ts`, `/src/${COMMON}-11.ts`]);
      // Sources keep the chunk's old name with its old digits, so only the part before the first
      // hyphen can be compared.
      assert.match(sources[2], new RegExp(`^/src/${name.split('-')[0]}-`));
    }
    assert.ok(!existsSync(join(dist, WEB, `${player}.map`)));
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

test('a page without a common chunk is left as it is', () => {
  const dist = exportWith({ [`index-${'5'.repeat(32)}.js`]: [{ id: 0, deps: [], value: 'x' }] });
  const html = `<html><script src="/${WEB}/index-${'5'.repeat(32)}.js" defer></script></html>`;
  writeFileSync(join(dist, 'index.html'), html);
  try {
    // Without the common tag the function returns before it writes anything, so the page must be
    // the same to the character.
    assert.deepEqual(inlineCommonChunk(dist), []);
    assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), html);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
