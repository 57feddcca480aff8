/*
 * Checks how addresses, page links, the web manifest and the service worker registration take the
 * base path of an app served from a folder of its site. The calls work on strings and plain
 * objects, so no export is written to disk.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addRegistration } from './service-worker.mjs';
import { rebaseLinks, rebaseManifest, underBase } from './web-base.mjs';

test('underBase puts the base before paths from the site root only', () => {
  // `/application.js` begins with the same letters as `/app` but lies outside it, so it still gets
  // the base; a bare prefix test would miss that.
  const cases = [
    ['/manifest.webmanifest', '/app', '/app/manifest.webmanifest'],
    ['/', '/app', '/app/'],
    ['/app/favicon.ico', '/app', '/app/favicon.ico'],
    ['/app', '/app', '/app'],
    ['/application.js', '/app', '/app/application.js'],
    ['icons/a.png', '/app', 'icons/a.png'],
    ['https://example.com/x', '/app', 'https://example.com/x'],
    ['//cdn.example.com/x', '/app', '//cdn.example.com/x'],
    ['/manifest.webmanifest', '', '/manifest.webmanifest'],
  ];
  for (const [address, base, expected] of cases) {
    assert.equal(underBase(address, base), expected, `${address} under ${base}`);
  }
});

test('the page links and the manifest take the base', () => {
  // The icon link already has the base and must not get it twice.
  const html =
    '<link rel="manifest" href="/manifest.webmanifest" /><link rel="icon" href="/app/favicon.ico" />' +
    '<a href="/about">';
  assert.equal(
    rebaseLinks(html, '/app'),
    '<link rel="manifest" href="/app/manifest.webmanifest" />' +
      '<link rel="icon" href="/app/favicon.ico" /><a href="/about">',
  );
  // There is no `id` here, so the strict comparison also shows that none is added.
  const manifest = {
    name: 'x',
    start_url: '/',
    scope: '/',
    icons: [{ src: '/icons/icon-192.png', sizes: '192x192' }],
  };
  assert.deepEqual(rebaseManifest(manifest, '/app'), {
    name: 'x',
    start_url: '/app/',
    scope: '/app/',
    icons: [{ src: '/app/icons/icon-192.png', sizes: '192x192' }],
  });
});

test('the service worker is registered from the base', () => {
  const page = addRegistration('<head></head>', '/app');
  assert.match(page, /navigator\.serviceWorker\.register\("\/app\/sw\.js"\)/);
});
