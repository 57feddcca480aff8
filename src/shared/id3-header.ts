// The ID3v2 tag header: whether bytes start with a tag mutagen would read, and how long it is.
// Kept apart from the picture extraction so that reading the header pulls in nothing else.

export const ID3_HEADER_SIZE = 10;

export const TAG_FOOTER = 0x10;
// Flags a version leaves undefined; a tag that sets one is refused.
const V3_UNDEFINED_FLAGS = 0x1f;
const V4_UNDEFINED_FLAGS = 0x0f;

export interface Id3Header {
  readonly version: number;
  readonly flags: number;
  /** Of the tag after its header, footer excluded. */
  readonly size: number;
}

export function byteAt(bytes: Uint8Array, index: number): number {
  return bytes[index] ?? 0;
}

/** Returns -1 when a byte has its top bit set, i.e. the field isn't syncsafe. */
export function syncsafe(bytes: Uint8Array, at: number): number {
  let value = 0;
  for (let i = 0; i < 4; i++) {
    const b = byteAt(bytes, at + i);
    if (b & 0x80) return -1;
    value = value * 128 + b;
  }
  return value;
}

/** For short fields only (ids, image formats). */
export function ascii(bytes: Uint8Array, from: number, to: number): string {
  let text = '';
  for (let i = from; i < to; i++) text += String.fromCharCode(byteAt(bytes, i));
  return text;
}

export function readId3Header(bytes: Uint8Array): Id3Header | undefined {
  if (bytes.length < ID3_HEADER_SIZE || ascii(bytes, 0, 3) !== 'ID3') return undefined;
  const version = byteAt(bytes, 3);
  if (version < 2 || version > 4) return undefined;
  const flags = byteAt(bytes, 5);
  if (version === 3 && flags & V3_UNDEFINED_FLAGS) return undefined;
  if (version === 4 && flags & V4_UNDEFINED_FLAGS) return undefined;
  const size = syncsafe(bytes, 6);
  if (size < 0) return undefined;
  return { version, flags, size };
}

/**
 * Number of leading bytes that hold the whole ID3v2 tag (header, body and footer), or 0 when
 * `header` (at least the first 10 bytes of a file) doesn't start with a readable ID3v2 header.
 */
export function id3TagLength(header: Uint8Array): number {
  const tag = readId3Header(header);
  if (!tag) return 0;
  const footer = tag.version === 4 && tag.flags & TAG_FOOTER ? ID3_HEADER_SIZE : 0;
  return ID3_HEADER_SIZE + tag.size + footer;
}
