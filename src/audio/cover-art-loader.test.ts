/*
 * Exercises the way of a cover from asset bytes to the picture drawn: the loader over an in-memory
 * reader that records its reads, coverToShow as a table of state changes, and the image type by
 * first bytes. setUp subscribes before a load begins, so `states` holds the announced kinds in
 * order. One test joins the loader with coverToShow, because the loader puts overlapping loads in
 * no order and the comparison of paths outside it has to keep a late picture off the screen.
 */
import { AUDIO_BYTES, concat, frame, pictureBody, tag } from '../test/id3-fixtures';
import { CoverArtLoader, coverToShow, imageType, type CoverState } from './cover-art-loader';
import { extractOnThread, memoryAssetReader } from '../test/fake-audio-services';
import { extractPicture } from '../shared/picture-extraction';
import type { AudioItem, TrackInfo } from '../config/track-model';
import { flush } from '../test/flush';

/**
 * The first four bytes are the signature that imageType looks for; the rest is filler, enough to
 * tell one picture from another but no decodable image.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 1, 2, 3];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 4, 5];
/**
 * Audio follows the tag twice, so a read that ran past the tag would show in the recorded lengths.
 */
const withCover = (image: number[]) =>
  concat(
    tag(3, [frame(3, 'APIC', pictureBody(3, { data: image }))], { padding: 16 }),
    AUDIO_BYTES,
    AUDIO_BYTES,
  );

const asset = (path: string): { item: AudioItem } => ({
  item: { path, kind: 'asset', isNetwork: false, metadata: { title: '', artist: '', trackId: '' } },
});

function setUp(files: Record<string, Uint8Array>) {
  const reads: [string, number, number][] = [];
  const loader = new CoverArtLoader({
    readAsset: memoryAssetReader((path) => files[path], reads),
    extractPicture: extractOnThread,
  });
  const states: CoverState['kind'][] = [];
  loader.state.subscribe((s) => states.push(s.kind));
  return { loader, reads, states };
}

describe('CoverArtLoader', () => {
  it('reads the 10-byte header, then only the whole tag, and announces the picture with its path', async () => {
    const file = withCover(PNG);
    const tagLength = file.length - 2 * AUDIO_BYTES.length;
    const { loader, reads, states } = setUp({ 'a.mp3': file });
    expect(loader.state.value).toEqual({ kind: 'loading' });
    await loader.load(asset('a.mp3'));
    expect(reads).toEqual([
      ['a.mp3', 0, 10],
      ['a.mp3', 0, tagLength],
    ]);
    expect(loader.state.value).toEqual({
      kind: 'loaded',
      info: { sourcePath: 'a.mp3', picture: Uint8Array.from(PNG) },
    });
    // load sets loading first, but the holder is in that state already, so nothing is announced
    // for it.
    expect(states).toEqual(['loaded']);
  });

  // The read count tells how far the loader came: 1 when the header alone gave a tag length of 0,
  // 2 when the tag was fetched and the extraction found no picture in it.
  it.each<{ name: string; file: Uint8Array; reads: number }>([
    { name: 'a file without an ID3v2 tag', file: concat(AUDIO_BYTES, AUDIO_BYTES), reads: 1 },
    { name: 'a tag without a picture', file: tag(4, [], { padding: 20 }), reads: 2 },
    {
      // The file ends before its tag does, though the picture frame is all there.
      name: 'a file cut short inside its tag',
      file: tag(3, [frame(3, 'APIC', pictureBody(3, { data: PNG }))], { padding: 16 }).subarray(
        0,
        -1,
      ),
      reads: 2,
    },
  ])('announces none for $name', async ({ file, reads: count }) => {
    const { loader, reads } = setUp({ 'a.mp3': file });
    await loader.load(asset('a.mp3'));
    expect(loader.state.value).toEqual({ kind: 'none' });
    expect(reads).toHaveLength(count);
  });

  it('announces none for a network item without reading anything', async () => {
    const { loader, reads } = setUp({});
    // Only `kind` is changed and `isNetwork` stays false, which is enough because the loader
    // decides by `kind`.
    await loader.load({ item: { ...asset('https://x.test/a.mp3').item, kind: 'network' } });
    expect(loader.state.value).toEqual({ kind: 'none' });
    expect(reads).toEqual([]);
  });

  it('stays loading when the asset cannot be read', async () => {
    const { loader, states } = setUp({});
    await loader.load(asset('missing.mp3'));
    expect(loader.state.value).toEqual({ kind: 'loading' });
    // The catch in load returns without setting a state, so not even `none` is announced.
    expect(states).toEqual([]);
  });

  it('reads the file again on every request, even for the same track', async () => {
    const { loader, reads, states } = setUp({ 'a.mp3': withCover(JPEG) });
    await loader.load(asset('a.mp3'));
    await loader.load(asset('a.mp3'));
    // Two loads with two reads each, header and tag: nothing is kept from the first load.
    expect(reads).toHaveLength(4);
    expect(states).toEqual(['loaded', 'loading', 'loaded']);
  });
});

