/*
 * Runs the worker generator on small temporary exports and reads the precache back out of the
 * worker text it writes, so the checks cover what a browser would receive. The registration script
 * is tested apart from that, by running it in a fake window whose callbacks the test fires by
 * hand. Each test that writes an export removes it in a `finally` block, even when an assertion
 * fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { addRegistration, SERVICE_WORKER, writeServiceWorker } from './service-worker.mjs';

const PAGE = '<!doctype html><html><head><title>t</title></head><body></body></html>';

/** An export as the steps before leave it: the page, pieces of the entry, assets. */
function fakeExport(files) {
  const dist = mkdtempSync(join(tmpdir(), 'sw-test-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), content);
  }
  return dist;
}

/** The precache entries the written worker holds, by URL. */
function precache(dist) {
  const code = readFileSync(join(dist, SERVICE_WORKER), 'utf8');
  // The pattern relies on the form of the generated code, `url` directly followed by `revision`. A
  // revision is captured as text with its quotes, and a missing one as the string `null`, which is
  // what the first test compares against.
  const entries = [...code.matchAll(/url:"([^"]+)",revision:("[0-9a-f]+"|null)/g)];
  return new Map(entries.map(([, url, revision]) => [url, revision]));
}

test('the precache lists every file of the export, the page and the pieces among them', async () => {
  const dist = fakeExport({
    'index.html': PAGE,
    '_expo/static/js/web/index-0123.js': 'last();',
    '_expo/static/js/web/index-0123.1.js': 'first();',
    'assets/assets/downloaded_assets/track.mp3': 'ID3',
    'assets/node_modules/font.ttf': 'font',
    'metadata.json': '{}',
  });
  try {
    await writeServiceWorker(dist);
    // Sorted, so the order in which files were found does not matter. The expected list leaves out
    // `metadata.json`, which the generator is told to ignore, as it is the worker itself.
    const urls = [...precache(dist).keys()].sort();
    assert.deepEqual(urls, [
      '_expo/static/js/web/index-0123.1.js',
      '_expo/static/js/web/index-0123.js',
      'assets/assets/downloaded_assets/track.mp3',
      'assets/node_modules/font.ttf',
      'index.html',
    ]);
    // Every file is known by its content, so that a rewritten file is fetched anew.
    for (const revision of precache(dist).values()) assert.notEqual(revision, 'null');
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    assert.match(html, /navigator\.serviceWorker\.register\("\/sw\.js"\)/);
  } finally {
    rmSync(dist, { recursive: true });
  }
});

// Only `b.js` differs between the two exports. The page must keep its revision although both runs
// rewrite it, since the same registration is added to each.
test('a new export gives the changed files new revisions and the rest their old ones', async () => {
  const first = fakeExport({ 'index.html': PAGE, 'a.js': 'a();', 'b.js': 'b();' });
  const second = fakeExport({ 'index.html': PAGE, 'a.js': 'a();', 'b.js': 'b2();' });
  try {
    await writeServiceWorker(first);
    await writeServiceWorker(second);
    const [before, after] = [precache(first), precache(second)];
    assert.equal(after.get('a.js'), before.get('a.js'));
    assert.notEqual(after.get('b.js'), before.get('b.js'));
    assert.equal(after.get('index.html'), before.get('index.html'));
  } finally {
    rmSync(first, { recursive: true });
    rmSync(second, { recursive: true });
  }
});

test('the registration goes into the head once', () => {
  const once = addRegistration(PAGE);
  // The second call finds the same tag and returns the page unchanged, so preparing an export
  // again does not register twice.
  assert.equal(addRegistration(once), once);
  assert.equal(once.match(/serviceWorker\.register/g)?.length, 1);
  assert.ok(once.indexOf('serviceWorker') < once.indexOf('</head>'));
  assert.throws(() => addRegistration('<html><body></body></html>'), /no head/);
});

/** Runs the page's registration in a window that has `idle` as its idle-callback function. */
function runRegistration(idle) {
  // The page has no script of its own, so the first match is the registration; the group leaves
  // out the tags, which would not parse as JavaScript.
  const script = addRegistration(PAGE, '/app').match(/<script>(.*?)<\/script>/)[1];
  // Callbacks are queued, not run, so the test can look at the state between the load event and
  // the idle moment. The key `load` is also the event type that `addEventListener` looks up.
  const queued = { load: [], idle: [], timeouts: [] };
  const registered = [];
  const window = {
    navigator: { serviceWorker: { register: (url) => (registered.push(url), Promise.resolve()) } },
    addEventListener: (type, listener) => queued[type].push(listener),
    setTimeout: (callback) => queued.timeouts.push(callback),
    ...(idle && { requestIdleCallback: (callback) => queued.idle.push(callback) }),
  };
  // The object becomes the script's global scope. The script uses both bare names and
  // `window.requestIdleCallback`, so the object must also refer to itself.
  window.window = window;
  runInNewContext(script, window);
  return { queued, registered };
}

test('the worker is registered once the loaded page is idle, or after a timeout without idle callbacks', () => {
  // Each case names the queue where the registration must wait. Without idle callbacks the script
  // falls back to `setTimeout`, so its callback lands in `timeouts`.
  for (const [idle, waits] of [
    [true, 'idle'],
    [false, 'timeouts'],
  ]) {
    const { queued, registered } = runRegistration(idle);
    // Firing load only queues the next callback, so nothing is registered until that one runs. The
    // address then carries the base path: `/app` gives `/app/sw.js`.
    queued.load.forEach((listener) => listener());
    assert.deepEqual(registered, [], 'not at the load event itself');
    queued[waits].forEach((callback) => callback());
    assert.deepEqual(registered, ['/app/sw.js']);
  }
});
