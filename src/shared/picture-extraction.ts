// Finds the first embedded picture in an ID3v2 tag (v2.2, v2.3, v2.4), reading the tag as mutagen
// reads it, so that a tag gives the picture that common tools show for it.
// Plain TypeScript with no platform imports, so a Web Worker, Hermes or Node can run it.
import { KNOWN_FRAME_IDS } from './id3-frame-ids';
import { ascii, byteAt, ID3_HEADER_SIZE, readId3Header, syncsafe } from './id3-header';
import { textEnd, UNDECODABLE } from './id3-text';
import { inflateZlib } from './zlib-inflate';

export { id3TagLength } from './id3-header';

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

const HEADER_SIZE = ID3_HEADER_SIZE;

// Tag header flags.
const TAG_UNSYNC = 0x80;
const TAG_EXTENDED_OR_COMPRESSED = 0x40; // v2.2: compressed tag; v2.3/v2.4: extended header

// Frame format flags (second flag byte).
const V3_COMPRESSED = 0x80;
const V3_ENCRYPTED = 0x40;
const V3_GROUPING = 0x20;
const V4_GROUPING = 0x40;
const V4_COMPRESSED = 0x08;
const V4_ENCRYPTED = 0x04;
const V4_UNSYNC = 0x02;
const V4_DATA_LENGTH = 0x01;

// A picture whose "image format" is this holds a URL instead of image bytes.
const LINKED_IMAGE = '-->';

function bigEndian(bytes: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i++) value = value * 256 + byteAt(bytes, at + i);
  return value;
}

/** A syncsafe field read with each byte's top bit dropped, as mutagen reads v2.4 frame sizes. */
function sevenBit(bytes: Uint8Array, at: number): number {
  let value = 0;
  for (let i = 0; i < 4; i++) value = value * 128 + (byteAt(bytes, at + i) & 0x7f);
  return value;
}

function allZero(bytes: Uint8Array, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (bytes[i] !== 0) return false;
  return true;
}

/**
 * Undoes unsynchronisation into a new buffer: every 0xFF 0x00 pair becomes 0xFF. Bytes that can't
 * be unsynchronised data (0xFF before 0xE0 or more, before 0xFF, or at the end) are taken as they
 * are, as mutagen does for taggers that set the flag on plain data.
 */
function resync(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  let from = 0;
  // Copies the runs between 0xFF 0x00 pairs in blocks rather than byte by byte.
  for (let ff = bytes.indexOf(0xff); ff >= 0; ff = bytes.indexOf(0xff, ff + 1)) {
    const next = bytes[ff + 1];
    if (next === undefined || next >= 0xe0) return bytes;
    if (next !== 0x00) continue;
    out.set(bytes.subarray(from, ff + 1), length);
    length += ff + 1 - from;
    from = ff + 2;
  }
  out.set(bytes.subarray(from), length);
  return out.subarray(0, length + bytes.length - from);
}

/** A picture frame's reading: its image bytes, no picture at all, or a frame to pass over. */
type PictureFrame = Uint8Array | 'no picture' | 'unreadable';

/**
 * The image bytes of a PIC (v2.2) or APIC frame body. A picture that holds no image bytes (a link,
 * or nothing after its description) is the first picture all the same: there is then no picture.
 */
function parsePicture(body: Uint8Array, version: number): PictureFrame {
  const encoding = byteAt(body, 0);
  if (body.length === 0 || encoding > 3) return 'unreadable';
  let pos = 1;
  if (pos >= body.length) return 'unreadable';
  let format: string;
  if (version === 2) {
    // A fixed 3-character image format, which must be ASCII.
    const end = Math.min(4, body.length);
    for (let i = 1; i < end; i++) if (byteAt(body, i) >= 0x80) return 'unreadable';
    format = ascii(body, 1, end);
    pos = end;
  } else {
    // A NUL-terminated MIME type.
    const nul = body.indexOf(0, pos);
    format = ascii(body, pos, Math.min(nul < 0 ? body.length : nul, pos + LINKED_IMAGE.length + 1));
    pos = nul < 0 ? body.length : nul + 1;
  }
  // The picture type (any type counts, the first picture wins), then the description.
  if (pos + 1 >= body.length) return 'unreadable';
  const dataStart = textEnd(body, pos + 1, encoding);
  if (dataStart === UNDECODABLE) return 'unreadable';
  // Before v2.4 a description followed by NUL bytes only has no data after it.
  if (version < 4 && allZero(body, dataStart, body.length)) return 'no picture';
  if (format === LINKED_IMAGE || dataStart >= body.length) return 'no picture';
  return body.subarray(dataStart);
}

