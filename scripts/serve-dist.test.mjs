/*
 * Starts the real server on a temporary export and sends it raw HTTP requests, then checks
 * `pathBelow` directly. The served folder lies inside a work folder that also holds files with the
 * body "secret", so a response with that body shows that a path got out. The server and the
 * folders are made once and shared by the tests, which only read them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { createDistServer, pathBelow } from './serve-dist.mjs';

const work = mkdtempSync(join(tmpdir(), 'serve-dist-'));
const dist = join(work, 'dist');
let server;
let port;

before(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), 'the app');
  writeFileSync(join(dist, 'assets', 'track.mp3'), 'a track');
  // Siblings whose names start with the export's own.
  for (const sibling of ['dist-other', 'dist2']) {
    mkdirSync(join(work, sibling));
    writeFileSync(join(work, sibling, 'secret.txt'), 'secret');
  }
  writeFileSync(join(work, 'secret.txt'), 'secret');
  // Links inside the export that point out of it: their request paths hold no dot segments, so
  // only resolving the real path reveals the target.
  symlinkSync(join(work, 'dist-other', 'secret.txt'), join(dist, 'linked.txt'));
  symlinkSync(join(work, 'dist-other'), join(dist, 'linked-folder'));
  server = createDistServer(dist);
  // Port 0 has the system pick a free port, which is known only once the server listens.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

after(() => {
  server.close();
  rmSync(work, { recursive: true, force: true });
});

/** Sends the path exactly as written: the client does not resolve dot segments. */
function get(path) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

// The root is a folder and `/custompage_1/` does not exist; both fall back to index.html. The last
// path has a dot segment but stays inside the export, so it is served.
test('serves the files of its folder, and the app for any other path inside it', async () => {
  assert.deepEqual(await get('/assets/track.mp3'), { status: 200, body: 'a track' });
  assert.deepEqual(await get('/assets/track.mp3?v=1'), { status: 200, body: 'a track' });
  assert.deepEqual(await get('/'), { status: 200, body: 'the app' });
  assert.deepEqual(await get('/custompage_1/'), { status: 200, body: 'the app' });
  assert.deepEqual(await get('/assets/../index.html'), { status: 200, body: 'the app' });
});

// The sibling folders catch a check by plain string prefix, as the path of `dist-other` begins
// with that of `dist`. The encoded forms become dots and separators only after decoding, so the
// check has to come after it.
for (const path of [
  '/../dist-other/secret.txt',
  '/../dist2/secret.txt',
  '/../secret.txt',
  '/%2e%2e/dist-other/secret.txt',
  '/%2E%2E%2Fdist-other%2Fsecret.txt',
  '/assets/../../dist-other/secret.txt',
  '/..%5cdist-other%5csecret.txt',
  '/linked.txt',
  '/linked-folder/secret.txt',
]) {
  test(`never serves outside its folder: ${path}`, async () => {
    const { status, body } = await get(path);
    assert.notEqual(body, 'secret');
    // Either outcome is accepted: a refusal, or the app's page for a path taken as an unknown name
    // inside the folder.
    assert.ok(status === 400 || body === 'the app', `status ${status}`);
  });
}

test('refuses a path that cannot be decoded', async () => {
  // The last escape is cut short, so `decodeURIComponent` throws; the server answers 400 instead
  // of failing.
  assert.equal((await get('/%E0%A4%A')).status, 400);
});

test('an export under a base path is served below it only', () => {
  // What follows the base must be empty or begin with "/", "?" or "#". `/apple/about` leaves
  // `le/about` after `/app`, hence null.
  const cases = [
    ['/app/', '/app', '/'],
    ['/app', '/app', '/'],
    ['/app/about?x=1', '/app', '/about?x=1'],
    ['/app?x=1', '/app', '?x=1'],
    ['/apple/about', '/app', null],
    ['/about', '/app', null],
    ['/about', '', '/about'],
  ];
  for (const [path, base, expected] of cases) {
    assert.equal(pathBelow(path, base), expected, `${path} under ${base}`);
  }
});