describe('coverToShow', () => {
  const a: TrackInfo = { sourcePath: 'a.mp3', picture: Uint8Array.from(PNG) };
  const b: TrackInfo = { sourcePath: 'b.mp3', picture: Uint8Array.from(JPEG) };

  it.each<{
    name: string;
    shown: TrackInfo | null;
    state: CoverState;
    current: string;
    expected: TrackInfo | null;
  }>([
    {
      name: 'a picture of the current track',
      shown: null,
      state: { kind: 'loaded', info: a },
      current: 'a.mp3',
      expected: a,
    },
    {
      name: 'a late picture of another track',
      shown: b,
      state: { kind: 'loaded', info: a },
      current: 'b.mp3',
      expected: b,
    },
    { name: 'none', shown: a, state: { kind: 'none' }, current: 'a.mp3', expected: null },
    { name: 'loading', shown: a, state: { kind: 'loading' }, current: 'b.mp3', expected: a },
  ])('after $name', ({ shown, state, current, expected }) => {
    // Compared by identity: a picture that is kept must be the very object shown before, not an
    // equal copy.
    expect(coverToShow(shown, state, current)).toBe(expected);
  });

  it('ignores A arriving after B became current', async () => {
    let releaseA: () => void = () => {};
    const files: Record<string, Uint8Array> = { 'a.mp3': withCover(PNG), 'b.mp3': withCover(JPEG) };
    const loader = new CoverArtLoader({
      readAsset: async (path, offset, length) => {
        // A's tag, after its header.
        if (path === 'a.mp3' && length > 10) await new Promise<void>((r) => (releaseA = r));
        return files[path]!.slice(offset, offset + length);
      },
      extractPicture: async (bytes) => extractPicture(bytes).picture ?? null,
    });
    let shown: TrackInfo | null = null;
    let current = 'a.mp3';
    loader.state.subscribe((state) => (shown = coverToShow(shown, state, current)));
    const loadA = loader.load(asset('a.mp3'));
    // Lets A pass its header read and reach the held tag read. Until then releaseA is still the
    // empty function, and calling it would leave loadA waiting for ever.
    await flush();
    current = 'b.mp3';
    await loader.load(asset('b.mp3'));
    releaseA();
    await loadA;
    // The loader ends on A, the last to finish. At that moment `current` is b.mp3, so coverToShow
    // returns the picture of B it was given.
    expect(loader.state.value).toMatchObject({ kind: 'loaded', info: { sourcePath: 'a.mp3' } });
    expect(shown).toMatchObject({ sourcePath: 'b.mp3' });
  });
});

describe('imageType', () => {
  // JPEG has no entry among the signatures, so its row and the empty array both come out through
  // the fallback; with no bytes, each signature already fails on its first comparison with
  // undefined.
  it.each<[number[], string]>([
    [PNG, 'image/png'],
    [JPEG, 'image/jpeg'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    [[], 'image/jpeg'],
  ])('%j is %s', (bytes, type) => {
    expect(imageType(Uint8Array.from(bytes))).toBe(type);
  });
});
