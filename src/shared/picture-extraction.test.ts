/*
 * Checks that `extractPicture` returns the exact image bytes of the first picture in an ID3v2 tag,
 * and that `id3TagLength` gives the tag's full length from its header. The tags are built in
 * memory from byte arrays: a picture body goes into a frame, frames go into a tag, and tables of
 * such tags are run through one shared assertion per group. Many rows put a second, plain picture
 * behind the frame under test, so the returned bytes tell whether that frame was read, passed
 * over, or ended the search. The last groups cut and overwrite valid tags byte by byte, and check
 * which buffer the result belongs to.
 */
import { deflateRawSync, deflateSync, gzipSync } from 'node:zlib';

import { id3TagLength } from './id3-header';
import { extractPicture, MAX_INFLATED_BYTES, NoPictureError } from './picture-extraction';
import {
  AUDIO_BYTES,
  be,
  compressedFrame,
  concat,
  description,
  frame,
  latin1,
  pictureBody,
  syncsafe,
  tag,
  textFrame,
  unsynchronise,
  utf16be,
  utf16le,
  zlib,
  type Bytes,
} from '../test/id3-fixtures';

/**
 * The eight-byte PNG signature. The extractor does not look at image content, so a few
 * recognisable bytes do as a whole picture.
 */
const IMAGE: Bytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Differs from IMAGE in length and content, so a result taken from the wrong frame can't pass by
 * chance.
 */
const OTHER_IMAGE: Bytes = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
// Long enough that a syncsafe size and a plain size differ.
const BIG_IMAGE: Bytes = Array.from({ length: 300 }, (_, i) => (i * 37 + 11) % 256);
// Its APIC frame's size has a byte over 0x7F when written as a plain integer.
const WIDE_IMAGE: Bytes = BIG_IMAGE.slice(0, 200);
// JPEG-like bytes with every pattern unsynchronisation touches, ending on 0xFF.
const FALSE_SYNC_IMAGE: Bytes = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0x00, 0xff, 0xff, 0xfb];

// Stands in for compressed data, and reads as a picture if the frame flags are ignored.
const DECOY = pictureBody(4, { data: OTHER_IMAGE });
/**
 * The bare body without a frame header, for rows that wrap it under an unusual id or with a false
 * size.
 */
const APIC_BODY = pictureBody(3, { data: IMAGE });

/**
 * `fields` is spread after `data`, so a row can replace the encoding, type, format or description
 * and keep the rest of the body valid.
 */
const apic = (version: 3 | 4, data: Bytes = IMAGE, fields = {}) =>
  frame(version, 'APIC', pictureBody(version, { data, ...fields }));
/**
 * Sizes under 128 have the same bytes in both notations, so the flag only matters for larger
 * bodies. BIG_IMAGE makes a 313-byte body, 01 39 as a plain integer; read seven bits at a time
 * that is 128 + 57 = 185, which would lose the last 128 bytes of the image.
 */
const plainSized = (id: string, body: Bytes) => frame(4, id, body, { plainSize: true });
const pic = (data: Bytes = IMAGE, fields = {}) =>
  frame(2, 'PIC', pictureBody(2, { data, ...fields }));

/**
 * An ID3v1 block is 128 bytes: "TAG" and 125 bytes of fields. For "Bell" that is 3 + 4 + 121. A
 * title over 125 characters would make the array length negative and throw.
 */
const id3v1 = (title: string): number[] => {
  const fields = [...latin1(title), ...new Array<number>(125 - title.length).fill(0)];
  return [...latin1('TAG'), ...fields];
};

/**
 * Converts the result to a plain array so that it compares with the number arrays above. An error
 * thrown by `extractPicture` passes straight through, so a row that finds no picture fails with
 * that error and not with an empty array.
 */
const picture = (bytes: Uint8Array): number[] => Array.from(extractPicture(bytes).picture ?? []);

