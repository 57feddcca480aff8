// Where an encoded ID3 text (a picture's description) ends, as mutagen reads it: the text must
// decode strictly up to its terminator, UTF-16 texts get mutagen's fix-ups, and a text without a
// terminator runs to the end of the frame.

/** What `textEnd` answers for a text that doesn't decode. */
export const UNDECODABLE = -1;

/** Whether bytes [from, to) are strict UTF-8: no overlong forms, surrogates or code points past U+10FFFF. */
function isUtf8(bytes: Uint8Array, from: number, to: number): boolean {
  let i = from;
  const cont = (at: number, low = 0x80, high = 0xbf) => {
    const b = at < to ? (bytes[at] ?? 0) : -1;
    return b >= low && b <= high;
  };
  while (i < to) {
    const b = bytes[i] ?? 0;
    if (b < 0x80) {
      i += 1;
    } else if (b >= 0xc2 && b <= 0xdf) {
      if (!cont(i + 1)) return false;
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      const low = b === 0xe0 ? 0xa0 : 0x80;
      const high = b === 0xed ? 0x9f : 0xbf;
      if (!cont(i + 1, low, high) || !cont(i + 2)) return false;
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      const low = b === 0xf0 ? 0x90 : 0x80;
      const high = b === 0xf4 ? 0x8f : 0xbf;
      if (!cont(i + 1, low, high) || !cont(i + 2) || !cont(i + 3)) return false;
      i += 4;
    } else {
      return false;
    }
  }
  return true;
}

type Utf16Order = 'bom' | 'little' | 'big';

/**
 * End of a UTF-16 text from `from`, optionally as if one NUL byte followed the frame (one of
 * mutagen's fix-ups). 'bom' takes the order from a byte-order mark, which must be there.
 */
function utf16End(bytes: Uint8Array, from: number, order: Utf16Order, extraNul: boolean): number {
  const end = bytes.length;
  const virtualEnd = end + (extraNul ? 1 : 0);
  const at = (i: number) => (i < end ? (bytes[i] ?? 0) : 0);
  let pos = from;
  let little = order === 'little';
  if (order === 'bom') {
    if (pos + 2 > virtualEnd) return UNDECODABLE;
    const [first, second] = [at(pos), at(pos + 1)];
    if (first === 0xff && second === 0xfe) little = true;
    else if (first === 0xfe && second === 0xff) little = false;
    else return UNDECODABLE;
    pos += 2;
  }
  let highSurrogate = false;
  while (pos + 2 <= virtualEnd) {
    const unit = little ? at(pos) | (at(pos + 1) << 8) : (at(pos) << 8) | at(pos + 1);
    pos += 2;
    const isLow = unit >= 0xdc00 && unit <= 0xdfff;
    if (highSurrogate) {
      if (!isLow) return UNDECODABLE;
      highSurrogate = false;
    } else if (unit === 0) {
      return Math.min(pos, end);
    } else if (isLow) {
      return UNDECODABLE;
    } else {
      highSurrogate = unit >= 0xd800 && unit <= 0xdbff;
    }
  }
  // Unterminated: it decodes only when no half character is left over.
  return highSurrogate || pos < virtualEnd ? UNDECODABLE : end;
}

/**
 * Index just past the terminator of the text at `from` in ID3 text encoding `encoding` (0-3),
 * the frame's end when the text has no terminator, or UNDECODABLE.
 */
export function textEnd(bytes: Uint8Array, from: number, encoding: number): number {
  if (encoding === 1 || encoding === 2) {
    // Mutagen's fix-ups, in its order: a missing NUL byte, then (UTF-16) a missing mark, read as
    // little-endian.
    const orders: Utf16Order[] = encoding === 1 ? ['bom', 'little'] : ['big'];
    for (const order of orders) {
      for (const extraNul of [false, true]) {
        const end = utf16End(bytes, from, order, extraNul);
        if (end !== UNDECODABLE) return end;
      }
    }
    return UNDECODABLE;
  }
  const nul = bytes.indexOf(0, from);
  const textTo = nul < 0 ? bytes.length : nul;
  if (encoding === 3 && !isUtf8(bytes, from, textTo)) return UNDECODABLE;
  return nul < 0 ? bytes.length : nul + 1;
}
