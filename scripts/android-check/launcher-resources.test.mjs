/*
 * Feeds imageSize one real PNG and hand-built WebP headers, and expects undefined for a GIF. The
 * `webp` helper supplies the 20 bytes before the chunk data, so each buffer below starts at file
 * offset 20.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { it } from 'node:test';

import { imageSize } from './launcher-resources.mjs';

/** A RIFF/WEBP file holding one chunk whose data starts with these bytes. */
function webp(fourcc, data) {
  const chunk = Buffer.concat([Buffer.from(fourcc, 'latin1'), Buffer.alloc(4), data]);
  return Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBP', 'latin1'), chunk]);
}

it('reads the size of a PNG and of each kind of WebP, and of nothing else', () => {
  const lossless = Buffer.alloc(5);
  lossless[0] = 0x2f;
  // Stores 431 and 161, one less than the expected 432 and 162.
  lossless.writeUInt32LE((431 & 0x3fff) | ((161 & 0x3fff) << 14), 1);
  const lossy = Buffer.from([0, 0, 0, 0x9d, 0x01, 0x2a, 0xb0, 0x01, 0x48, 0x00]);
  // 0x047f is 1151 and 0x1f is 31, giving 1152 by 32.
  const extended = Buffer.from([0, 0, 0, 0, 0x7f, 0x04, 0, 0x1f, 0, 0]);

  assert.deepEqual(
    imageSize(readFileSync(new URL('../../public/icons/icon-192.png', import.meta.url))),
    [192, 192],
  );
  assert.deepEqual(imageSize(webp('VP8L', lossless)), [432, 162]);
  assert.deepEqual(imageSize(webp('VP8 ', lossy)), [432, 72]);
  assert.deepEqual(imageSize(webp('VP8X', extended)), [1152, 32]);
  assert.equal(imageSize(Buffer.from('GIF89a and more bytes than a header')), undefined);
});
