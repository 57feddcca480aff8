/*
 * Checks inflateZlib on streams whose right answer is known, since Node's zlib compressed them
 * from TEXT. Good streams must give back the same bytes, whatever surrounds them in memory. Bad or
 * oversized ones must give undefined bytes rather than throw, while the produced count still shows
 * how far inflating went.
 */
import { deflateRawSync, deflateSync, gzipSync } from 'node:zlib';

import { inflateZlib } from './zlib-inflate';

// Streams made by Node's zlib, not by the inflater under test.
const TEXT = Uint8Array.from(Buffer.from('Vantoro Sounds '.repeat(40)));
const STREAM = Uint8Array.from(deflateSync(TEXT));
const bytesOf = (result: ReturnType<typeof inflateZlib>) =>
  result.bytes && Buffer.from(result.bytes).toString();

describe('inflateZlib', () => {
  it('inflates a zlib stream and counts what it produced', () => {
    const result = inflateZlib(STREAM, 1 << 20);
    expect(bytesOf(result)).toBe(Buffer.from(TEXT).toString());
    expect(result.produced).toBe(TEXT.length);
  });

  it('ignores bytes after the end of the stream, as zlib does', () => {
    const trailed = Uint8Array.from([...STREAM, 0xde, 0xad, 0xbe, 0xef]);
    expect(inflateZlib(trailed, 1 << 20).bytes).toEqual(TEXT);
  });

  // Reading from the view's underlying buffer instead of its own offset would start at the 9s and
  // fail.
  it('reads a view that starts inside a larger buffer', () => {
    const backing = Uint8Array.from([9, 9, 9, ...STREAM, 9]);
    expect(inflateZlib(backing.subarray(3), 1 << 20).bytes).toEqual(TEXT);
  });

  // The limit is inclusive: TEXT is 600 bytes, and a total of 600 is not over 600.
  it('takes a stream that inflates to the limit exactly', () => {
    expect(inflateZlib(STREAM, TEXT.length).bytes).toEqual(TEXT);
  });

  // With 64 KiB chunks the first total, 65,536, is within the limit; the second, 131,072, passes
  // it and stops the work. That chunk is counted before the stop, so produced ends above the limit
  // but far below the full 4 MiB.
  it('stops a stream that inflates past the limit, having produced no more than a chunk past it', () => {
    const bomb = Uint8Array.from(deflateSync(new Uint8Array(4 << 20)));
    const result = inflateZlib(bomb, 100_000);
    expect(result.bytes).toBeUndefined();
    expect(result.produced).toBeGreaterThan(100_000);
    expect(result.produced).toBeLessThanOrEqual(100_000 + 64 * 1024);
  });

  // A copy, so STREAM stays good for the other cases. The last four bytes are the checksum, so
  // flipping one bit there leaves the compressed data itself intact.
  const corrupt = STREAM.slice();
  corrupt[corrupt.length - 1] = (corrupt[corrupt.length - 1] ?? 0) ^ 0x01;
  it.each<{ name: string; data: Uint8Array }>([
    { name: 'empty input', data: new Uint8Array(0) },
    { name: 'a stream cut short', data: STREAM.subarray(0, STREAM.length - 5) },
    { name: 'a stream without its checksum', data: STREAM.subarray(0, STREAM.length - 4) },
    { name: 'a wrong checksum', data: corrupt },
    { name: 'a gzip stream', data: Uint8Array.from(gzipSync(TEXT)) },
    { name: 'raw deflate without the zlib wrapper', data: Uint8Array.from(deflateRawSync(TEXT)) },
    {
      name: 'a stream that needs a preset dictionary',
      data: Uint8Array.from(deflateSync(TEXT, { dictionary: Buffer.from('Vantoro') })),
    },
    // A header whose check bits fit but whose window is larger than zlib allows.
    { name: 'a window over 32 KiB', data: Uint8Array.from([0x88, 0x1c, 0x03, 0x00]) },
  ])('refuses $name', ({ data }) => {
    expect(inflateZlib(data, 1 << 20).bytes).toBeUndefined();
  });
});
