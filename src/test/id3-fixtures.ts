// Builders for tiny ID3v2 tags in tests.
import { deflateSync } from 'node:zlib';

export type Bytes = readonly number[];
type Id3Version = 2 | 3 | 4;

export const be = (value: number, length: number): number[] =>
  Array.from({ length }, (_, i) => Math.floor(value / 256 ** (length - 1 - i)) % 256);

export const syncsafe = (value: number): number[] =>
  [21, 14, 7, 0].map((shift) => (value >>> shift) & 0x7f);

export const latin1 = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

export const utf8 = (text: string): number[] => Array.from(Buffer.from(text, 'utf8'));

export const utf16be = (text: string): number[] =>
  Array.from(text).flatMap((c) => [c.charCodeAt(0) >> 8, c.charCodeAt(0) & 0xff]);

export const utf16le = (text: string): number[] =>
  Array.from(text).flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]);

/** Inserts 0x00 after each 0xFF followed by 0x00, by 0xE0 or more, or by nothing. */
export function unsynchronise(bytes: Bytes): number[] {
  return bytes.flatMap((b, i) => {
    const next = bytes[i + 1];
    return b === 0xff && (next === undefined || next === 0 || next >= 0xe0) ? [b, 0] : [b];
  });
}

/** Encoded description with its terminator, for encodings 0-3. */
export function description(encoding: number, text: string): number[] {
  switch (encoding) {
    case 1:
      return [0xff, 0xfe, ...utf16le(text), 0, 0];
    case 2:
      return [...utf16be(text), 0, 0];
    case 3:
      return [...utf8(text), 0];
    default:
      return [...latin1(text), 0];
  }
}

interface PictureFields {
  readonly encoding?: number;
  /** MIME type (APIC) or 3-char image format (PIC). */
  readonly format?: string;
  readonly type?: number;
  /** Raw description bytes including the terminator; defaults to an empty latin-1 text. */
  readonly description?: Bytes;
  readonly data: Bytes;
}

/** Body of an APIC frame, or of a PIC frame for v2.2. */
export function pictureBody(version: Id3Version, fields: PictureFields): number[] {
  const encoding = fields.encoding ?? 0;
  const format =
    version === 2 ? latin1(fields.format ?? 'PNG') : [...latin1(fields.format ?? 'image/png'), 0];
  return [encoding, ...format, fields.type ?? 3, ...(fields.description ?? [0]), ...fields.data];
}

interface FrameOptions {
  /** Second flag byte (v2.3/v2.4 only). */
  readonly format?: number;
  /** Declared size, to build malformed frames. */
  readonly size?: number;
  /** A v2.4 size written as a plain integer instead of syncsafe, as some taggers did. */
  readonly plainSize?: boolean;
}

export function frame(
  version: Id3Version,
  id: string,
  body: Bytes,
  options: FrameOptions = {},
): number[] {
  const size = options.size ?? body.length;
  if (version === 2) return [...latin1(id), ...be(size, 3), ...body];
  const sizeField = version === 4 && !options.plainSize ? syncsafe(size) : be(size, 4);
  return [...latin1(id), ...sizeField, 0, options.format ?? 0, ...body];
}

/** A zlib stream of `bytes`, made by Node's zlib rather than the inflater under test. */
export const zlib = (bytes: Bytes): number[] => Array.from(deflateSync(Uint8Array.from(bytes)));

/**
 * A compressed frame: v2.3 puts the inflated size before the stream; v2.4 sets the data-length
 * flag with it, unless `withoutSize` (as one old tagger wrote them).
 */
export function compressedFrame(
  version: 3 | 4,
  id: string,
  body: Bytes,
  options: { readonly withoutSize?: boolean; readonly stream?: Bytes } = {},
): number[] {
  const stream = options.stream ?? zlib(body);
  if (version === 3) return frame(3, id, [...be(body.length, 4), ...stream], { format: 0x80 });
  if (options.withoutSize) return frame(4, id, stream, { format: 0x08 });
  return frame(4, id, [...syncsafe(body.length), ...stream], { format: 0x09 });
}

export function textFrame(version: Id3Version, text: string): number[] {
  return frame(version, version === 2 ? 'TT2' : 'TIT2', [0, ...latin1(text)]);
}

interface TagOptions {
  readonly flags?: number;
  /** Bytes placed between the header and the frames (an extended header). */
  readonly extendedHeader?: Bytes;
  readonly padding?: number;
  /** Declared tag size, to build malformed tags. */
  readonly size?: number;
  /** Applies unsynchronisation to the body and sets the tag flag. */
  readonly unsync?: boolean;
}

export function tag(
  version: Id3Version,
  frames: readonly Bytes[],
  options: TagOptions = {},
): Uint8Array {
  const plain = [
    ...(options.extendedHeader ?? []),
    ...frames.flat(),
    ...new Array<number>(options.padding ?? 0).fill(0),
  ];
  const body = options.unsync ? unsynchronise(plain) : plain;
  const flags = (options.flags ?? 0) | (options.unsync ? 0x80 : 0);
  const header = [...latin1('ID3'), version, 0, flags, ...syncsafe(options.size ?? body.length)];
  return Uint8Array.from([...header, ...body]);
}

/** A few bytes that look like the start of an MPEG audio stream. */
export const AUDIO_BYTES: Bytes = [0xff, 0xfb, 0x90, 0x64, 0x00, 0x0f, 0xf0, 0x00, 0x00, 0x69];

export function concat(...parts: readonly (Bytes | Uint8Array)[]): Uint8Array {
  return Uint8Array.from(parts.flatMap((part) => Array.from(part)));
}
