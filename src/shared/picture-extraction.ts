// Finds the first embedded picture in an ID3v2 tag (v2.2, v2.3, v2.4).
// Plain TypeScript with no platform imports, so a Web Worker or Node can run it.

/** What the reader found: the first picture's bytes, when there is one (a view, not a copy). */
export interface PictureResult {
  readonly picture?: Uint8Array;
}

export class NoPictureError extends Error {
  constructor(message = 'No ID3v2 picture found') {
    super(message);
    this.name = 'NoPictureError';
  }
}

const HEADER_SIZE = 10;

// Tag header flags.
const TAG_UNSYNC = 0x80;
const TAG_EXTENDED_OR_COMPRESSED = 0x40; // v2.2: compressed tag; v2.3/v2.4: extended header
const TAG_FOOTER = 0x10;

// Frame format flags (second flag byte).
const V3_COMPRESSED_OR_ENCRYPTED = 0x80 | 0x40;
const V3_GROUPING = 0x20;
const V4_GROUPING = 0x40;
const V4_COMPRESSED_OR_ENCRYPTED = 0x08 | 0x04;
const V4_UNSYNC = 0x02;
const V4_DATA_LENGTH = 0x01;

// A picture whose "image format" is this holds a URL instead of image bytes.
const LINKED_IMAGE = '-->';

interface TagHeader {
  readonly version: number;
  readonly flags: number;
  readonly size: number;
}

function byteAt(bytes: Uint8Array, index: number): number {
  return bytes[index] ?? 0;
}

function bigEndian(bytes: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i++) value = value * 256 + byteAt(bytes, at + i);
  return value;
}

/** Returns -1 when a byte has its top bit set, i.e. the field isn't syncsafe. */
function syncsafe(bytes: Uint8Array, at: number): number {
  let value = 0;
  for (let i = 0; i < 4; i++) {
    const b = byteAt(bytes, at + i);
    if (b & 0x80) return -1;
    value = value * 128 + b;
  }
  return value;
}

/** For short fields only (ids, image formats). */
function ascii(bytes: Uint8Array, from: number, to: number): string {
  let text = '';
  for (let i = from; i < to; i++) text += String.fromCharCode(byteAt(bytes, i));
  return text;
}

function readHeader(bytes: Uint8Array): TagHeader | undefined {
  if (bytes.length < HEADER_SIZE || ascii(bytes, 0, 3) !== 'ID3') return undefined;
  const version = byteAt(bytes, 3);
  if (version < 2 || version > 4 || byteAt(bytes, 4) === 0xff) return undefined;
  const size = syncsafe(bytes, 6);
  if (size < 0) return undefined;
  return { version, flags: byteAt(bytes, 5), size };
}

/**
 * Number of leading bytes that hold the whole ID3v2 tag (header, body and footer), or 0 when
 * `header` (at least the first 10 bytes of a file) doesn't start with an ID3v2 header.
 */
export function id3TagLength(header: Uint8Array): number {
  const tag = readHeader(header);
  if (!tag) return 0;
  const footer = tag.version === 4 && tag.flags & TAG_FOOTER ? HEADER_SIZE : 0;
  return HEADER_SIZE + tag.size + footer;
}

/** Undoes unsynchronisation into a new buffer: every 0xFF 0x00 pair becomes 0xFF. */
function resync(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  let from = 0;
  // Copies the runs between 0xFF 0x00 pairs in blocks rather than byte by byte.
  for (let ff = bytes.indexOf(0xff); ff >= 0; ff = bytes.indexOf(0xff, ff + 1)) {
    if (bytes[ff + 1] !== 0x00) continue;
    out.set(bytes.subarray(from, ff + 1), length);
    length += ff + 1 - from;
    from = ff + 2;
  }
  out.set(bytes.subarray(from), length);
  return out.subarray(0, length + bytes.length - from);
}

function isFrameIdChar(b: number): boolean {
  return (b >= 0x41 && b <= 0x5a) || (b >= 0x30 && b <= 0x39);
}

/** Index just past the text's terminator, or -1 when there is none. */
function endOfText(bytes: Uint8Array, from: number, encoding: number): number {
  if (encoding === 1 || encoding === 2) {
    // UTF-16: only a NUL pair on a character boundary ends the text.
    for (let i = from; i + 1 < bytes.length; i += 2) {
      if (bytes[i] === 0 && bytes[i + 1] === 0) return i + 2;
    }
    return -1;
  }
  const nul = bytes.indexOf(0, from);
  return nul < 0 ? -1 : nul + 1;
}

/** Image bytes of a PIC (v2.2) or APIC frame body, or undefined when unusable. */
function parsePicture(body: Uint8Array, version: number): Uint8Array | undefined {
  const encoding = byteAt(body, 0);
  if (encoding > 3) return undefined;
  // v2.2 has a fixed 3-char image format, later versions a NUL-terminated MIME type.
  const pos = version === 2 ? 4 : endOfText(body, 1, 0);
  if (pos < 0) return undefined;
  const formatEnd = version === 2 ? pos : pos - 1;
  if (formatEnd - 1 === LINKED_IMAGE.length && ascii(body, 1, formatEnd) === LINKED_IMAGE) {
    return undefined;
  }
  // Skip the picture type byte: any type counts, the first picture wins.
  const dataStart = endOfText(body, pos + 1, encoding);
  if (dataStart < 0 || dataStart >= body.length) return undefined;
  return body.subarray(dataStart);
}

