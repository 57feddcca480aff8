// Cover extraction: time and bytes read for a 3 MB track whose tag holds a 1 MB picture, reading
// only the tag (as the app does) next to reading the whole file; then the extraction next to
// music-metadata's on the same bytes, with the ratio. Then the time from pressing Play in the
// browser to the first position the player reports.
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

import { APP_DIST, exportWeb, isolatedPage, launchBrowser, median, serve } from './web-harness.mjs';

const require = createRequire(import.meta.url);
const requireTs = require('../require-ts.js');
const { extractPicture, id3TagLength } = requireTs(
  fileURLToPath(new URL('../../src/shared/picture-extraction.ts', import.meta.url)),
);

const RUNS = 20;
const FILE_SIZE = 3 * 1024 * 1024;
const PICTURE_SIZE = 1024 * 1024;

const PADDING = 2048;
const MPEG_FRAME = new Uint8Array(417).fill(0x55);
MPEG_FRAME.set([0xff, 0xfb, 0x90, 0x64]);

const syncsafe = (value) => [21, 14, 7, 0].map((shift) => (value >>> shift) & 0x7f);

/** An ID3v2 tag (v2.3 or v2.4) with a title and one APIC frame, then MPEG frames. */
function makeTrack({ version = 3, pictureSize = PICTURE_SIZE } = {}) {
  const picture = new Uint8Array(pictureSize);
  for (let i = 0; i < picture.length; i++) picture[i] = (i * 7919 + 13) & 0xff;
  picture.set([0xff, 0xd8, 0xff, 0xe0]);
  const head = [0, ...Buffer.from('image/jpeg'), 0, 3, 0];
  const body = new Uint8Array(head.length + picture.length);
  body.set(head);
  body.set(picture, head.length);
  const frame = (id, content) => {
    const out = new Uint8Array(10 + content.length);
    out.set(Buffer.from(id));
    if (version === 4) out.set(syncsafe(content.length), 4);
    else new DataView(out.buffer).setUint32(4, content.length);
    out.set(content, 10);
    return out;
  };
  const title = frame('TIT2', Uint8Array.from([0, ...Buffer.from('Vantoro Sound 1')]));
  const apic = frame('APIC', body);
  // Frames, then padding, as taggers leave room to grow the tag.
  const size = title.length + apic.length + PADDING;
  const header = Uint8Array.from([...Buffer.from('ID3'), version, 0, 0, ...syncsafe(size)]);
  const file = new Uint8Array(FILE_SIZE);
  file.set(header);
  file.set(title, header.length);
  file.set(apic, header.length + title.length);
  // 417-byte MPEG-1 Layer III frames (128 kbit/s, 44.1 kHz), as a real track has after its tag.
  for (let at = header.length + size; at < file.length; at += MPEG_FRAME.length) {
    file.set(MPEG_FRAME.subarray(0, file.length - at), at);
  }
  return file;
}

function readRange(fd, offset, length) {
  const buffer = new Uint8Array(length);
  const read = readSync(fd, buffer, 0, length, offset);
  return buffer.subarray(0, read);
}

