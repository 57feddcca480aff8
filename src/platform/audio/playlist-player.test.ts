/*
 * Drives the playlist player over a fake media element and a fake clock, then checks that the
 * registry hands out and releases such players. Most tests open the same four tracks, act through
 * the player's methods or the element's events, and compare the player's state with what the
 * element was told. Calls that return a promise are awaited; track changes set off by events
 * return none, so those tests flush before they look. Faults such as a failing path or a refused
 * start must be set before the load or start they are meant to hit.
 */
import { FakeAssets, FakeMediaElement } from '../../test/fake-media-element';
import { PLAYLIST_SETTINGS } from '../../audio/player-binding';
import type { AudioItem } from '../../config/track-model';
import { FakeClock } from '../../test/fake-clock';
import { PlayerRegistry } from './player-registry';
import { LoadTimeoutError, PlaylistPlayer } from './playlist-player';
import { flush } from '../../test/flush';

/**
 * The wrapping tests rely on these settings to loop; the test of the playlist's ends turns that
 * off for itself.
 */
const SETTINGS = PLAYLIST_SETTINGS;

/**
 * The path is the key by which tests set a duration, a failure or a missing asset. The kind
 * `asset` sends each load through `resolveAsset` first.
 */
const item = (n: number): AudioItem => ({
  path: `tracks/${n}.mp3`,
  kind: 'asset',
  isNetwork: false,
  metadata: { title: `Track ${n}`, artist: 'Artist', trackId: `id-${n}` },
});
const ITEMS = [0, 1, 2, 3].map(item);

/**
 * Leaves the player unopened, for tests that set durations, change settings or subscribe before
 * the first load.
 */
function setUp(limits?: { maxSpeed?: number; minSpeed?: number }) {
  const assets = new FakeAssets();
  const element = new FakeMediaElement(assets, limits);
  const clock = new FakeClock();
  const errors: unknown[] = [];
  const player = new PlaylistPlayer('/page', {
    element,
    resolveAsset: assets.resolve,
    clock,
    // Holds only failures that no caller waits for, such as a refused start or a broken track at
    // the end of another. A failed `next()` rejects to its caller instead.
    onError: (e) => errors.push(e),
  });
  // A function, because the index has to be read at the moment of the check; it gives undefined
  // when no track is current.
  const index = () => player.current.value?.index;
  return { assets, element, clock, errors, player, index };
}

/**
 * Leaves the player paused on index 0 with its first load behind it.
 */
async function opened(limits?: { maxSpeed?: number }) {
  const setup = setUp(limits);
  await setup.player.openPlaylist(ITEMS, SETTINGS);
  return setup;
}