/** Frame body with the per-frame transforms undone, or undefined when it can't be read. */
function frameBody(
  raw: Uint8Array,
  version: number,
  format: number,
  tagUnsync: boolean,
): Uint8Array | undefined {
  if (version === 2) return raw;
  if (version === 3) {
    if (format & V3_COMPRESSED_OR_ENCRYPTED) return undefined;
    return format & V3_GROUPING ? raw.subarray(1) : raw;
  }
  if (format & V4_COMPRESSED_OR_ENCRYPTED) return undefined;
  const body = tagUnsync || format & V4_UNSYNC ? resync(raw) : raw;
  const skip = (format & V4_GROUPING ? 1 : 0) + (format & V4_DATA_LENGTH ? 4 : 0);
  return body.subarray(skip);
}

/** Reads the size field of the frame whose header starts at `at`; -1 when it can't be read. */
type SizeReader = (body: Uint8Array, at: number) => number;

const v22Size: SizeReader = (body, at) => bigEndian(body, at + 3, 3);
const plainSize: SizeReader = (body, at) => bigEndian(body, at + 4, 4);
const syncsafeSize: SizeReader = (body, at) => syncsafe(body, at + 4);

interface FrameLayout {
  readonly idLength: number;
  readonly headerLength: number;
  readonly pictureId: string;
}

const V22_LAYOUT: FrameLayout = { idLength: 3, headerLength: 6, pictureId: 'PIC' };
const LAYOUT: FrameLayout = { idLength: 4, headerLength: 10, pictureId: 'APIC' };

function isFrameId(body: Uint8Array, at: number, layout: FrameLayout): boolean {
  for (let i = 0; i < layout.idLength; i++) {
    if (!isFrameIdChar(byteAt(body, at + i))) return false;
  }
  return true;
}

function isPadding(body: Uint8Array, from: number): boolean {
  for (let i = from; i < body.length; i++) if (body[i] !== 0) return false;
  return true;
}

/** Whether the frames from `pos` follow one another exactly to the end or into padding. */
function framesLineUp(
  body: Uint8Array,
  pos: number,
  layout: FrameLayout,
  sizeAt: SizeReader,
): boolean {
  while (pos + layout.headerLength <= body.length) {
    if (!isFrameId(body, pos, layout)) return isPadding(body, pos);
    const size = sizeAt(body, pos);
    if (size < 0) return false;
    pos += layout.headerLength + size;
  }
  return pos <= body.length && isPadding(body, pos);
}

/**
 * Some taggers wrote v2.4 frame sizes as plain integers. Read as syncsafe they come out short (or
 * unreadable) and the walk drifts off the frame boundaries, so a walk that doesn't line up with
 * syncsafe sizes but does with plain ones tells which were written.
 */
function v24SizeReader(body: Uint8Array, pos: number): SizeReader {
  if (framesLineUp(body, pos, LAYOUT, syncsafeSize)) return syncsafeSize;
  return framesLineUp(body, pos, LAYOUT, plainSize) ? plainSize : syncsafeSize;
}

function findPicture(bytes: Uint8Array): Uint8Array | undefined {
  const tag = readHeader(bytes);
  if (!tag) return undefined;
  const { version, flags } = tag;
  const tagUnsync = (flags & TAG_UNSYNC) !== 0;
  // Bounded by both the declared tag size and the bytes actually present.
  let body = bytes.subarray(HEADER_SIZE, HEADER_SIZE + tag.size);
  if (version === 2 && flags & TAG_EXTENDED_OR_COMPRESSED) return undefined;
  // Before v2.4 the whole body is unsynchronised as one block, frame headers included.
  if (version < 4 && tagUnsync) body = resync(body);

  let pos = 0;
  if (version > 2 && flags & TAG_EXTENDED_OR_COMPRESSED) {
    // v2.3 counts the size field out of the extended header's size, v2.4 counts it in.
    const extended = version === 3 ? 4 + bigEndian(body, 0, 4) : syncsafe(body, 0);
    if (extended < 6) return undefined;
    pos = extended;
  }

  const layout = version === 2 ? V22_LAYOUT : LAYOUT;
  const sizeAt = version === 2 ? v22Size : version === 3 ? plainSize : v24SizeReader(body, pos);
  while (pos + layout.headerLength <= body.length) {
    // Padding or garbage: no more frames.
    if (!isFrameId(body, pos, layout)) return undefined;
    const size = sizeAt(body, pos);
    const start = pos + layout.headerLength;
    const end = start + size;
    // An overlong frame means the frame list is broken.
    if (size < 0 || end > body.length) return undefined;
    // Taggers leave empty frames behind; there is nothing in them, but the walk goes on.
    if (size > 0 && ascii(body, pos, pos + layout.idLength) === layout.pictureId) {
      const content = frameBody(
        body.subarray(start, end),
        version,
        byteAt(body, pos + 9),
        tagUnsync,
      );
      const picture = content && parsePicture(content, version);
      if (picture) return picture;
    }
    pos = end;
  }
  return undefined;
}

/**
 * Returns the image bytes of the first picture in the ID3v2 tag at the start of `bytes`, as a
 * view into `bytes` (into a new buffer only where unsynchronisation had to be undone), so the
 * caller, who owns the buffer, decides whether to copy. Throws NoPictureError when there is no
 * tag, no picture, or the tag is unreadable.
 */
export function extractPicture(bytes: Uint8Array): PictureResult {
  const picture = findPicture(bytes);
  if (!picture) throw new NoPictureError();
  return { picture };
}
