/*
 * Drives the phone player against a fake media module and a clock that moves only when told to.
 * The tests call the player or emit module events, then compare two records: the calls that
 * reached the module and what the player's streams announced. Together they pin down how answers,
 * events, load numbers and session numbers decide which track is current.
 */
import { PLAYLIST_SETTINGS } from '../../audio/player-binding';
import { LOADING_ERROR, skipTrack } from '../../audio/track-skip';
import type { AudioItem } from '../../config/track-model';
import { FakeClock } from '../../test/fake-clock';
import { FakeMediaPlayerModule } from '../../test/fake-media-player-module';
import { LoadTimeoutError } from './load-timeout';
import { NativePlayerService, NOT_AVAILABLE } from './native-player';
import { flush } from '../../test/flush';

const asset = (n: number): AudioItem => ({
  path: `downloaded_assets/t/${n}.mp3`,
  kind: 'asset',
  isNetwork: false,
  metadata: { title: `Track ${n}`, artist: 'Artist', trackId: `id-${n}` },
});
/**
 * Each item's number equals its playlist index, so a track id or file name in an expectation also
 * tells the position.
 */
const ITEMS = [0, 1, 2, 3].map(asset);

/**
 * Only an omitted argument gets the fake; an explicit null stays null and builds a service without
 * a module. The returned module is then null despite its type, so such a test must not use it.
 */
function setUp(module: FakeMediaPlayerModule | null = new FakeMediaPlayerModule()) {
  const clock = new FakeClock();
  const errors: unknown[] = [];
  const service = new NativePlayerService(module, {
    resolveAsset: (path) => {
      // The number in the file name plus 100 becomes the module number, so "1.mp3" gives 101 and
      // can't be mistaken for index 1. A path without such a number throws.
      const n = /\/(\d+)\.mp3$/.exec(path)?.[1];
      if (n === undefined) throw new Error(`No packaged asset "${path}".`);
      return 100 + Number(n);
    },
    localFile: async (module) => `file:///cache/ExponentAsset-${module}.mp3`,
    clock,
    onError: (error) => errors.push(error),
  });
  const player = service.player('/audio_1');
  return { module: module!, clock, errors, service, player };
}

/**
 * Item 0 is already current and the module's call log already holds the openPlaylist call, which
 * is why later checks skip or include that first entry.
 */
async function opened() {
  const setup = setUp();
  await setup.player.openPlaylist(ITEMS, PLAYLIST_SETTINGS);
  return setup;
}

/** Every announcement of the player's streams, in order. */
function record(player: ReturnType<typeof setUp>['player']) {
  // Subscribing does not replay present values, so the list holds only changes made after this
  // call. One shared array keeps the order across different streams.
  const seen: string[] = [];
  player.state.subscribe((v) => seen.push(`state ${v}`));
  player.current.subscribe((v) => seen.push(`current ${v ? v.index : 'none'}`));
  player.isPlaying.subscribe((v) => seen.push(`playing ${v}`));
  player.position.subscribe((v) => seen.push(`position ${v}`));
  player.speed.subscribe((v) => seen.push(`speed ${v}`));
  return seen;
}