describe('extractPicture', () => {
  describe('finds the picture', () => {
    // Rows on plain v2.4 sizes depend on how `v24SizeReader` breaks ties. In the TIT2 and APIC row
    // the frames take 15 + 323 = 338 bytes. The plain walk meets two known ids and stops at
    // exactly 338. The syncsafe walk also meets two, but lands at 210, inside the image, takes
    // image bytes for a size and runs far past the end. Equal counts, with only the syncsafe walk
    // overrunning, make plain sizes win.
    it.each<{ name: string; file: Uint8Array; expected: Bytes }>([
      { name: 'v2.2 PIC', file: tag(2, [pic()]), expected: IMAGE },
      { name: 'v2.3 APIC', file: tag(3, [apic(3)]), expected: IMAGE },
      { name: 'v2.4 APIC', file: tag(4, [apic(4)]), expected: IMAGE },
      { name: 'v2.2 PIC with a large body', file: tag(2, [pic(BIG_IMAGE)]), expected: BIG_IMAGE },
      {
        name: 'v2.3 APIC with a large plain size',
        file: tag(3, [apic(3, BIG_IMAGE)]),
        expected: BIG_IMAGE,
      },
      {
        name: 'v2.4 APIC with a large syncsafe size',
        file: tag(4, [apic(4, BIG_IMAGE)]),
        expected: BIG_IMAGE,
      },
      {
        name: 'picture after a text frame',
        file: tag(3, [textFrame(3, 'Bell'), apic(3)]),
        expected: IMAGE,
      },
      {
        name: 'v2.2 picture after a text frame',
        file: tag(2, [textFrame(2, 'Bell'), pic()]),
        expected: IMAGE,
      },
      {
        name: 'frames followed by padding',
        file: tag(4, [apic(4)], { padding: 64 }),
        expected: IMAGE,
      },
      {
        name: 'two pictures: the first wins whatever its type',
        file: tag(3, [apic(3, IMAGE, { type: 0 }), apic(3, OTHER_IMAGE, { type: 3 })]),
        expected: IMAGE,
      },
      {
        name: 'image data starting with NUL bytes',
        file: tag(3, [apic(3, [0, 0, 0, 1])]),
        expected: [0, 0, 0, 1],
      },
      {
        name: 'v2.3 data holding 0xFF 0x00 without the unsync flag',
        file: tag(3, [apic(3, [0xff, 0x00, 0x01])]),
        expected: [0xff, 0x00, 0x01],
      },
      {
        name: 'v2.3 empty frame before the picture',
        file: tag(3, [frame(3, 'TIT2', [], { size: 0 }), apic(3)]),
        expected: IMAGE,
      },
      {
        name: 'v2.4 empty frames before the picture',
        file: tag(4, [frame(4, 'TIT2', []), frame(4, 'TPE1', []), apic(4)], { padding: 16 }),
        expected: IMAGE,
      },
      {
        name: 'v2.2 empty frame before the picture',
        file: tag(2, [frame(2, 'TT2', []), pic()]),
        expected: IMAGE,
      },
      {
        // Read as syncsafe the picture's size comes out short and the picture cut.
        name: 'v2.4 plain-integer sizes that read short as syncsafe',
        file: tag(4, [
          plainSized('TIT2', [0, ...latin1('Bell')]),
          plainSized('APIC', pictureBody(4, { data: BIG_IMAGE })),
        ]),
        expected: BIG_IMAGE,
      },
      {
        name: 'v2.4 plain-integer size that is no syncsafe number, then padding',
        file: tag(4, [plainSized('APIC', pictureBody(4, { data: WIDE_IMAGE }))], { padding: 64 }),
        expected: WIDE_IMAGE,
      },
      {
        name: 'v2.4 plain-integer sizes with an empty frame before the picture',
        file: tag(4, [
          plainSized('TIT2', []),
          plainSized('APIC', pictureBody(4, { data: BIG_IMAGE })),
        ]),
        expected: BIG_IMAGE,
      },
      {
        // The frames don't line up either way: the sizes stay syncsafe.
        name: 'v2.4 syncsafe sizes with a broken frame after the picture',
        file: tag(4, [apic(4, BIG_IMAGE), frame(4, 'TIT2', [0, 1], { size: 100000 })]),
        expected: BIG_IMAGE,
      },
      {
        name: 'a frame whose name is no frame id, passed over',
        file: tag(3, [[0x01, 0x02, 0x03, 0x04, ...be(4, 4), 0, 0, 9, 9, 9, 9], apic(3)]),
        expected: IMAGE,
      },
      {
        name: 'a picture frame claiming more than the tag holds, read to the end of the tag',
        file: tag(3, [frame(3, 'APIC', APIC_BODY, { size: 100000 })]),
        expected: IMAGE,
      },
      {
        // The audio after the tag would fill the frame: the tag size bounds it.
        name: 'a picture frame claiming more than the tag holds, with audio after the tag',
        file: concat(
          tag(3, [frame(3, 'APIC', APIC_BODY, { size: APIC_BODY.length + 4 })]),
          AUDIO_BYTES,
        ),
        expected: IMAGE,
      },
      {
        name: 'the v2.2 picture id, NUL-padded, in a v2.3 tag',
        file: tag(3, [frame(3, 'PIC\0', APIC_BODY)]),
        expected: IMAGE,
      },
      {
        name: 'the extended header flag set on a v2.4 tag that has none',
        file: tag(4, [apic(4)], { flags: 0x40 }),
        expected: IMAGE,
      },
      {
        // Only before v2.4 is a description followed by NUL bytes alone taken to have no data.
        name: 'v2.4 image data of NUL bytes only',
        file: tag(4, [apic(4, [0, 0, 0])]),
        expected: [0, 0, 0],
      },
    ])('$name', ({ file, expected }) => {
      expect(picture(file)).toEqual(expected);
    });
  });

  // A wrong choice here does not fail loudly: it returns a picture that is too long or too short.
  // That is why the rows compare all the bytes and not just whether something was found.
  describe('tells syncsafe from plain v2.4 frame sizes by the walk that lines up', () => {
    // A 186-byte frame: its syncsafe size 00 00 01 3A reads as 314 when taken as plain.
    const image173 = BIG_IMAGE.slice(0, 173);
    // The 186 bytes are 13 bytes of fields before the image and the 173 image bytes. With its
    // ten-byte header the frame takes 196 bytes, so the syncsafe walk goes on at 196 and the plain
    // walk at 10 + 314 = 324.
    const apic186 = apic(4, image173);
    // The body is five bytes long, so its size field is the same in either notation. The argument
    // only says which reading the row is about.
    const title = (size: 'syncsafe' | 'plain') =>
      frame(4, 'TIT2', [0, ...latin1('Bell')], { plainSize: size === 'plain' });

    // In the first row the frames take 196 + 15 + 128 = 339 bytes. The syncsafe walk reaches the
    // padding at 211 and scores one known id and -(128 % 10) = -8; the plain walk reaches it at
    // 324 and scores one known id and -(15 % 10) = -5. Plain sizes would need the syncsafe score
    // to be at least 1 to win a tie, so syncsafe stays. The lone plain-sized frame is the opposite
    // case: its size byte 0xBA reads as 58, the walk lands inside the image and overruns, while
    // the plain walk ends exactly at 196.
    it.each<{ name: string; file: Uint8Array; expected: Bytes }>([
      {
        // Neither walk meets more known ids and syncsafe sizes don't run past the end: a tie,
        // which syncsafe wins. Read plain, the picture would run 128 bytes on into padding.
        name: 'a frame id unknown to both walks after the picture, then padding',
        file: tag(4, [apic186, frame(4, 'TT2\0', [0, ...latin1('Bell')])], { padding: 128 }),
        expected: image173,
      },
      {
        name: 'the same with the unknown frame before the picture',
        file: tag(4, [frame(4, 'TT2\0', [0, ...latin1('Bell')]), apic186], { padding: 128 }),
        expected: image173,
      },
      {
        name: 'a known frame after the picture that only syncsafe sizes reach',
        file: tag(4, [apic186, title('syncsafe')], { padding: 128 }),
        expected: image173,
      },
      {
        name: 'plain sizes that meet more known frames',
        file: tag(4, [
          plainSized('APIC', pictureBody(4, { data: image173 })),
          title('plain'),
          plainSized('TPE1', [0, ...latin1('Vantoro')]),
        ]),
        expected: image173,
      },
      {
        // Both walks meet one known id; syncsafe sizes run past the end, plain ones land on it.
        name: 'a lone picture frame with a plain size',
        file: tag(4, [plainSized('APIC', pictureBody(4, { data: image173 }))]),
        expected: image173,
      },
      {
        // One known id either way, and plain sizes run past the end too: syncsafe stays.
        name: 'sizes that run past the end either way',
        file: tag(4, [apic186, frame(4, 'XYZ1', [0, 1], { size: 100000 })]),
        expected: image173,
      },
    ])('$name', ({ file, expected }) => {
      expect(picture(file)).toEqual(expected);
    });
  });

  // The image starts right after the description's terminator, so an error in finding that
  // terminator shifts the image bytes. UTF-16 ends only at a NUL pair that starts on an even
  // offset of the text: 'A' and U+0100 in little-endian order are 41 00 00 01, where the pair in
  // the middle starts on an odd offset and belongs to two characters.
  describe('skips the description in every text encoding', () => {
    it.each<{ name: string; encoding: number; text: Bytes }>([
      { name: 'ISO-8859-1', encoding: 0, text: description(0, 'Cover \u00e9') },
      { name: 'UTF-16 little-endian BOM', encoding: 1, text: description(1, 'Cover') },
      { name: 'UTF-16 big-endian BOM', encoding: 1, text: [0xfe, 0xff, ...utf16be('Cover'), 0, 0] },
      { name: 'UTF-16BE', encoding: 2, text: description(2, 'Cover') },
      { name: 'UTF-8', encoding: 3, text: description(3, 'Cover \u00e9\u20ac') },
      // 'A' then U+0100 puts a NUL pair across a character boundary.
      { name: 'UTF-16 with a NUL pair across chars', encoding: 1, text: description(1, 'A\u0100') },
      {
        name: 'UTF-16BE with a NUL pair across chars',
        encoding: 2,
        text: description(2, '\u0100A'),
      },
      { name: 'empty UTF-16', encoding: 1, text: [0xff, 0xfe, 0, 0] },
      // Read as little-endian, as mutagen does.
      { name: 'UTF-16 without a BOM', encoding: 1, text: [...utf16le('Cover'), 0, 0] },
      { name: 'empty UTF-16BE', encoding: 2, text: [0, 0] },
    ])('$name', ({ encoding, text }) => {
      // The fields before the description differ by version: v2.2 has a three-character format of
      // fixed width, later versions a NUL-terminated MIME type. Each description therefore starts
      // at a different offset, and has to be found in both layouts.
      for (const version of [2, 3, 4] as const) {
        const body = pictureBody(version, { encoding, description: text, data: IMAGE });
        const file = tag(version, [frame(version, version === 2 ? 'PIC' : 'APIC', body)]);
        expect(picture(file)).toEqual(IMAGE);
      }
    });
  });

  // Where the inserted NUL bytes are removed depends on the version. Before v2.4 all frames are
  // restored as one block before any header is read, so frame sizes count restored bytes. In v2.4
  // each frame body is restored by itself, and its size counts the bytes as stored.
  describe('undoes unsynchronisation and frame transforms', () => {
    const v4Body = pictureBody(4, { data: FALSE_SYNC_IMAGE });

    // The image holds FF E0, FF 00 and FF FF, stored as FF 00 E0, FF 00 00 and FF 00 FF. In the
    // data-length row, format 0x03 means a four-byte length comes first; `frameBody` cuts it off
    // before restoring the rest. When the tag flag and the frame flag are both set, the body is
    // still restored once.
    it.each<{ name: string; file: Uint8Array }>([
      { name: 'v2.2 tag-level unsync', file: tag(2, [pic(FALSE_SYNC_IMAGE)], { unsync: true }) },
      {
        name: 'v2.3 tag-level unsync',
        file: tag(3, [textFrame(3, 'x'), apic(3, FALSE_SYNC_IMAGE)], { unsync: true }),
      },
      {
        name: 'v2.3 tag-level unsync with the picture last in the tag',
        file: tag(3, [apic(3, FALSE_SYNC_IMAGE)], { unsync: true }),
      },
      {
        name: 'v2.4 tag-level unsync flag applying to each frame',
        file: tag(4, [frame(4, 'APIC', unsynchronise(v4Body))], { flags: 0x80 }),
      },
      {
        name: 'v2.4 frame-level unsync with a data-length indicator',
        file: tag(4, [
          frame(4, 'APIC', [...syncsafe(v4Body.length), ...unsynchronise(v4Body)], {
            format: 0x03,
          }),
        ]),
      },
      {
        name: 'v2.4 frame-level unsync and the tag flag together',
        file: tag(4, [frame(4, 'APIC', unsynchronise(v4Body), { format: 0x02 })], { flags: 0x80 }),
      },
    ])('$name', ({ file }) => {
      expect(picture(file)).toEqual(FALSE_SYNC_IMAGE);
    });

    const body4 = pictureBody(4, { data: IMAGE });
    const body3 = pictureBody(3, { data: IMAGE });
    // The same bit means different things by version: 0x40 is grouping in v2.4 but encryption in
    // v2.3, where grouping is 0x20. The group byte comes before the data length, so 0x41 strips
    // one byte and then four. If the group byte 0x07 stayed in place it would be taken for a text
    // encoding over 3, and the frame would be unreadable. The remaining rows check that an
    // unreadable frame lets the walk go on to the next picture, unlike a picture that is readable
    // but empty or linked, which ends it.
    it.each<{ name: string; file: Uint8Array }>([
      {
        name: 'v2.4 data-length indicator',
        file: tag(4, [frame(4, 'APIC', [...syncsafe(body4.length), ...body4], { format: 0x01 })]),
      },
      {
        name: 'v2.4 grouping identity',
        file: tag(4, [frame(4, 'APIC', [0x07, ...body4], { format: 0x40 })]),
      },
      {
        name: 'v2.4 grouping identity and data-length indicator',
        file: tag(4, [
          frame(4, 'APIC', [0x07, ...syncsafe(body4.length), ...body4], { format: 0x41 }),
        ]),
      },
      {
        name: 'v2.3 grouping identity',
        file: tag(3, [frame(3, 'APIC', [0x07, ...body3], { format: 0x20 })]),
      },
      {
        name: 'v2.4 compressed picture that does not inflate skipped',
        file: tag(4, [frame(4, 'APIC', [...syncsafe(500), ...DECOY], { format: 0x09 }), apic(4)]),
      },
      {
        name: 'v2.4 encrypted picture skipped',
        file: tag(4, [frame(4, 'APIC', [0x80, 0x01, 0x02, 0x03], { format: 0x04 }), apic(4)]),
      },
      {
        name: 'v2.3 compressed picture that does not inflate skipped',
        file: tag(3, [frame(3, 'APIC', [...be(500, 4), ...DECOY], { format: 0x80 }), apic(3)]),
      },
      {
        name: 'v2.3 compressed frame too short for its size field skipped',
        file: tag(3, [frame(3, 'APIC', [0x78, 0x9c], { format: 0x80 }), apic(3)]),
      },
      {
        name: 'v2.3 encrypted picture skipped',
        file: tag(3, [frame(3, 'APIC', [0x80, 0x01, 0x02, 0x03], { format: 0x40 }), apic(3)]),
      },
      {
        name: 'unreadable picture frame skipped for a later one',
        file: tag(3, [frame(3, 'APIC', [9, ...latin1('image/png'), 0, 3, 0, 1]), apic(3)]),
      },
      {
        name: 'picture with a UTF-8 description that does not decode skipped',
        file: tag(3, [
          apic(3, OTHER_IMAGE, { encoding: 3, description: [0xc3, 0x28, 0] }),
          apic(3),
        ]),
      },
    ])('$name', ({ file }) => {
      expect(picture(file)).toEqual(IMAGE);
    });
  });

  describe('inflates compressed picture frames', () => {
    const body3 = pictureBody(3, { data: BIG_IMAGE });
    const body4 = pictureBody(4, { data: BIG_IMAGE });
    const stream4 = zlib(body4);
    // Puts a data length of 313 before the given bytes, so `format` must include 0x08 or 0x01 for
    // those four bytes to be cut off again. The plain picture behind it holds IMAGE: a compressed
    // frame that was passed over gives IMAGE, one that was inflated gives BIG_IMAGE.
    const withFrameFlags = (format: number, bytes: Bytes) =>
      tag(4, [frame(4, 'APIC', [...syncsafe(body4.length), ...bytes], { format }), apic(4)]);

    // In the row without a size field, the first four bytes of the zlib stream are cut off as if
    // they were the length. Inflating the rest fails, so `inflate` puts them back in front and
    // tries once more. In the unsynchronised rows the NUL bytes must go before inflating, since
    // they were added to the compressed stream.
    it.each<{ name: string; file: Uint8Array }>([
      { name: 'v2.3', file: tag(3, [compressedFrame(3, 'APIC', body3), apic(3)]) },
      {
        name: 'v2.3 after a compressed text frame',
        file: tag(3, [
          compressedFrame(3, 'TIT2', [0, ...latin1('Bell')]),
          compressedFrame(3, 'APIC', body3),
        ]),
      },
      {
        name: 'v2.4 with its data-length indicator',
        file: tag(4, [compressedFrame(4, 'APIC', body4), apic(4)]),
      },
      {
        // mutagen takes the stream's first 4 bytes as the size field, fails, and tries again.
        name: 'v2.4 without the size field, as one old tagger wrote them',
        file: tag(4, [compressedFrame(4, 'APIC', body4, { withoutSize: true }), apic(4)]),
      },
      {
        name: 'v2.4 compressed, then unsynchronised',
        file: withFrameFlags(0x0b, unsynchronise(stream4)),
      },
      {
        name: 'v2.4 in a tag with the unsynchronisation flag',
        file: tag(
          4,
          [
            frame(4, 'APIC', [...syncsafe(body4.length), ...unsynchronise(stream4)], {
              format: 0x09,
            }),
          ],
          { flags: 0x80 },
        ),
      },
      {
        name: 'v2.4 with plain frame sizes',
        file: tag(4, [
          plainSized('TIT2', [0, ...latin1('Bell')]),
          frame(4, 'APIC', [...syncsafe(body4.length), ...stream4], {
            format: 0x09,
            plainSize: true,
          }),
        ]),
      },
      {
        name: 'a stream followed by other bytes',
        file: withFrameFlags(0x09, [...stream4, 1, 2, 3]),
      },
    ])('$name', ({ file }) => {
      expect(picture(file)).toEqual(BIG_IMAGE);
    });

    // A copy, because the rows below still need the intact stream.
    const corrupt = stream4.slice();
    // A zlib stream ends in a four-byte checksum of its data. Flipping one bit of the last byte
    // leaves the compressed data as it was and makes only the checksum wrong.
    corrupt[corrupt.length - 1] = (corrupt[corrupt.length - 1] ?? 0) ^ 0x01;
    // Each of these is tried twice, first as it is and then with the four length bytes in front,
    // and both attempts must fail. Cutting six bytes removes the checksum and the last two bytes
    // of compressed data. Gzip and raw deflate hold the same data without the zlib header, so they
    // must not be accepted either.
    it.each<{ name: string; stream: Bytes }>([
      { name: 'a wrong checksum', stream: corrupt },
      { name: 'a stream cut short', stream: stream4.slice(0, -6) },
      { name: 'a gzip stream', stream: Array.from(gzipSync(Uint8Array.from(body4))) },
      { name: 'a raw deflate stream', stream: Array.from(deflateRawSync(Uint8Array.from(body4))) },
      {
        name: 'a stream that needs a preset dictionary',
        stream: Array.from(deflateSync(Uint8Array.from(body4), { dictionary: Buffer.from('png') })),
      },
      { name: 'no stream at all', stream: [] },
    ])('skips a frame holding $name for the next picture', ({ stream }) => {
      expect(picture(withFrameFlags(0x09, stream))).toEqual(IMAGE);
    });

    // The limit covers the tag as a whole: one budget is made per call and handed to each
    // compressed frame, so many small frames can't add up to more than a single large one may
    // produce.
    describe(`bounds what a tag inflates to ${MAX_INFLATED_BYTES} bytes`, () => {
      // A picture whose data fills `size` bytes once inflated, compressed ~1000:1.
      const inflatingTo = (size: number, encoding = 0): number[] => {
        // Only the fields before the image. They are written over the start of the filled array
        // below, so `size` counts them too and the image is `size` less their length.
        const head = pictureBody(4, { encoding, data: [] });
        const body = new Uint8Array(size).fill(0x55);
        body.set(head);
        const stream = Array.from(deflateSync(body, { level: 9 }));
        // The data length is written as syncsafe, which holds up to 268,435,455, so 16 MiB plus
        // one still fits.
        return frame(4, 'APIC', [...syncsafe(size), ...stream], { format: 0x09 });
      };
      // Compares lengths only: `picture` would turn up to 16 MiB into an array of numbers.
      const length = (file: Uint8Array) => extractPicture(file).picture?.length;
      const head = pictureBody(4, { data: [] }).length;

      // An exact fit must pass: 16,777,216 inflated bytes less 13 bytes of fields leave an image
      // of 16,777,203.
      it('reads a picture that inflates to the bound', () => {
        expect(length(tag(4, [inflatingTo(MAX_INFLATED_BYTES), apic(4)]))).toBe(
          MAX_INFLATED_BYTES - head,
        );
      });

      // One byte over the limit makes the frame unreadable, not the tag. The next picture is not
      // compressed, so it needs nothing from the budget and is still found.
      it('skips one that inflates past it', () => {
        expect(picture(tag(4, [inflatingTo(MAX_INFLATED_BYTES + 1), apic(4)]))).toEqual(IMAGE);
      });

      it('counts every compressed frame of the tag', () => {
        // 8,388,609 bytes. One such frame fits, but two make 16,777,218, two over the limit.
        const half = MAX_INFLATED_BYTES / 2 + 1;
        // Unreadable (text encoding 9), so the walk goes on after inflating it.
        const unreadable = inflatingTo(half, 9);
        // Shows that one such frame is within the limit, so the skip in the next line can only
        // come from what the frame before it used up.
        expect(length(tag(4, [inflatingTo(half), apic(4)]))).toBe(half - head);
        // The first frame is inflated and charged before its encoding is found to be unreadable.
        // That leaves 8,388,607 bytes, too few for the second, so the uncompressed picture is
        // returned.
        expect(picture(tag(4, [unreadable, inflatingTo(half), apic(4)]))).toEqual(IMAGE);
      });
    });
  });

  describe('skips extended headers', () => {
    // With v2.3 the frames start at 4 + 6 = 10, or 4 + 10 = 14 with a CRC; with v2.4 they start at
    // 6 or 12, as the size includes its own four bytes. Using the v2.4 rule for the first row
    // would start at 6, on the four zero bytes of the padding size, which would be taken for the
    // end of the frames.
    it.each<{ name: string; file: Uint8Array }>([
      {
        // Size 6 counts the flags and padding-size fields, not itself.
        name: 'v2.3',
        file: tag(3, [apic(3)], { flags: 0x40, extendedHeader: [...be(6, 4), 0, 0, ...be(0, 4)] }),
      },
      {
        name: 'v2.3 with CRC',
        file: tag(3, [apic(3)], {
          flags: 0x40,
          extendedHeader: [...be(10, 4), 0x80, 0, ...be(0, 4), 0xde, 0xad, 0xbe, 0xef],
        }),
      },
      {
        // Size 6 counts itself.
        name: 'v2.4',
        file: tag(4, [apic(4)], { flags: 0x40, extendedHeader: [...syncsafe(6), 1, 0] }),
      },
      {
        name: 'v2.4 with CRC',
        file: tag(4, [apic(4)], {
          flags: 0x40,
          extendedHeader: [...syncsafe(12), 1, 0x20, 5, 0x01, 0x02, 0x03, 0x04, 0x05],
        }),
      },
    ])('$name', ({ file }) => {
      expect(picture(file)).toEqual(IMAGE);
    });
  });

  describe('throws NoPictureError', () => {
    // The base for rows that cut it short or overwrite one byte. Offset 9 is the last of the four
    // size bytes, where 0x80 sets a top bit that a syncsafe number leaves clear.
    const valid = tag(3, [textFrame(3, 'Bell'), apic(3)]);

    // Some of these fail for a reason that isn't obvious. The v2.4 size 00 00 00 80 loses its top
    // bit and reads as 0, so the frame counts as empty; the walk then takes its body for the next
    // header, finds no picture id, and runs off the end. Rows with a second, valid picture check
    // that an empty or linked first picture ends the search. In the compressed v2.2 tag, "PIC" and
    // the first size byte are read as a length of over 1.3 billion.
    it.each<{ name: string; file: Uint8Array }>([
      { name: 'for empty input', file: new Uint8Array(0) },
      { name: 'without a tag', file: concat(AUDIO_BYTES, AUDIO_BYTES) },
      { name: 'for an ID3v1-only file', file: concat(AUDIO_BYTES, id3v1('Bell')) },
      {
        name: 'for a tag without a picture',
        file: tag(3, [textFrame(3, 'Bell')], { padding: 16 }),
      },
      { name: 'for a tag holding only padding', file: tag(4, [], { padding: 32 }) },
      { name: 'for a truncated header', file: valid.subarray(0, 7) },
      { name: 'for a truncated tag', file: valid.subarray(0, valid.length - 3) },
      {
        name: 'for an unknown major version',
        file: Uint8Array.from([...latin1('ID3'), 5, 0, 0, 0, 0, 0, 0]),
      },
      {
        name: 'for a tag size that is not syncsafe',
        file: Uint8Array.from([...valid.subarray(0, 9), 0x80, ...valid.subarray(10)]),
      },
      {
        name: 'for a v2.3 tag with a flag v2.3 leaves undefined',
        file: tag(3, [apic(3)], { flags: 0x10 }),
      },
      {
        name: 'for a v2.4 tag with a flag v2.4 leaves undefined',
        file: tag(4, [apic(4)], { flags: 0x01 }),
      },
      { name: 'for a zero-size picture frame', file: tag(3, [frame(3, 'APIC', [], { size: 0 })]) },
      {
        name: 'for a zero-size v2.4 picture frame among empty frames',
        file: tag(4, [frame(4, 'TIT2', []), frame(4, 'APIC', []), frame(4, 'TPE1', [])]),
      },
      {
        name: 'for a v2.4 frame size that is not syncsafe',
        file: tag(4, [
          [...latin1('APIC'), 0, 0, 0, 0x80, 0, 0, ...pictureBody(4, { data: IMAGE })],
        ]),
      },
      {
        name: 'for a description without a terminator',
        file: tag(3, [frame(3, 'APIC', [0, ...latin1('image/png'), 0, 3, ...latin1('Cover')])]),
      },
      {
        name: 'for a UTF-16 description whose only NUL pair is across chars',
        file: tag(3, [
          frame(3, 'APIC', [
            1,
            ...latin1('image/png'),
            0,
            3,
            0xff,
            0xfe,
            ...utf16le('A\u0100'),
            0x42,
          ]),
        ]),
      },
      {
        name: 'for a MIME type without a terminator',
        file: tag(3, [frame(3, 'APIC', [0, ...latin1('image/png')])]),
      },
      { name: 'for an unknown text encoding', file: tag(3, [apic(3, IMAGE, { encoding: 4 })]) },
      // The first picture is the one that counts, even when it holds no image.
      { name: 'for empty image data', file: tag(3, [apic(3, []), apic(3)]) },
      { name: 'for v2.3 image data of NUL bytes only', file: tag(3, [apic(3, [0, 0, 0])]) },
      {
        name: 'for a linked picture (a URL, not image bytes) before an embedded one',
        file: tag(3, [apic(3, latin1('http://x/y.png'), { format: '-->' }), apic(3)]),
      },
      {
        name: 'for a v2.2 linked picture before an embedded one',
        file: tag(2, [pic(latin1('http://x/y.png'), { format: '-->' }), pic()]),
      },
      {
        name: 'for a v2.2 frame body shorter than its fields',
        file: tag(2, [frame(2, 'PIC', [0, 0x50, 0x4e])]),
      },
      {
        name: 'for a compressed picture only',
        file: tag(4, [frame(4, 'APIC', [...syncsafe(500), ...DECOY], { format: 0x09 })]),
      },
      {
        name: 'for an encrypted picture only',
        file: tag(4, [frame(4, 'APIC', [0x80, 0x01, 0x02], { format: 0x04 })]),
      },
      // Its first frame header, read as an extended header's size, runs far past the tag.
      { name: 'for a compressed v2.2 tag', file: tag(2, [pic()], { flags: 0x40 }) },
      {
        name: 'for a v2.2 picture id space-padded in a v2.3 tag',
        file: tag(3, [frame(3, 'PIC ', APIC_BODY)]),
      },
      {
        name: 'for a v2.3 extended header past the end of the tag',
        file: tag(3, [apic(3)], { flags: 0x40, extendedHeader: [...be(1000, 4), 0, 0] }),
      },
      {
        name: 'for a v2.4 extended header too small to hold itself',
        file: tag(4, [apic(4)], { flags: 0x40, extendedHeader: [...syncsafe(2), 1, 0] }),
      },
    ])('$name', ({ file }) => {
      expect(() => extractPicture(file)).toThrow(NoPictureError);
    });

    it('is an Error subclass with a name', () => {
      // Returns the caught error so that two properties can be checked on it. If nothing is thrown
      // it returns undefined, and the first expectation fails.
      const error = (() => {
        try {
          extractPicture(new Uint8Array(0));
        } catch (e) {
          return e;
        }
        return undefined;
      })();
      expect(error).toBeInstanceOf(Error);
      expect(error).toHaveProperty('name', 'NoPictureError');
    });
  });

  describe('malformed input', () => {
    // Used both for the cuts and for the changed bytes below. The four bytes of padding give
    // offsets after the picture, where all its bytes are present but the tag is not complete.
    const file = tag(3, [textFrame(3, 'Bell'), apic(3)], { padding: 4 });

    it.each<{ name: string; file: Uint8Array; expected: Bytes }>([
      { name: 'v2.3 with padding', file, expected: IMAGE },
      { name: 'v2.2', file: tag(2, [textFrame(2, 'Bell'), pic()]), expected: IMAGE },
      {
        name: 'v2.4 with a large syncsafe size',
        file: tag(4, [textFrame(4, 'Bell'), apic(4, BIG_IMAGE)], { padding: 16 }),
        expected: BIG_IMAGE,
      },
      {
        name: 'v2.4 with plain sizes',
        file: tag(4, [
          plainSized('TIT2', [0, ...latin1('Bell')]),
          plainSized('APIC', pictureBody(4, { data: BIG_IMAGE })),
        ]),
        expected: BIG_IMAGE,
      },
      {
        name: 'v2.4 with a compressed picture',
        file: tag(4, [compressedFrame(4, 'APIC', pictureBody(4, { data: BIG_IMAGE }))]),
        expected: BIG_IMAGE,
      },
      {
        name: 'v2.4 with an extended header',
        file: tag(4, [apic(4)], { flags: 0x40, extendedHeader: [...syncsafe(6), 1, 0] }),
        expected: IMAGE,
      },
    ])(
      'refuses a $name tag cut at any offset, however much of the picture is there',
      ({ file: whole, expected }) => {
        // The whole tag must give its picture first; otherwise the loop would also pass for a tag
        // that could not be read at any length.
        expect(picture(whole)).toEqual(expected);
        // Covers each length from 0 up to one byte short. The refusal comes from comparing the
        // input's length with the size in the header, before any frame is read, so a cut in the
        // padding counts as much as one in the image.
        for (let length = 0; length < whole.length; length++) {
          expect(() => extractPicture(whole.subarray(0, length))).toThrow(NoPictureError);
        }
      },
    );

    // The footer flag is set but no footer follows. Extraction reads only the bytes the tag size
    // covers, so it doesn't miss the footer, while `id3TagLength` adds ten bytes for it.
    it('reads a v2.4 tag without its footer, which lies outside the tag size', () => {
      expect(picture(tag(4, [apic(4)], { flags: 0x10 }))).toEqual(IMAGE);
    });

    // The walk returns at the first picture, before it gets to the frame with the false size.
    it('keeps an earlier picture when a later frame is broken', () => {
      const broken = tag(3, [apic(3), frame(3, 'TIT2', [0, 1], { size: 100000 })]);
      expect(picture(broken)).toEqual(IMAGE);
    });

    // The values sit on the edges the reader tests for: 0x7F and 0x80 on either side of the
    // syncsafe limit, 0x00 for padding and terminators, 0xFF for unsynchronisation.
    it.each([0x00, 0x01, 0x7f, 0x80, 0xfe, 0xff])(
      'returns bytes or throws NoPictureError when any byte becomes %d',
      (value) => {
        // Each source takes a different way through the reader: v2.3 with padding, an extended
        // header, plain sizes, a compressed picture, and a tie between the two size readings.
        for (const source of [
          file,
          tag(4, [apic(4)], { flags: 0x40, extendedHeader: [...syncsafe(6), 1, 0] }),
          tag(4, [plainSized('TIT2', []), plainSized('APIC', pictureBody(4, { data: IMAGE }))]),
          tag(4, [compressedFrame(4, 'APIC', pictureBody(4, { data: IMAGE }))]),
          tag(4, [apic(4), frame(4, 'TT2\0', [0, ...latin1('Bell')])], { padding: 8 }),
        ]) {
          for (let i = 0; i < source.length; i++) {
            // A new copy for each offset, so that exactly one byte differs from the valid tag and
            // the changes don't add up.
            const corrupt = Uint8Array.from(source);
            corrupt[i] = value;
            try {
              // Which picture comes back is left open, since a changed image byte rightly gives a
              // changed image. If this expectation itself fails, its error lands in the catch
              // below and fails there, because it isn't a NoPictureError; the same goes for a
              // TypeError or RangeError from the reader.
              expect(extractPicture(corrupt).picture).toBeInstanceOf(Uint8Array);
            } catch (e) {
              expect(e).toBeInstanceOf(NoPictureError);
            }
          }
        }
      },
    );
  });

  describe('returned bytes', () => {
    it('are a view into the input, not a copy', () => {
      const file = tag(4, [apic(4)]);
      const result = extractPicture(file).picture;
      // The shared buffer means the result keeps the whole input in memory, and changes whenever
      // the input does, as the fill below shows. A caller that reuses its buffer must copy the
      // picture first.
      expect(result?.buffer).toBe(file.buffer);
      expect(Array.from(result ?? [])).toEqual(IMAGE);
      file.fill(0);
      expect(Array.from(result ?? [])).toEqual(IMAGE.map(() => 0));
    });

    it.each<{ name: string; file: Uint8Array }>([
      { name: 'v2.3 tag-level', file: tag(3, [apic(3, FALSE_SYNC_IMAGE)], { unsync: true }) },
      {
        name: 'v2.4 frame-level',
        file: tag(4, [
          frame(4, 'APIC', unsynchronise(pictureBody(4, { data: FALSE_SYNC_IMAGE })), {
            format: 0x02,
          }),
        ]),
      },
    ])('are in a new buffer after $name unsynchronisation', ({ file }) => {
      // Removing the inserted bytes moves what follows them, so the image no longer exists in one
      // piece in the input and has to be put together elsewhere.
      const result = extractPicture(file).picture;
      expect(result?.buffer).not.toBe(file.buffer);
      expect(Array.from(result ?? [])).toEqual(FALSE_SYNC_IMAGE);
    });

    it('come from a view that starts inside a larger buffer', () => {
      const file = tag(3, [apic(3)]);
      // Audio on both sides means that code reading from the start of the underlying buffer, and
      // not from the view's own offset, would meet audio where the tag header should be.
      const backing = concat(AUDIO_BYTES, file, AUDIO_BYTES);
      const view = backing.subarray(AUDIO_BYTES.length, AUDIO_BYTES.length + file.length);
      expect(picture(view)).toEqual(IMAGE);
    });

    // Pins the shape of the result, so a field added to it has to be added here as well.
    it('are the only field set', () => {
      expect(Object.keys(extractPicture(tag(3, [apic(3)])))).toEqual(['picture']);
    });
  });
});