/** Inflated bytes a tag may produce in all, over every compressed frame it has. */
export const MAX_INFLATED_BYTES = 16 * 1024 * 1024;

/** What is left of a tag's allowance of inflated bytes. */
interface InflateBudget {
  left: number;
}

/** Inflates a compressed frame's body; v2.4 frames from one old tagger lack the size field. */
function inflate(
  data: Uint8Array,
  sizeField: Uint8Array | undefined,
  budget: InflateBudget,
): Uint8Array | undefined {
  const attempt = (stream: Uint8Array) => {
    if (budget.left <= 0) return undefined;
    const { bytes, produced } = inflateZlib(stream, budget.left);
    budget.left -= produced;
    return bytes;
  };
  const inflated = attempt(data);
  if (inflated || !sizeField) return inflated;
  const whole = new Uint8Array(sizeField.length + data.length);
  whole.set(sizeField);
  whole.set(data, sizeField.length);
  return attempt(whole);
}

/**
 * Frame body with the per-frame transforms undone, or undefined when it can't be read (encrypted,
 * or compressed data that doesn't inflate within the tag's allowance). The group byte is passed
 * over where the tag's layout puts it, although mutagen leaves it in place.
 */
function frameBody(
  raw: Uint8Array,
  version: number,
  format: number,
  tagUnsync: boolean,
  budget: InflateBudget,
): Uint8Array | undefined {
  if (version === 2) return raw;
  if (version === 3) {
    let body = raw;
    if (format & V3_COMPRESSED) {
      if (body.length < 4) return undefined;
      body = body.subarray(4);
    }
    if (format & V3_ENCRYPTED) return undefined;
    if (format & V3_GROUPING) body = body.subarray(1);
    return format & V3_COMPRESSED ? inflate(body, undefined, budget) : body;
  }
  let body = format & V4_GROUPING ? raw.subarray(1) : raw;
  let sizeField: Uint8Array | undefined;
  if (format & (V4_COMPRESSED | V4_DATA_LENGTH)) {
    sizeField = body.subarray(0, 4);
    body = body.subarray(4);
  }
  if (tagUnsync || format & V4_UNSYNC) body = resync(body);
  if (format & V4_ENCRYPTED) return undefined;
  return format & V4_COMPRESSED ? inflate(body, sizeField, budget) : body;
}

/** Reads the size field of the frame whose header starts at `at`. */
type SizeReader = (frames: Uint8Array, at: number) => number;

const v22Size: SizeReader = (frames, at) => bigEndian(frames, at + 3, 3);
const plainSize: SizeReader = (frames, at) => bigEndian(frames, at + 4, 4);
const syncsafeSize: SizeReader = (frames, at) => sevenBit(frames, at + 4);

/** Known frame ids met, and how far past the end the last frame reached (negative: short of it). */
function walkScore(frames: Uint8Array, sizeAt: SizeReader): { known: number; past: number } {
  let pos = 0;
  let known = 0;
  while (pos < frames.length - HEADER_SIZE) {
    if (allZero(frames, pos, pos + HEADER_SIZE)) {
      return { known, past: -((frames.length - pos) % HEADER_SIZE) };
    }
    if (KNOWN_FRAME_IDS.has(ascii(frames, pos, pos + 4))) known++;
    pos += HEADER_SIZE + sizeAt(frames, pos);
  }
  return { known, past: pos - frames.length };
}

/**
 * Some taggers wrote v2.4 frame sizes as plain integers. Mutagen walks the frames both ways:
 * plain sizes win when they meet more known frame ids, or as many while syncsafe sizes run past
 * the end and plain ones end within a byte of it; otherwise, ties included, they are syncsafe.
 */
