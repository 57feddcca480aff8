/**
 * Bytes to text in a named charset, alike on the phone and in the browser. The phone's
 * TextDecoder knows UTF-8 only, so the charsets a web server is likely to name are decoded here;
 * any other goes to the platform's TextDecoder, and one the platform does not know is read as
 * ISO-8859-1, which keeps every byte and cannot fail. A byte that is not valid in its charset
 * becomes U+FFFD instead of failing the whole text.
 */

// Under the argument limit of Hermes's Function.prototype.apply.
const CHUNK = 4096;
const REPLACEMENT = 0xfffd;

type Decode = (bytes: Uint8Array) => string;

function fromCodes(codes: Uint8Array | Uint16Array): string {
  const parts: string[] = [];
  for (let i = 0; i < codes.length; i += CHUNK) {
    parts.push(String.fromCharCode.apply(null, Array.from(codes.subarray(i, i + CHUNK))));
  }
  return parts.join('');
}

/** A single-byte charset: ISO-8859-1 but for the given bytes. */
function singleByte(changes: Readonly<Record<number, number>>): Decode {
  const table = Uint16Array.from({ length: 256 }, (_, byte) => changes[byte] ?? byte);
  return (bytes) => fromCodes(Uint16Array.from(bytes, (byte) => table[byte]!));
}

/** UTF-16 in either byte order; a lone surrogate or an odd last byte becomes U+FFFD. */
function utf16(bigEndian: boolean): Decode {
  return (bytes) => {
    const units = new Uint16Array(Math.ceil(bytes.length / 2));
    for (let i = 0; i + 1 < bytes.length; i += 2) {
      const [high, low] = bigEndian ? [bytes[i]!, bytes[i + 1]!] : [bytes[i + 1]!, bytes[i]!];
      units[i / 2] = (high << 8) | low;
    }
    if (bytes.length % 2 === 1) units[units.length - 1] = REPLACEMENT;
    for (let i = 0; i < units.length; i++) {
      const unit = units[i]!;
      if (unit < 0xd800 || unit > 0xdfff) continue;
      const next = units[i + 1] ?? 0;
      if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) i++;
      else units[i] = REPLACEMENT;
    }
    return fromCodes(units);
  };
}

const latin1: Decode = fromCodes;

// windows-1252 as browsers decode it: the five bytes it leaves unassigned stay as they are.
const windows1252 = singleByte({
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
});

const iso885915 = singleByte({
  0xa4: 0x20ac,
  0xa6: 0x0160,
  0xa8: 0x0161,
  0xb4: 0x017d,
  0xb8: 0x017e,
  0xbc: 0x0152,
  0xbd: 0x0153,
  0xbe: 0x0178,
});

const utf8: Decode = (bytes) => new TextDecoder('utf-8').decode(bytes);

const OWN: readonly (readonly [Decode, readonly string[]])[] = [
  [utf8, ['utf-8', 'utf8', 'unicode-1-1-utf-8']],
  // ASCII is a part of ISO-8859-1; a byte above it is kept, not refused.
  [
    latin1,
    [
      'iso-8859-1',
      'iso8859-1',
      'iso88591',
      'iso_8859-1',
      'iso_8859-1:1987',
      'latin1',
      'l1',
      'cp819',
      'ibm819',
      'csisolatin1',
      'iso-ir-100',
      'us-ascii',
      'ascii',
      'ansi_x3.4-1968',
      'csascii',
      'iso646-us',
      'us',
      'cp367',
      'ibm367',
      'iso-ir-6',
    ],
  ],
  [windows1252, ['windows-1252', 'cp1252', 'x-cp1252']],
  [iso885915, ['iso-8859-15', 'iso8859-15', 'iso885915', 'iso_8859-15', 'latin-9', 'latin9', 'l9']],
  [utf16(false), ['utf-16le', 'utf-16', 'ucs-2', 'unicode', 'csunicode', 'iso-10646-ucs-2']],
  [utf16(true), ['utf-16be', 'unicodefffe']],
];

const OWN_BY_LABEL = new Map(OWN.flatMap(([decode, labels]) => labels.map((l) => [l, decode])));

function platformDecoder(label: string): Decode | undefined {
  try {
    const decoder = new TextDecoder(label);
    return (bytes) => decoder.decode(bytes);
  } catch {
    // A label the platform does not know: its TextDecoder refuses it with a RangeError.
    return undefined;
  }
}

/** A byte order mark names its charset better than any header. */
function byBom(bytes: Uint8Array): [Decode, number] | undefined {
  const [a, b, c] = bytes;
  if (a === 0xef && b === 0xbb && c === 0xbf) return [utf8, 3];
  if (a === 0xfe && b === 0xff) return [utf16(true), 2];
  if (a === 0xff && b === 0xfe) return [utf16(false), 2];
  return undefined;
}

/** The bytes as text in the charset named (any case), ISO-8859-1 when none is or it is unknown. */
export function decodeText(bytes: Uint8Array, charset: string | undefined): string {
  const bom = byBom(bytes);
  if (bom) return bom[0](bytes.subarray(bom[1]));
  const label = charset?.trim().toLowerCase();
  if (!label) return latin1(bytes);
  const decode = OWN_BY_LABEL.get(label) ?? platformDecoder(label) ?? latin1;
  return decode(bytes);
}