describe('id3TagLength', () => {
  // Takes the size as raw bytes and not as a number, so that rows can pass sizes that are not
  // valid syncsafe. The 0 after the version is the revision.
  const header = (version: number, flags: number, size: Bytes) =>
    Uint8Array.from([...latin1('ID3'), version, 0, flags, ...size]);

  // The length is the ten header bytes plus the size, and ten more for a v2.4 footer: 257 gives
  // 267, or 277 with a footer. Syncsafe 257 is 02 01, which would read as 513 if taken as a plain
  // integer. A result of 0 stands both for no tag and for a header that is refused.
  it.each<{ name: string; bytes: Uint8Array; expected: number }>([
    { name: 'empty input', bytes: new Uint8Array(0), expected: 0 },
    { name: 'a header cut short', bytes: header(3, 0, syncsafe(257)).subarray(0, 9), expected: 0 },
    { name: 'audio without a tag', bytes: concat(AUDIO_BYTES), expected: 0 },
    { name: 'an ID3v1 tag', bytes: Uint8Array.from(id3v1('Bell')), expected: 0 },
    { name: 'a v2.3 header', bytes: header(3, 0, syncsafe(257)), expected: 267 },
    { name: 'a v2.2 header', bytes: header(2, 0, syncsafe(5)), expected: 15 },
    { name: 'a v2.4 header without footer', bytes: header(4, 0, syncsafe(257)), expected: 267 },
    { name: 'a v2.4 header with footer', bytes: header(4, 0x10, syncsafe(257)), expected: 277 },
    // A flag the version leaves undefined: the tag is refused.
    {
      name: 'a v2.3 header with the footer bit',
      bytes: header(3, 0x10, syncsafe(257)),
      expected: 0,
    },
    {
      name: 'a v2.4 header with an undefined flag',
      bytes: header(4, 0x08, syncsafe(257)),
      expected: 0,
    },
    { name: 'a v2.2 header with any flags', bytes: header(2, 0xff, syncsafe(5)), expected: 15 },
    {
      name: 'the largest size',
      bytes: header(4, 0, [0x7f, 0x7f, 0x7f, 0x7f]),
      expected: 10 + 0x0fffffff,
    },
    { name: 'a size that is not syncsafe', bytes: header(3, 0, [0, 0, 0x81, 0]), expected: 0 },
    { name: 'an unknown major version', bytes: header(5, 0, syncsafe(10)), expected: 0 },
    {
      name: 'a revision of 0xFF',
      bytes: Uint8Array.from([...latin1('ID3'), 3, 0xff, 0, 0, 0, 0, 10]),
      expected: 20,
    },
  ])('is $expected for $name', ({ bytes, expected }) => {
    expect(id3TagLength(bytes)).toBe(expected);
  });

  it.each<{ name: string; file: Uint8Array }>([
    { name: 'a v2.3 tag', file: tag(3, [textFrame(3, 'Bell'), apic(3)], { padding: 8 }) },
    {
      name: 'a v2.4 tag with footer',
      file: (() => {
        const t = tag(4, [apic(4)], { flags: 0x10 });
        // A footer repeats the header with its id reversed: the three letters and header bytes 3
        // to 9 make ten bytes.
        return concat(t, [...latin1('3DI'), ...t.subarray(3, 10)]);
      })(),
    },
  ])('covers exactly the tag of $name, enough to extract its picture', ({ file }) => {
    // Only the ten header bytes are passed in, so a caller can learn how much of a file to load
    // before it has the rest.
    const length = id3TagLength(file.subarray(0, 10));
    expect(length).toBe(file.length);
    // Cutting at that length must leave the tag complete, since extraction refuses a tag that is
    // even one byte short.
    expect(picture(concat(file, AUDIO_BYTES).subarray(0, length))).toEqual(IMAGE);
  });
});
