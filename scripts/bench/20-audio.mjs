// Cover extraction: time and bytes read for a 3 MB track whose tag holds a 1 MB picture, reading
// only the tag (as the app does) next to reading the whole file. Then the time from pressing
// Play in the browser to the first position the player reports.
import { Buffer } from 'node:buffer';
import {
  closeSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, isolatedPage, launchBrowser, median, serve } from './web-harness.mjs';

const require = createRequire(import.meta.url);
const requireTs = require('../require-ts.js');
const { extractPicture, id3TagLength } = requireTs(
  fileURLToPath(new URL('../../src/shared/picture-extraction.ts', import.meta.url)),
);

const RUNS = 20;
const FILE_SIZE = 3 * 1024 * 1024;
const PICTURE_SIZE = 1024 * 1024;

/** An ID3v2.3 tag with one APIC frame, then MPEG-looking bytes up to the file size. */
function makeTrack() {
  const picture = new Uint8Array(PICTURE_SIZE);
  for (let i = 0; i < picture.length; i++) picture[i] = (i * 7919 + 13) & 0xff;
  picture.set([0xff, 0xd8, 0xff, 0xe0]);
  const head = [0, ...Buffer.from('image/jpeg'), 0, 3, 0];
  const body = new Uint8Array(head.length + picture.length);
  body.set(head);
  body.set(picture, head.length);
  const frame = new Uint8Array(10 + body.length);
  frame.set(Buffer.from('APIC'));
  new DataView(frame.buffer).setUint32(4, body.length);
  frame.set(body, 10);
  const size = frame.length;
  const header = Uint8Array.from([
    ...Buffer.from('ID3'),
    3,
    0,
    0,
    ...[21, 14, 7, 0].map((shift) => (size >>> shift) & 0x7f),
  ]);
  const file = new Uint8Array(FILE_SIZE);
  file.set(header);
  file.set(frame, header.length);
  for (let i = header.length + frame.length; i < file.length; i++) file[i] = i % 417 ? 0x55 : 0xff;
  return file;
}

function readRange(fd, offset, length) {
  const buffer = new Uint8Array(length);
  const read = readSync(fd, buffer, 0, length, offset);
  return buffer.subarray(0, read);
}

/** What the cover loader does: the 10-byte header, then the rest of the tag. */
function tagOnly(path) {
  const fd = openSync(path, 'r');
  try {
    const header = readRange(fd, 0, 10);
    const length = id3TagLength(header);
    const rest = readRange(fd, 10, length - 10);
    const bytes = new Uint8Array(header.length + rest.length);
    bytes.set(header);
    bytes.set(rest, header.length);
    return { bytes, read: bytes.length };
  } finally {
    closeSync(fd);
  }
}

function wholeFile(path) {
  const bytes = new Uint8Array(readFileSync(path));
  return { bytes, read: bytes.length };
}

const ms = (start) => Number(process.hrtime.bigint() - start) / 1e6;

function measure(label, read, path) {
  const total = [];
  const extracting = [];
  let bytesRead = 0;
  let pictureBytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    const { bytes, read: n } = read(path);
    const extractStart = process.hrtime.bigint();
    pictureBytes = extractPicture(bytes).picture.length;
    extracting.push(ms(extractStart));
    total.push(ms(start));
    bytesRead = n;
  }
  console.log(
    `${label}: ${(bytesRead / 1024).toFixed(0)} KB read; read + extract ${median(total).toFixed(2)} ms, ` +
      `extract ${median(extracting).toFixed(2)} ms (medians of ${RUNS}); ` +
      `picture ${(pictureBytes / 1024).toFixed(0)} KB`,
  );
}

const work = mkdtempSync(join(tmpdir(), 'audio-bench-'));
try {
  const path = join(work, 'track.mp3');
  writeFileSync(path, makeTrack());
  console.log(
    `track: ${(FILE_SIZE / 1024).toFixed(0)} KB with a ${PICTURE_SIZE / 1024} KB picture`,
  );
  measure('tag only (as the app reads it)', tagOnly, path);
  measure('whole file', wholeFile, path);
} finally {
  rmSync(work, { recursive: true, force: true });
}

// Play to first position, in the browser.
const DIST = 'dist-bench-audio';
const PLAYS = 10;
exportWeb(DIST);
const server = await serve(DIST, 8196);
const browser = await launchBrowser();
const times = [];
try {
  for (let i = 0; i < PLAYS; i++) {
    const { context, page } = await isolatedPage(browser);
    // The player's position follows the element's time updates; the first one past 0 is the
    // first position it reports.
    await page.addInitScript(() => {
      const NativeAudio = window.Audio;
      window.Audio = function (src) {
        const audio = new NativeAudio(src);
        audio.addEventListener('timeupdate', () => {
          if (window.__tap !== undefined && audio.currentTime > 0) {
            window.__firstPosition ??= performance.now();
          }
        });
        return audio;
      };
    });
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();
    await page.getByTestId('position-block').waitFor();
    const play = page.getByRole('button', { name: 'Play' });
    await play.waitFor();
    await page.evaluate(() =>
      document.addEventListener('click', (e) => (window.__tap ??= e.timeStamp), true),
    );
    await play.click();
    await page.waitForFunction(() => window.__firstPosition !== undefined, null, {
      timeout: 30_000,
    });
    times.push(await page.evaluate(() => window.__firstPosition - window.__tap));
    await context.close();
  }
} finally {
  await browser.close();
  server.stop();
}
console.log(`press Play to first position (median of ${PLAYS}): ${median(times).toFixed(0)} ms`);
console.log(`  all: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