/** Lets the promise chains of event handlers run. */
describe('PlaylistPlayer', () => {
  it('opens on the first item, paused, with its duration and the whole playlist', async () => {
    const { player, element } = setUp();
    element.durations.set('tracks/0.mp3', 12_345);
    expect(player.current.value).toBeNull();
    expect(player.position.value).toBeNull();
    expect(player.state.value).toBe('stopped');
    await player.openPlaylist(ITEMS, SETTINGS);
    expect(player.current.value).toEqual({
      item: ITEMS[0],
      duration: 12_345,
      index: 0,
      playlist: ITEMS,
    });
    expect(player.position.value).toBe(0);
    expect(player.isPlaying.value).toBe(false);
    expect(player.state.value).toBe('paused');
    expect(element.configured).toEqual([SETTINGS]);
    expect(element.nowPlaying).toEqual([ITEMS[0]!.metadata]);
  });

  // With no items, `neighbour` finds no index and `play` returns early, so both calls resolve
  // without a load.
  it('opens an empty playlist without a current item', async () => {
    const { player } = setUp();
    await player.openPlaylist([], SETTINGS);
    expect(player.current.value).toBeNull();
    expect(player.state.value).toBe('stopped');
    await expect(player.next()).resolves.toBeUndefined();
    await expect(player.playOrPause()).resolves.toBeUndefined();
  });

  // Wrapping is `(index + count) % count`: next from 3 gives (4 + 4) % 4 = 0, and previous from 0
  // gives (-1 + 4) % 4 = 3.
  it.each<{ name: string; moves: ('next' | 'previous')[]; expected: number }>([
    { name: 'next moves forward', moves: ['next'], expected: 1 },
    {
      name: 'next wraps from the last to the first',
      moves: ['next', 'next', 'next', 'next'],
      expected: 0,
    },
    { name: 'previous wraps from the first to the last', moves: ['previous'], expected: 3 },
    { name: 'previous after next', moves: ['next', 'next', 'previous'], expected: 1 },
  ])('$name', async ({ moves, expected }) => {
    const { player, index } = await opened();
    for (const move of moves) await player[move]();
    expect(index()).toBe(expected);
    // The player copies the list but not the items, so the current item is the very object passed
    // in.
    expect(player.current.value?.item).toBe(ITEMS[expected]);
  });

  // Without looping, -1 and 4 have no neighbour, so the move resolves quietly, loads nothing and
  // keeps the track.
  it('stops at the ends when the playlist does not loop', async () => {
    const { player, index } = setUp();
    await player.openPlaylist(ITEMS, { ...SETTINGS, loopPlaylist: false });
    await player.previous();
    expect(index()).toBe(0);
    await player.playAtIndex(3);
    await player.next();
    expect(index()).toBe(3);
  });

  // A looping playlist of one leads from 0 back to 0, and listeners must still hear of the reload.
  // The two entries also show that subscribing does not deliver the null held before opening.
  it('announces every track change, even to an equal value', async () => {
    const { player } = setUp();
    const seen: (number | undefined)[] = [];
    player.current.subscribe((c) => seen.push(c?.index));
    await player.openPlaylist([item(0)], SETTINGS);
    await player.next();
    expect(seen).toEqual([0, 0]);
  });

  // `playAtIndex` sets the wish to play, which `goTo` reads after each load, so next plays on at
  // 3. `playOrPause` clears it, so previous loads 2 and stays paused.
  it('plays at an index, keeps playing across next and previous, and pauses', async () => {
    const { player, element, index } = await opened();
    await player.playAtIndex(2);
    expect(index()).toBe(2);
    expect(player.isPlaying.value).toBe(true);
    expect(player.state.value).toBe('playing');
    await player.next();
    expect(element.playing).toBe(true);
    await player.playOrPause();
    expect(player.isPlaying.value).toBe(false);
    expect(player.state.value).toBe('paused');
    await player.previous();
    expect(index()).toBe(2);
    expect(element.playing).toBe(false);
  });

  // The range check comes before any change, so a rejected call leaves both the track and the wish
  // to play alone.
  it('rejects an index outside the playlist and stays where it was', async () => {
    const { player, index } = await opened();
    await expect(player.playAtIndex(4)).rejects.toThrow(RangeError);
    await expect(player.playAtIndex(-1)).rejects.toThrow(RangeError);
    expect(index()).toBe(0);
  });

  describe('a track that cannot be loaded', () => {
    // Reaches the broken track 1 directly, forwards from 0 and backwards from 2. In each case the
    // caller waits for the load and so gets the error.
    it.each<{ name: string; run: (p: PlaylistPlayer) => Promise<void> }>([
      { name: 'play at index', run: (p) => p.playAtIndex(1) },
      { name: 'next', run: (p) => p.next() },
      { name: 'previous', run: (p) => p.playAtIndex(2).then(() => p.previous()) },
    ])('fails $name and leaves no current track', async ({ run }) => {
      const { player, element } = await opened();
      element.failing.add('tracks/1.mp3');
      await expect(run(player)).rejects.toThrow('Cannot load tracks/1.mp3');
      expect(player.current.value).toBeNull();
      expect(player.position.value).toBeNull();
      expect(player.isPlaying.value).toBe(false);
    });

    // `goTo` stores the index before it loads, so after the failure the player stands on 1 without
    // a current track, and the next move leads to 2.
    it('is stepped over by the next move', async () => {
      const { player, element, index } = await opened();
      element.failing.add('tracks/1.mp3');
      await expect(player.next()).rejects.toThrow();
      await player.next();
      expect(index()).toBe(2);
    });

    // The path is resolved before the element is asked to load, but inside the same `try`, so this
    // ends like a failed load. Previous from 0 wraps to 3.
    it('is a missing asset', async () => {
      const { player, assets } = await opened();
      assets.missing.add('tracks/3.mp3');
      await expect(player.previous()).rejects.toThrow('No packaged asset');
      expect(player.current.value).toBeNull();
    });

    it('is one whose load never ends', async () => {
      const { player, element, clock } = await opened();
      element.manual = true;
      // Not awaited yet: the load stays open in manual mode, and only the clock's advance below
      // ends the wait.
      const next = player.next();
      clock.advance(20_000);
      await expect(next).rejects.toThrow(LoadTimeoutError);
      expect(player.current.value).toBeNull();
    });

    // `playOrPause` finds no current track and loads the stored index again, which is still 1,
    // then starts it.
    it('is loaded again by play', async () => {
      const { player, element, index } = await opened();
      element.failing.add('tracks/1.mp3');
      await expect(player.next()).rejects.toThrow();
      element.failing.clear();
      await player.playOrPause();
      expect(index()).toBe(1);
      expect(player.isPlaying.value).toBe(true);
    });
  });

  // The second call starts from index 1, which the first has already stored, and heads for 2. When
  // the first load ends its generation is out of date, so it resolves without touching the current
  // track.
  it('ignores a slow load that a later change overtook', async () => {
    const { player, element, index } = await opened();
    element.manual = true;
    const first = player.next();
    const second = player.next();
    element.settle();
    element.settle();
    await Promise.all([first, second]);
    expect(index()).toBe(2);
    expect(element.nowPlaying.at(-1)).toEqual(ITEMS[2]!.metadata);
  });

  describe('at the end of a track', () => {
    it('goes on playing the next one and wraps round the playlist', async () => {
      const { player, element, index } = await opened();
      await player.playAtIndex(3);
      element.finish();
      await flush();
      expect(index()).toBe(0);
      expect(player.isPlaying.value).toBe(true);
    });

    // Track 1 fails, is reported and is skipped, so playback lands on 2.
    it('skips broken tracks, and gives up after one round', async () => {
      const { player, element, index, errors } = await opened();
      await player.playAtIndex(0);
      element.failing.add('tracks/1.mp3');
      element.finish();
      await flush();
      expect(index()).toBe(2);
      // With every track broken, the player tries 3, 0, 1 and 2, then stops after as many tries as
      // there are items. Those four errors and the earlier one make five.
      for (const n of [0, 1, 2, 3]) element.failing.add(`tracks/${n}.mp3`);
      const before = element.loaded.length;
      element.finish();
      await flush();
      expect(element.loaded.length - before).toBe(4);
      expect(player.current.value).toBeNull();
      expect(errors).toHaveLength(5);
    });
  });

  // The speed is held to the element's range rather than refused: 20 comes down to 16, and 0 goes
  // up to the element's minimum of 0.0625.
  it.each<{ platform: string; maxSpeed: number; asked: number; expected: number }>([
    { platform: 'browser', maxSpeed: 16, asked: 2, expected: 2 },
    { platform: 'browser', maxSpeed: 16, asked: 20, expected: 16 },
    { platform: 'phone', maxSpeed: 2, asked: 1.75, expected: 1.75 },
    { platform: 'phone', maxSpeed: 2, asked: 4, expected: 2 },
    { platform: 'phone', maxSpeed: 2, asked: 0, expected: 0.0625 },
  ])('on a $platform, speed $asked plays at $expected', async ({ maxSpeed, asked, expected }) => {
    const { player, element } = await opened({ maxSpeed });
    player.setSpeed(asked);
    expect(player.speed.value).toBe(expected);
    expect(element.speeds.at(-1)).toBe(expected);
  });

  // The held speed is applied after each load and before the track can start.
  it('keeps the speed for the next track', async () => {
    const { player, element } = await opened();
    player.setSpeed(1.5);
    await player.next();
    expect(element.speeds.at(-1)).toBe(1.5);
  });

  // 1234.9 and 1234.2 both round down to 1234, so the second is dropped as a repeat; 99999 is cut
  // to the track's duration of 30000.
  it('seeks in whole milliseconds, ignoring a repeat of the same position', async () => {
    const { player, element } = await opened();
    player.seek(1234.9);
    player.seek(1234.2);
    player.seek(99_999);
    expect(element.seeks).toEqual([1234, 30_000]);
    expect(player.position.value).toBe(30_000);
    element.tick(30_250);
    // Goes through again: only the latest target is remembered, and the tick at 30250 has cleared
    // even that.
    player.seek(1234);
    expect(element.seeks).toEqual([1234, 30_000, 1234]);
  });

  it('reports position in whole milliseconds and a duration learnt later', async () => {
    const { player, element } = await opened();
    element.tick(1500.7);
    expect(player.position.value).toBe(1500);
    element.emit({ type: 'duration', ms: 41_000.4 });
    expect(player.current.value?.duration).toBe(41_000);
  });

  // The refusal goes to `onError` and not to the caller, so `playOrPause` still resolves.
  it('leaves the player paused when the platform refuses to start', async () => {
    const { player, element, errors } = await opened();
    element.refusePlay = true;
    await player.playOrPause();
    expect(player.isPlaying.value).toBe(false);
    expect(errors).toHaveLength(1);
  });

  // A pause or resume from outside replaces the user's last wish, so later track changes keep to
  // it and a paused player does not start by itself.
  it.each<{ name: string; outside: (element: FakeMediaElement) => void; plays: boolean }>([
    { name: 'the notification pauses', outside: (e) => e.remote({ type: 'pause' }), plays: false },
    { name: 'a lost focus pauses', outside: (e) => e.fromOutside(false), plays: false },
    {
      name: 'a regained focus resumes',
      outside: (e) => {
        e.fromOutside(false);
        e.fromOutside(true);
      },
      plays: true,
    },
  ])('when $name, next and previous play: $plays', async ({ outside, plays }) => {
    const { player, element, index } = await opened();
    await player.playAtIndex(1);
    outside(element);
    expect(player.isPlaying.value).toBe(plays);
    await player.next();
    expect(index()).toBe(2);
    expect(element.playing).toBe(plays);
    await player.previous();
    expect(element.playing).toBe(plays);
    expect(player.state.value).toBe(plays ? 'playing' : 'paused');
  });

  it('follows remote commands', async () => {
    const { player, element, index } = await opened();
    element.remote({ type: 'play' });
    await flush();
    expect(player.isPlaying.value).toBe(true);
    element.remote({ type: 'next' });
    await flush();
    expect(index()).toBe(1);
    // Sent without a flush between them: the first heads from 1 to 0, the second wraps from 0 to
    // 3, and the first load is then out of date.
    element.remote({ type: 'previous' });
    element.remote({ type: 'previous' });
    await flush();
    expect(index()).toBe(3);
    element.remote({ type: 'seek', ms: 5000 });
    expect(element.seeks.at(-1)).toBe(5000);
    element.remote({ type: 'pause' });
    expect(player.isPlaying.value).toBe(false);
    // Stopping also rewinds, so the position goes from 5000 to 0.
    element.remote({ type: 'stop' });
    expect(player.state.value).toBe('stopped');
    expect(player.position.value).toBe(0);
  });
});

