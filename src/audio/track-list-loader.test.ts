/*
 * Tests how configured tracks become a list state. `TrackRepository` is checked first for the
 * items it builds, their fresh ids and its refusal of unknown source types. `TrackListLoader` is
 * then run over real repositories or stub `load` functions, with its state kinds and debug lines
 * recorded, to pin down which outcome gives which title and message and which failures are logged.
 */
import { TrackListLoader, NetworkError, type TrackListState } from './track-list-loader';
import { AudioSourceType, contentSourceResponseText, type AudioTrack } from '../config/track-model';
import { FormatError, TrackRepository } from './track-repository';

const track = (n: number, sourceType = AudioSourceType.assets, artist = 'Orlenta'): AudioTrack => ({
  sourceType,
  path: sourceType === AudioSourceType.network ? `https://x.test/${n}.mp3` : `a/${n}.mp3`,
  info: { title: `Sound ${n}`, artist },
});

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Predictable ids: each call to `uuids` starts its own count, and the number is padded to twelve
 * digits so that the result still has the version 4 form.
 */
const uuids = () => {
  let n = 0;
  return () => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}`;
};

describe('TrackRepository', () => {
  it('makes one item per track, in order, with a new track id on every load', async () => {
    const repository = new TrackRepository([track(1), track(2, AudioSourceType.network)], {
      newTrackId: uuids(),
      isIos: false,
    });
    const first = await repository.load();
    expect(first.meta).toBeUndefined();
    expect(first.data).toEqual([
      {
        path: 'a/1.mp3',
        kind: 'asset',
        isNetwork: false,
        metadata: {
          title: 'Sound 1',
          artist: 'Orlenta',
          trackId: '00000000-0000-4000-8000-000000000001',
        },
      },
      {
        path: 'https://x.test/2.mp3',
        kind: 'network',
        isNetwork: true,
        metadata: {
          title: 'Sound 2',
          artist: 'Orlenta',
          trackId: '00000000-0000-4000-8000-000000000002',
        },
      },
    ]);
    // The same repository and id generator are used again, so the paths repeat while the ids run
    // on from 3.
    const second = await repository.load();
    expect(second.data.map((i) => i.path)).toEqual(first.data.map((i) => i.path));
    expect(second.data.map((i) => i.metadata.trackId)).toEqual([
      '00000000-0000-4000-8000-000000000003',
      '00000000-0000-4000-8000-000000000004',
    ]);
    expect(second.data.every((i) => UUID_V4.test(i.metadata.trackId))).toBe(true);
  });

  it('does not flag network items on iOS', async () => {
    const repository = new TrackRepository([track(1, AudioSourceType.network)], {
      newTrackId: uuids(),
      isIos: true,
    });
    // The same kind of track gives `isNetwork: true` in the first test; here only `isIos` differs.
    expect((await repository.load()).data[0]?.isNetwork).toBe(false);
  });

  it('fails the whole list with "Wrong audio type" for an unknown source type', async () => {
    // The cast forces in a value the enum does not have. The valid first track does not save the
    // load: one bad track rejects the whole list.
    const repository = new TrackRepository([track(1), track(2, 7 as AudioSourceType)], {
      newTrackId: uuids(),
      isIos: false,
    });
    await expect(repository.load()).rejects.toEqual(new FormatError('Wrong audio type'));
  });

  it('writes its text form for logs', async () => {
    // A fixed id makes the complete text predictable; the absent `meta` is written as null.
    const repository = new TrackRepository([track(1)], { newTrackId: () => 'id-1', isIos: false });
    expect(contentSourceResponseText(await repository.load())).toBe(
      'ContentSourceResponse{data: [AudioItem{path: a/1.mp3, kind: asset, isNetwork: false, ' +
        'title: Sound 1, artist: Orlenta, trackId: id-1}], meta: null}',
    );
  });
});

describe('TrackListLoader', () => {
  // The union type accepts stubs that only throw as well as ones that resolve like the repository.
  function loaderOver(load: () => Promise<never> | ReturnType<TrackRepository['load']>) {
    const debug: string[] = [];
    const loader = new TrackListLoader({ load }, { debugPrint: (line) => debug.push(line) });
    const states: TrackListState['kind'][] = [];
    // Records changes from here on. The initial 'idle' is not in the expected lists, so the tests
    // read it from `state.value` instead.
    loader.state.subscribe((s) => states.push(s.kind));
    return { loader, debug, states };
  }

  it('goes idle → loading → loaded with the items', async () => {
    const repository = new TrackRepository([track(1), track(2)], {
      newTrackId: uuids(),
      isIos: false,
    });
    const { loader, states } = loaderOver(() => repository.load());
    expect(loader.state.value).toEqual({ kind: 'idle' });
    await loader.load();
    expect(states).toEqual(['loading', 'loaded']);
    const state = loader.state.value;
    // The kind check narrows the union before `items` is read; in another state the expression is
    // false and the comparison fails.
    expect(state.kind === 'loaded' && state.items.map((i) => i.path)).toEqual([
      'a/1.mp3',
      'a/2.mp3',
    ]);
  });

  it.each<{
    name: string;
    load: () => Promise<never> | ReturnType<TrackRepository['load']>;
    title: string;
    message: string;
    logged: string[];
  }>([
    {
      name: 'an empty track list',
      // A load that succeeds with no tracks still ends as 'failed', with its own text and no debug
      // line.
      load: async () => ({ data: [] }),
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
      logged: [],
    },
    {
      name: 'a network failure',
      load: async () => {
        throw new NetworkError('offline');
      },
      title: 'Network error',
      message:
        'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
      logged: [],
    },
    {
      name: 'a failed fetch',
      load: async () => {
        // `fetch` rejects with a TypeError when the request cannot be made, so this must read the
        // same as a `NetworkError`.
        throw new TypeError('Network request failed');
      },
      title: 'Network error',
      message:
        'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
      logged: [],
    },
    {
      name: 'a track of an unknown type',
      // A real repository supplies the error here. The user sees a general message, while the
      // cause goes to the debug output.
      load: () =>
        new TrackRepository([track(1), track(2, 9 as AudioSourceType)], {
          newTrackId: uuids(),
          isIos: false,
        }).load(),
      title: 'Error',
      message: 'There was an error while trying to open audio tracks.',
      logged: ['FormatError: Wrong audio type'],
    },
  ])('fails for $name', async ({ load, title, message, logged }) => {
    const { loader, debug } = loaderOver(load);
    await loader.load();
    expect(loader.state.value).toEqual({ kind: 'failed', title, message });
    // Comparing the whole list also proves that the empty and network cases log nothing.
    expect(debug).toEqual(logged);
  });

  it('announces loading again on a second load and replaces the result', async () => {
    let fail = true;
    const { loader, states } = loaderOver(async () => {
      if (fail) throw new Error('boom');
      return { data: [] };
    });
    await loader.load();
    fail = false;
    await loader.load();
    // The second load fails as well, now because the list is empty, so the kinds alone cannot show
    // that the result was replaced; the title below does.
    expect(states).toEqual(['loading', 'failed', 'loading', 'failed']);
    expect(loader.state.value).toMatchObject({ title: 'No audio tracks found' });
  });
});
