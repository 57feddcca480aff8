import { PlayerRegistry } from '../platform/audio/player-registry';
import { PlaylistPlayer } from '../platform/audio/playlist-player';
import { FakeClock } from '../test/fake-clock';
import { FakeAssets, FakeMediaElement } from '../test/fake-media-element';
import { PLAYLIST_SETTINGS } from './player-binding';
import type { AudioItem } from '../config/track-model';
import { LOADING_ERROR, skipTrack } from './track-skip';
import { flush } from '../test/flush';

const item = (n: number): AudioItem => ({
  path: `t/${n}.mp3`,
  kind: 'asset',
  isNetwork: false,
  metadata: { title: `T${n}`, artist: '', trackId: `${n}` },
});
const ITEMS = [0, 1, 2, 3, 4].map(item);

/** Lets the promise chains started by timers run. */
async function setUp(broken: number[]) {
  const clock = new FakeClock();
  const assets = new FakeAssets();
  const element = new FakeMediaElement(assets);
  const player = new PlayerRegistry(
    (id) => new PlaylistPlayer(id, { element, resolveAsset: assets.resolve, clock }),
  ).player('/p');
  await player.openPlaylist(ITEMS, PLAYLIST_SETTINGS);
  for (const n of broken) element.failing.add(`t/${n}.mp3`);
  const snacks: [string, number][] = [];
  const developer: string[] = [];
  const deps = {
    clock,
    snacks: { show: (text: string, ms: number) => void snacks.push([text, ms]) },
    logger: { developer: (line: string) => void developer.push(line) },
    playlistLength: ITEMS.length,
  };
  return { clock, player, snacks, developer, deps, element };
}

describe('skipTrack', () => {
  it('moves without a word when the track loads', async () => {
    const { player, snacks, clock, deps } = await setUp([]);
    await skipTrack(player, 'next', deps);
    expect(player.current.value?.index).toBe(1);
    expect(snacks).toEqual([]);
    expect(clock.pending).toBe(0);
  });

  it.each<{ move: 'next' | 'previous'; broken: number[]; lands: number; snackCount: number }>([
    { move: 'next', broken: [1], lands: 2, snackCount: 1 },
    { move: 'next', broken: [1, 2, 3], lands: 4, snackCount: 3 },
    { move: 'previous', broken: [4], lands: 3, snackCount: 1 },
  ])(
    '$move over broken $broken: a snack each, a retry 750 ms later, lands on $lands',
    async ({ move, broken, lands, snackCount }) => {
      const { player, snacks, clock, deps } = await setUp(broken);
      await skipTrack(player, move, deps);
      expect(player.current.value).toBeNull();
      expect(snacks).toEqual([[LOADING_ERROR, 2000]]);
      clock.advance(749);
      await flush();
      expect(player.current.value).toBeNull();
      for (let i = 0; i < broken.length; i++) {
        clock.advance(i === 0 ? 1 : 750);
        await flush();
      }
      expect(player.current.value?.index).toBe(lands);
      expect(snacks).toHaveLength(snackCount);
    },
  );

  it('does not retry when a track became current in the meantime', async () => {
    const { player, clock, deps, element } = await setUp([1]);
    await skipTrack(player, 'next', deps);
    await player.playAtIndex(3);
    const loads = element.loaded.length;
    clock.advance(750);
    await flush();
    expect(element.loaded.length).toBe(loads);
    expect(player.current.value?.index).toBe(3);
  });

  it('gives up after one round of a playlist that is all broken', async () => {
    const { player, clock, deps, snacks, developer } = await setUp([0, 1, 2, 3, 4]);
    await skipTrack(player, 'next', deps);
    for (let i = 0; i < 10; i++) {
      clock.advance(750);
      await flush();
    }
    expect(snacks).toHaveLength(5);
    expect(developer[0]).toMatch(/^Audio next failed: Error: Cannot load t\/1\.mp3$/);
    expect(clock.pending).toBe(0);
  });
});