describe('the phone player service over the media-player module', () => {
  it('hands over each item with its local file or https address, and the settings', async () => {
    const { module, player, errors } = setUp();
    const items: AudioItem[] = [
      asset(0),
      { ...asset(1), path: 'https://sounds.test/1.mp3', kind: 'network', isNetwork: true },
      { ...asset(2), path: 'downloaded_assets/t/missing' },
    ];
    await player.openPlaylist(items, PLAYLIST_SETTINGS);
    expect(module.calls[0]).toEqual([
      'openPlaylist',
      [
        {
          id: 'id-0',
          title: 'Track 0',
          artist: 'Artist',
          uri: 'file:///cache/ExponentAsset-100.mp3',
          local: true,
        },
        {
          id: 'id-1',
          title: 'Track 1',
          artist: 'Artist',
          uri: 'https://sounds.test/1.mp3',
          local: false,
        },
        // Fails when played, as a broken track does.
        { id: 'id-2', title: 'Track 2', artist: 'Artist', uri: '', local: false },
      ],
      {
        session: 1,
        loop: true,
        handleAudioFocus: true,
        pauseOnUnplug: true,
        resumeOnPlugIn: true,
        showNext: true,
        showPrevious: true,
        showStop: true,
        showPlayPause: true,
        showSeekBar: true,
      },
    ]);
    // The failed lookup is reported here while openPlaylist still resolves, so one bad path does
    // not keep the other tracks from opening.
    expect(errors).toEqual([new Error('No packaged asset "downloaded_assets/t/missing".')]);
  });

  it.each([
    ['the event before the answer', false],
    ['the answer before the event', true],
  ])('announces an opened track once, position first, with %s', async (_, answerFirst) => {
    const { module, player } = setUp();
    module.durations.set(0, 12_345);
    // Holding the events lets the promise's answer arrive first; flushEvents then delivers the
    // event for the same load, which is dropped because its load number is no longer newer.
    module.holdEvents = answerFirst;
    const seen = record(player);
    await player.openPlaylist(ITEMS, PLAYLIST_SETTINGS);
    module.flushEvents();
    // Position is reset before the track is announced, so a listener on the current track never
    // reads the previous track's position.
    expect(seen).toEqual(['state paused', 'position 0', 'current 0']);
    expect(player.current.value).toEqual({
      item: ITEMS[0],
      duration: 12_345,
      index: 0,
      playlist: ITEMS,
    });
  });

  it('follows what the module tells: its own track changes, playing, position, duration, speed', async () => {
    const { module, player } = await opened();
    const seen = record(player);
    module.emit('onPlayback', { playing: true, state: 'playing' });
    module.emit('onPosition', { position: 1234.9 });
    const track = module.advance();
    // A duration counts only if its load number matches the last track that loaded, hence
    // track.load. It announces the same track again, which explains the second "current 1", with
    // 90000.4 cut to 90000.
    module.emit('onDuration', { load: track.load, duration: 90_000.4 });
    module.emit('onSpeed', { speed: 1.5 });
    module.emit('onPlayback', { playing: false, state: 'paused' });
    expect(seen).toEqual([
      'playing true',
      'state playing',
      'position 1234',
      'position 0',
      'current 1',
      'current 1',
      'speed 1.5',
      'playing false',
      'state paused',
    ]);
    expect(player.current.value?.duration).toBe(90_000);
  });

  it('announces a track that comes round again', async () => {
    const { module, player } = setUp();
    const seen = record(player);
    await player.openPlaylist([asset(0)], PLAYLIST_SETTINGS);
    // With one item the module advances from index 0 to index 0. The newer load number, not the
    // index, makes it a new announcement.
    module.advance();
    expect(seen.filter((s) => s.startsWith('current'))).toEqual(['current 0', 'current 0']);
  });

  describe('a track that cannot be loaded', () => {
    it.each<{ name: string; run: (p: ReturnType<typeof setUp>['player']) => Promise<void> }>([
      { name: 'play at index', run: (p) => p.playAtIndex(1) },
      { name: 'next', run: (p) => p.next() },
      { name: 'previous', run: (p) => p.playAtIndex(2).then(() => p.previous()) },
    ])('fails $name and leaves no current track', async ({ run }) => {
      const { module, player } = await opened();
      module.failing.add(1);
      await expect(run(player)).rejects.toThrow('Cannot load item 1');
      expect(player.current.value).toBeNull();
      expect(player.position.value).toBeNull();
    });

    it('is stepped over by the retry 750 ms after the failed next', async () => {
      const { module, player, clock } = await opened();
      module.failing.add(1);
      const snacks: string[] = [];
      await skipTrack(player, 'next', {
        clock,
        snacks: { show: (text) => void snacks.push(text) },
        logger: { developer: () => {} },
        playlistLength: ITEMS.length,
      });
      expect(player.current.value).toBeNull();
      // The failed next left item 1 behind as the module's place, so the retry's next reaches item
      // 2. Only the first attempt failed, hence one message but two next calls.
      clock.advance(750);
      // The retry runs through promises after its timer fires, so they must settle before the
      // track is read.
      await flush();
      expect(player.current.value?.index).toBe(2);
      expect(snacks).toEqual([LOADING_ERROR]);
      expect(module.calls.filter(([name]) => name === 'next')).toHaveLength(2);
    });

    it('fails a load that hangs after the time limit', async () => {
      const { module, player, clock } = await opened();
      module.hang = true;
      const next = player.next();
      // The time limit's timer is set synchronously inside next(), so the clock can be advanced at
      // once. No limit was passed in, so the default of 20,000 ms applies.
      clock.advance(20_000);
      await expect(next).rejects.toThrow(LoadTimeoutError);
      expect(player.current.value).toBeNull();
    });

    it('fails opening when the first item cannot be loaded', async () => {
      const { module, player } = setUp();
      module.failing.add(0);
      await expect(player.openPlaylist(ITEMS, PLAYLIST_SETTINGS)).rejects.toThrow();
      expect(player.current.value).toBeNull();
    });
  });

  it('rejects an index outside the playlist without asking the module', async () => {
    const { module, player } = await opened();
    // Index 4 is one past the last of four items; the check comes before any module call.
    await expect(player.playAtIndex(4)).rejects.toThrow(RangeError);
    expect(module.calls.map(([name]) => name)).toEqual(['openPlaylist']);
  });

  it('seeks in whole milliseconds within the track, once per position, and clamps the speed', async () => {
    const { module, player } = await opened();
    player.seek(1500.7);
    player.seek(1500.2);
    player.seek(-5);
    player.seek(999_999);
    player.setSpeed(40);
    player.setSpeed(0);
    // Six calls give five commands: 1500.7 and 1500.2 both become 1500 and the repeat is not sent.
    // Then -5 is raised to 0, 999999 is cut to the track's 60000, and speeds 40 and 0 become 16
    // and 0.1.
    expect(module.calls.slice(1)).toEqual([
      ['seek', 1500],
      ['seek', 0],
      ['seek', 60_000],
      ['setSpeed', 16],
      ['setSpeed', 0.1],
    ]);
    // The streams already show the requested values, without waiting for a module event.
    expect(player.position.value).toBe(60_000);
    expect(player.speed.value).toBe(0.1);
  });

  it('stops at once: position 0 and stopped', async () => {
    const { module, player } = await opened();
    player.stop();
    expect(player.state.value).toBe('stopped');
    expect(player.position.value).toBe(0);
    expect(module.calls.at(-1)).toEqual(['stop']);
  });

  describe('release', () => {
    it('stops the module, closes the streams and leaves the registry', async () => {
      const { module, player, service } = await opened();
      const seen = record(player);
      service.release(player);
      module.emit('onPosition', { position: 5000 });
      module.emit('onPlayback', { playing: true, state: 'playing' });
      expect(module.calls.at(-1)).toEqual(['release']);
      // The state is set to stopped before the streams close, so subscribers hear that one last
      // change. The two events emitted afterwards find no owner and are dropped.
      expect(seen).toEqual(['state stopped']);
      expect(service.registry().size).toBe(0);
      await expect(player.next()).resolves.toBeUndefined();
    });

    it('leaves the module alone for a player that never opened a playlist', async () => {
      const { module, service, player } = await opened();
      const other = service.player('/audio_2');
      service.release(other);
      // This player never claimed the module, so releasing it must not send a release that would
      // end the first player's playback.
      expect(module.calls.map(([name]) => name)).toEqual(['openPlaylist']);
      expect(service.registry()).toEqual(new Map([['/audio_1', player]]));
    });

    it("keeps an earlier playlist's events from the next page's player", async () => {
      const { module, service, player } = await opened();
      // Read before the second playlist opens, since opening gives the module a new session
      // number.
      const oldSession = module.session;
      service.release(player);
      const next = service.player('/audio_2');
      await next.openPlaylist(ITEMS.slice(0, 2), PLAYLIST_SETTINGS);
      const seen = record(next);
      module.emit('onPosition', { position: 7000 }, oldSession);
      // Load 99 would pass the load number check, so only the session number keeps this event from
      // the new player.
      module.emit('onTrack', { load: 99, index: 1, duration: 1 }, oldSession);
      expect(seen).toEqual([]);
      module.emit('onPosition', { position: 7000 });
      expect(seen).toEqual(['position 7000']);
    });
  });

  it('says so when the build has no player module', async () => {
    const { player } = setUp(null);
    await expect(player.openPlaylist(ITEMS, PLAYLIST_SETTINGS)).rejects.toThrow(NOT_AVAILABLE);
    // Opening fails before the player claims the module, so next() finds it is not the owner and
    // resolves without doing anything.
    await expect(player.next()).resolves.toBeUndefined();
    expect(player.current.value).toBeNull();
  });
});