function v24SizeReader(frames: Uint8Array): SizeReader {
  const asSyncsafe = walkScore(frames, syncsafeSize);
  const asPlain = walkScore(frames, plainSize);
  const plainWins =
    asPlain.known > asSyncsafe.known ||
    (asPlain.known === asSyncsafe.known && asSyncsafe.past >= 1 && asPlain.past <= 1);
  return plainWins ? plainSize : syncsafeSize;
}

/** Where the frames start: after the extended header, or undefined when that can't be read. */
function framesStart(body: Uint8Array, version: number, flags: number): number | undefined {
  // v2.2 defines the flag as compression, with no scheme; mutagen reads it as v2.3 reads an
  // extended header, which in practice refuses the tag.
  if (!(flags & TAG_EXTENDED_OR_COMPRESSED)) return 0;
  // A frame id where the extended header should be: the flag was set by mistake.
  if (KNOWN_FRAME_IDS.has(ascii(body, 0, 4))) return 0;
  // v2.3 counts the size field out of the extended header's size, v2.4 counts it in.
  const start = version < 4 ? 4 + bigEndian(body, 0, 4) : syncsafe(body, 0);
  return start >= 4 && start <= body.length ? start : undefined;
}

function isPictureId(id: string, version: number): boolean {
  // Some taggers write the v2.2 id, NUL-padded, in later tags.
  return version === 2 ? id === 'PIC' : id === 'APIC' || id === 'PIC\0';
}

function findPicture(bytes: Uint8Array): Uint8Array | undefined {
  const tag = readId3Header(bytes);
  // A tag cut short is refused, even where the bytes that are there hold a picture.
  if (!tag || bytes.length < HEADER_SIZE + tag.size) return undefined;
  const { version, flags } = tag;
  const body = bytes.subarray(HEADER_SIZE, HEADER_SIZE + tag.size);
  const start = framesStart(body, version, flags);
  if (start === undefined) return undefined;
  const tagUnsync = (flags & TAG_UNSYNC) !== 0;
  // Before v2.4 the frames are unsynchronised as one block, frame headers included.
  let frames = body.subarray(start);
  if (version < 4 && tagUnsync) frames = resync(frames);

  const headerLength = version === 2 ? 6 : HEADER_SIZE;
  const idLength = version === 2 ? 3 : 4;
  const sizeAt = version === 2 ? v22Size : version === 3 ? plainSize : v24SizeReader(frames);
  const budget: InflateBudget = { left: MAX_INFLATED_BYTES };
  let pos = 0;
  while (pos + headerLength <= frames.length) {
    // An id of NUL bytes only: padding, the end of the frames.
    if (allZero(frames, pos, pos + idLength)) return undefined;
    const id = ascii(frames, pos, pos + idLength);
    const size = sizeAt(frames, pos);
    const start = pos + headerLength;
    // A frame that claims more than is left is read from what is left.
    const content = frames.subarray(start, Math.min(start + size, frames.length));
    const format = byteAt(frames, pos + 9);
    pos = start + size;
    // Taggers leave empty frames behind; there is nothing in them, but the walk goes on.
    if (size === 0) continue;
    if (!isPictureId(id, version)) continue;
    const unpacked = frameBody(content, version, format, tagUnsync, budget);
    const picture = unpacked && parsePicture(unpacked, version);
    if (picture === 'no picture') return undefined;
    if (picture && picture !== 'unreadable') return picture;
  }
  return undefined;
}

/**
 * Returns the image bytes of the first picture in the ID3v2 tag at the start of `bytes`, as a
 * view into `bytes` (into a new buffer only where unsynchronisation or compression had to be
 * undone), so the caller, who owns the buffer, decides whether to copy. Throws NoPictureError
 * when there is no tag, no picture, or the tag is unreadable or cut short.
 */
export function extractPicture(bytes: Uint8Array): PictureResult {
  const picture = findPicture(bytes);
  if (!picture) throw new NoPictureError();
  return { picture };
}