describe('PlayerRegistry', () => {
  // Each player gets its own element, recorded in the order of making, so `elements[0]` belongs to
  // the first id asked for.
  function registry() {
    const assets = new FakeAssets();
    const elements: FakeMediaElement[] = [];
    const service = new PlayerRegistry((id) => {
      const element = new FakeMediaElement(assets);
      elements.push(element);
      return new PlaylistPlayer(id, {
        element,
        resolveAsset: assets.resolve,
        clock: new FakeClock(),
      });
    });
    return { service, elements };
  }

  it('gives the live player of an id, or a new registered one', () => {
    const { service } = registry();
    const a = service.player('/a');
    expect(service.player('/a')).toBe(a);
    const b = service.player('/b');
    expect([...service.registry()]).toEqual([
      ['/a', a],
      ['/b', b],
    ]);
  });

  // The tick after the release must reach nobody: the player no longer listens to its element, and
  // its state holders are closed. `stopped` is set before they close.
  it('releases a player: playback stops, its streams close, it leaves the registry', async () => {
    const { service, elements } = registry();
    const a = service.player('/a');
    await a.openPlaylist(ITEMS, SETTINGS);
    await a.playOrPause();
    const heard: unknown[] = [];
    a.position.subscribe((p) => heard.push(p));
    service.release(a);
    expect(elements[0]!.released).toBe(true);
    expect(a.state.value).toBe('stopped');
    elements[0]!.tick(1000);
    expect(heard).toEqual([]);
    expect(service.registry().has('/a')).toBe(false);
    // The id is free again, so asking for it makes a new player instead of giving back the
    // released one.
    expect(service.player('/a')).not.toBe(a);
  });
});