/** What the cover loader does: the 10-byte header, then the whole tag in one read. */
function tagOnly(path) {
  const fd = openSync(path, 'r');
  try {
    const length = id3TagLength(readRange(fd, 0, 10));
    const bytes = readRange(fd, 0, length);
    return { bytes, read: 10 + bytes.length };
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

// Against music-metadata: both take the same bytes, the whole file or the tag alone, and must find
// the same picture, which both hand back as a view into a buffer. Before the browser's worker sends
// it back it copies it out (off the UI thread), as any reader's picture would have to be; the copy
// is shown on its own.
const { parseBuffer } = await import('music-metadata');
const SAMPLES = 15;

/** Median time per call, in ms, over samples of at least 20 ms each. */
async function perCall(fn) {
  for (let i = 0; i < 3; i++) await fn();
  const samples = [];
  for (let s = 0; s < SAMPLES; s++) {
    const start = process.hrtime.bigint();
    let calls = 0;
    do {
      await fn();
      calls++;
    } while (ms(start) < 20);
    samples.push(ms(start) / calls);
  }
  return median(samples);
}

const sameBytes = (a, b) => a.length === b.length && Buffer.compare(a, b) === 0;
const byMusicMetadata = async (bytes) => {
  const { common } = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg', size: bytes.length },
    { duration: false, skipPostHeaders: true },
  );
  return common.picture?.[0]?.data;
};

const lowest = { tag: Infinity, file: Infinity };
for (const version of [3, 4]) {
  for (const pictureSize of [1024 * 1024, 2 * 1024 * 1024]) {
    const file = makeTrack({ version, pictureSize });
    const tag = file.subarray(0, id3TagLength(file));
    for (const [input, bytes] of [
      ['file', file],
      ['tag', tag],
    ]) {
      const ours = extractPicture(bytes).picture;
      const theirs = await byMusicMetadata(bytes);
      if (!theirs || !sameBytes(ours, theirs) || ours.length !== pictureSize) {
        throw new Error(`The pictures differ for v2.${version}, ${input}.`);
      }
      const extract = await perCall(() => extractPicture(bytes));
      const copy = await perCall(() => ours.slice());
      const mm = await perCall(() => byMusicMetadata(bytes));
      lowest[input] = Math.min(lowest[input], mm / extract);
      console.log(
        `  v2.${version}, ${pictureSize / 1024 / 1024} MB picture, ${input} ` +
          `(${(bytes.length / 1024).toFixed(0)} KB): extract ${(extract * 1000).toFixed(1)} µs, ` +
          `music-metadata ${mm.toFixed(2)} ms (${(mm / extract).toFixed(0)}x); ` +
          `the worker's copy ${(copy * 1000).toFixed(0)} µs`,
      );
    }
  }
}
console.log(
  `cover art against music-metadata, lowest of the cases above: 3 MB file ` +
    `${lowest.file.toFixed(0)}x, tag alone ${lowest.tag.toFixed(0)}x`,
);

// Play to first position, in the browser.
const DIST = APP_DIST;
const PLAYS = 10;
exportWeb(DIST);
const server = await serve(DIST, 8196);
const browser = await launchBrowser();
const times = [];
const timeUpdates = [];
try {
  for (let i = 0; i < PLAYS; i++) {
    const { context, page } = await isolatedPage(browser);
    // The first time the player reads the position of the playing element is the first
    // position it reports; the element's own first time update is shown beside it.
    await page.addInitScript(() => {
      const time = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime');
      Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
        ...time,
        get() {
          if (window.__tap !== undefined && !this.paused) {
            window.__firstPosition ??= performance.now();
          }
          return time.get.call(this);
        },
      });
      const NativeAudio = window.Audio;
      window.Audio = function (src) {
        const audio = new NativeAudio(src);
        audio.addEventListener('timeupdate', () => {
          if (window.__tap !== undefined && !audio.paused) {
            window.__firstTimeUpdate ??= performance.now();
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
    await page.waitForFunction(
      () => window.__firstPosition !== undefined && window.__firstTimeUpdate !== undefined,
      null,
      { timeout: 30_000 },
    );
    const [position, timeUpdate] = await page.evaluate(() => [
      window.__firstPosition - window.__tap,
      window.__firstTimeUpdate - window.__tap,
    ]);
    times.push(position);
    timeUpdates.push(timeUpdate);
    await context.close();
  }
} finally {
  await browser.close();
  server.stop();
}
console.log(`press Play to first position (median of ${PLAYS}): ${median(times).toFixed(0)} ms`);
console.log(`  all: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
console.log(`  the element's first time update, median: ${median(timeUpdates).toFixed(0)} ms`);
