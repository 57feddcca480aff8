/*
 * Runs decodeText against two platform decoders, one with many charsets and one with UTF-8 only,
 * by swapping the global TextDecoder. decodeText looks that global up on each call, so a swap
 * works even though the module is already imported. The charsets it decodes itself must read alike
 * under both; Shift_JIS, which it hands to the platform, is where the results differ. Whatever a
 * test installs has to be put back afterwards, as the global is shared state.
 */
import { TextDecoder as FullTextDecoder } from 'node:util';

// The phone's own TextDecoder, as Expo installs it there: it knows UTF-8 only.
import { TextDecoder as PhoneTextDecoder } from 'expo/src/winter/TextDecoder';

import { decodeText } from './text-decode';

/**
 * Each byte's index equals its value, so a subarray picks a range of byte values. It starts 0, 1,
 * 2, so it is never taken for a byte order mark.
 */
const ALL_BYTES = Uint8Array.from({ length: 256 }, (_, i) => i);
const PlatformTextDecoder = globalThis.TextDecoder;
// A decoder with every charset, as a browser has.
const BrowserTextDecoder = FullTextDecoder as unknown as typeof TextDecoder;
// 0x80 to 0x9f in windows-1252, as Python's cp1252 codec reads them; browsers keep the five
// bytes it leaves unassigned as they are. (Node 20 reads this charset as ISO-8859-1.)
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/**
 * The same seed gives the same bytes, so a failure repeats. The state wraps to 32 bits and its top
 * byte is taken: seed 7 gives state 3429651764, so the first byte is 204.
 */
function pseudoRandomBytes(length: number, seed: number): Uint8Array {
  let state = seed;
  return Uint8Array.from({ length }, () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return state >>> 24;
  });
}

describe.each([
  ['in the browser', BrowserTextDecoder],
  ['on the phone', PhoneTextDecoder as unknown as typeof TextDecoder],
])('decodeText %s', (_, Decoder) => {
  beforeEach(() => {
    globalThis.TextDecoder = Decoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = PlatformTextDecoder;
  });

  it.each([undefined, '', 'ISO-8859-1', 'latin1', 'US-ASCII', 'x-unknown', 'iso-2022-kr'])(
    'reads every byte as itself under %p',
    (charset) => {
      expect(decodeText(ALL_BYTES, charset)).toBe(String.fromCharCode(...ALL_BYTES));
    },
  );

  it('reads windows-1252', () => {
    const high = String.fromCharCode(...WINDOWS_1252_HIGH);
    const expected = String.fromCharCode(...ALL_BYTES.subarray(0, 0x80)) + high;
    expect(decodeText(ALL_BYTES, 'Windows-1252')).toBe(
      expected + String.fromCharCode(...ALL_BYTES.subarray(0xa0)),
    );
  });

  it.each(['ISO-8859-15', 'utf-16le', 'utf-16be'])(
    'agrees with a full decoder on %s',
    (charset) => {
      const full = new BrowserTextDecoder(charset);
      // Both random lengths are odd, so UTF-16 ends in half a unit; 4097 is also one byte over
      // decodeText's chunk of 4096. ALL_BYTES holds surrogates: little-endian gives d9d8, dbda,
      // dddc, dfde, where only the middle two pair up.
      for (const bytes of [ALL_BYTES, pseudoRandomBytes(4097, 7), pseudoRandomBytes(513, 9)]) {
        expect(decodeText(bytes, charset)).toBe(full.decode(bytes));
      }
    },
  );

  it.each<[string, number[], string | undefined, string]>([
    ['UTF-8', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'utf-8', 'café'],
    ['UTF-8 with a stray byte', [0x7b, 0xe9, 0x7d], 'UTF-8', '{\ufffd}'],
    ['a UTF-8 mark without a charset', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], undefined, '{}'],
    ['a UTF-16 mark under a Latin-1 label', [0xff, 0xfe, 0x7b, 0x00, 0x7d, 0x00], 'latin1', '{}'],
    ['a big-endian UTF-16 mark', [0xfe, 0xff, 0x00, 0x7b, 0x00, 0x7d], undefined, '{}'],
  ])('reads %s', (_, bytes, charset, text) => {
    expect(decodeText(Uint8Array.from(bytes), charset)).toBe(text);
  });

  it('reads a long text in one piece', () => {
    // 70,000 characters take 18 chunks, the last one of 368.
    const bytes = new Uint8Array(70_000).fill(0x61);
    expect(decodeText(bytes, undefined)).toHaveLength(70_000);
    expect(decodeText(bytes, 'windows-1252')).toHaveLength(70_000);
  });
});

it.each([
  ['a browser decodes it', BrowserTextDecoder, '\u3042'],
  ['the phone cannot, so reads it as ISO-8859-1', PhoneTextDecoder, '\u0082\u00a0'],
])('leaves another charset to the platform: %s', (_, Decoder, text) => {
  globalThis.TextDecoder = Decoder as unknown as typeof TextDecoder;
  try {
    expect(decodeText(Uint8Array.from([0x82, 0xa0]), 'Shift_JIS')).toBe(text);
  } finally {
    // This test is outside the describe block, whose hooks don't cover it, so it restores the
    // global even when the expectation throws.
    globalThis.TextDecoder = PlatformTextDecoder;
  }
});
