// What the Expo CLI makes of app.config.ts: the icons, adaptive icon and splash it names, and
// the one message a malformed setting stops it with.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { imageSize } from './android-check/launcher-resources.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Runs the CLI in a child process, with `env` laid over this process's own variables. The promise
 * rejects on a non-zero exit, and the error carries `code` and `stderr`, which the
 * malformed-setting test reads.
 */
function expoConfig(env = {}) {
  return promisify(execFile)('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    env: { ...process.env, ...env },
  });
}

/** A PNG's size and whether it has an alpha channel (colour type 4 or 6). */
function png(path) {
  const bytes = readFileSync(join(root, path));
  // The colour type is byte 25 of a PNG: signature 8, chunk length 4, chunk type 4, width and
  // height 8, bit depth 1. Bit 4 marks alpha: 6 & 4 is 4, while 2 & 4 is 0.
  return { size: imageSize(bytes), alpha: (bytes[25] & 4) === 4 };
}

describe('the Expo config', () => {
  it('names the icon, the adaptive icon and the splash screen, all drawn by the asset step', async () => {
    const config = JSON.parse((await expoConfig()).stdout);
    // A plugin with options is a [name, options] pair, so bare names are passed over.
    const splash = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen')[1];
    const { foregroundImage, monochromeImage, backgroundColor } = config.android.adaptiveIcon;

    assert.deepEqual(png(config.icon).size, [1024, 1024]);
    assert.deepEqual(png(foregroundImage), { size: [1024, 1024], alpha: true });
    assert.deepEqual(png(monochromeImage), { size: [1024, 1024], alpha: true });
    assert.equal(png(splash.image).alpha, true);
    assert.deepEqual(png(config.web.favicon).size, [256, 256]);
    assert.match(backgroundColor, /^#[0-9a-f]{6}$/i);
    assert.equal(splash.backgroundColor, backgroundColor);
  });

  it('stops on a malformed setting with its one message and no stack trace', async () => {
    // Both handlers go in one `then`: in a later `catch`, the failure raised for a config that was
    // read would itself be taken as the expected error.
    const error = await expoConfig({ EXPO_PUBLIC_ENDPOINT_APP_KEY: 'NOT-HEX' }).then(
      () => assert.fail('the config was read'),
      (e) => e,
    );
    assert.notEqual(error.code, 0);
    const lines = error.stderr.trim().split('\n');
    // Other output is allowed, but the message must be a whole line and appear once.
    assert.deepEqual(
      lines.filter((line) => line.includes('EXPO_PUBLIC_ENDPOINT_APP_KEY')),
      ['EXPO_PUBLIC_ENDPOINT_APP_KEY must be 8 lowercase hexadecimal digits.'],
    );
    assert.ok(!lines.some((line) => /^\s+at /.test(line)), error.stderr);
  });
});

describe('the web manifest', () => {
  const manifest = JSON.parse(readFileSync(join(root, 'public/manifest.webmanifest'), 'utf8'));

  it('is linked from the page and names icons that are there, at their sizes', () => {
    assert.match(
      readFileSync(join(root, 'public/index.html'), 'utf8'),
      /<link rel="manifest" href="\/manifest\.webmanifest" \/>/,
    );
    for (const icon of manifest.icons) {
      // `join` absorbs a leading slash: "/a.png" becomes "public/a.png".
      const file = join('public', icon.src);
      assert.ok(existsSync(join(root, file)), `${file} is missing`);
      // [192, 192] becomes "192x192", so an icon may declare only one size.
      assert.equal(png(file).size.join('x'), icon.sizes);
    }
    // Both purposes must occur, each on its own icon: a combined "any maskable" fails.
    assert.deepEqual([...new Set(manifest.icons.map((icon) => icon.purpose))].sort(), [
      'any',
      'maskable',
    ]);
  });
});
