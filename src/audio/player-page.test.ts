/*
 * Drives a PlayerPage and checks the states and snacks that the screen would get, while the fake
 * audio element records what was configured and loaded. Page and test share one player, so a
 * player.next() in a test is a track change that the page follows. Extractions stay open until a
 * test answers them, which lets it choose the order in which covers arrive. The page's operations
 * return before their work is done, hence the flush between a step and its check.
 */
import { AUDIO_PLAYER_ID } from '../config/build-app-config';
import type { TrackList } from '../config/track-model';
import type { AudioPlayerPage } from '../config/types';
import { createLogger } from '../shared/logger';
import { testConfig } from '../test/app-config';
import { fakeAudioServices } from '../test/fake-audio-services';
import { FakeClock } from '../test/fake-clock';
import { flush } from '../test/flush';
import { PLAYLIST_SETTINGS } from './player-binding';
import { PLAY_ERROR, PlayerPage } from './player-page';
import { LOADING_ERROR } from './track-skip';

const TRACKS: TrackList = (
  testConfig().pages.find((e) => e.page.pageId === AUDIO_PLAYER_ID)!.page as AudioPlayerPage
).tracks;
/**
 * Counts tracks from 1, while playAtIndex, choose and `current.index` count from 0: path(4) is the
 * row chosen with 3.
 */
const path = (n: number) => TRACKS[n - 1]!.path;

/**
 * One extraction the page has asked for; it stays unresolved until `answer` is called, with null
 * for no picture.
 */
interface Pending {
  readonly bytes: Uint8Array;
  answer(picture: Uint8Array | null): void;
}

/** A player page over the real playlist player; pictures are answered by the test. */
function setUp(tracks: TrackList = TRACKS) {
  const clock = new FakeClock();
  const audio = fakeAudioServices({ clock });
  // Each file holds the same tag, so every track gets as far as the extraction, and only the order
  // of the requests tells whose picture is wanted.
  for (const track of tracks) audio.files.set(track.path, TAG);
  const extractions: Pending[] = [];
  const snacks: [string, number][] = [];
  const player = audio.players.player(AUDIO_PLAYER_ID);
  const page = new PlayerPage({
    tracks,
    player,
    audio: {
      ...audio,
      extractPicture: (bytes) => new Promise((answer) => extractions.push({ bytes, answer })),
    },
    clock,
    snacks: { show: (text, ms) => void snacks.push([text, ms]) },
    logger: createLogger({ log: () => {}, debug: () => {} }),
  });
  return { page, player, audio, clock, extractions, snacks, element: () => audio.elements[0]! };
}

/** An ID3v2 tag of 4 bytes after its header: enough to be handed to the extraction. */
const TAG = Uint8Array.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 4, 0, 0, 0, 0]);

/**
 * The last byte marks whose picture it is.
 */
const picture = (n: number) => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, n]);

describe('PlayerPage', () => {
  it('opens the loaded tracks on a stopped player, at the first track', async () => {
    const { page, element } = setUp();
    page.start();
    await flush(3);
    expect(page.tracks.value.kind).toBe('loaded');
    expect(element().configured).toEqual([PLAYLIST_SETTINGS]);
    expect(element().loaded).toEqual([path(1)]);
    expect(page.current.value?.index).toBe(0);
  });

  it.each(['playing', 'paused'])('leaves a %s player on its track', async (state) => {
    const { page, player, element } = setUp();
    await player.openPlaylist(
      TRACKS.map((t, i) => ({
        path: t.path,
        kind: 'asset' as const,
        isNetwork: false,
        metadata: { title: `Kept ${i}`, artist: '', trackId: `${i}` },
      })),
      PLAYLIST_SETTINGS,
    );
    await player.playAtIndex(2);
    if (state === 'paused') player.pause();
    expect(player.state.value).toBe(state);
    page.start();
    await flush(3);
    expect(page.tracks.value.kind).toBe('loaded');
    // Both loads come from the test's own calls, openPlaylist and then playAtIndex(2); the page
    // adds none. The page's list has the same paths, so it is the title below that proves the
    // playlist was not replaced.
    expect(element().loaded).toEqual([path(1), path(3)]);
    expect(page.current.value?.item.metadata.title).toBe('Kept 2');
  });

  it('says so when the first track cannot be opened', async () => {
    const { page, snacks, element } = setUp();
    page.start();
    // start has returned, but the first track is opened only once the list is loaded, so the
    // failure is in place in time.
    element().failing.add(path(1));
    await flush(3);
    expect(snacks).toEqual([[LOADING_ERROR, 2000]]);
    expect(page.current.value).toBeNull();
  });

  it('shows a failed list and loads it again on request', async () => {
    const { page } = setUp([]);
    page.start();
    await flush();
    expect(page.tracks.value).toMatchObject({ kind: 'failed', title: 'No audio tracks found' });
    page.reload();
    // reload goes back to loading before it returns, so the screen can drop the failure at once;
    // the second attempt then fails on the same empty list.
    expect(page.tracks.value.kind).toBe('loading');
    await flush();
    expect(page.tracks.value.kind).toBe('failed');
  });

  it("shows the current track's cover, drops a late one of another track, clears on none", async () => {
    const { page, player, extractions } = setUp();
    page.start();
    await flush(3);
    // No track is current when the page starts, so this request comes from the subscription, once
    // the opened playlist has made track 1 current.
    expect(extractions).toHaveLength(1);
    await player.next();
    await flush(3);
    expect(extractions).toHaveLength(2);
    // Track 1's picture arrives after track 2 became current: it is not drawn.
    extractions[0]!.answer(picture(1));
    await flush();
    expect(page.cover.value).toBeNull();
    extractions[1]!.answer(picture(2));
    await flush();
    expect(page.cover.value).toEqual({ sourcePath: path(2), picture: picture(2) });
    // A track without a picture clears it.
    await player.next();
    await flush(3);
    // Until this answer the picture of track 2 stays, because loading keeps what is shown; the
    // null turns into `none`, which clears it.
    extractions[2]!.answer(null);
    await flush();
    expect(page.cover.value).toBeNull();
  });

  it('stops following the player once stopped', async () => {
    const { page, player, extractions } = setUp();
    const stop = page.start();
    await flush(3);
    stop();
    // The cover loader still takes this answer and changes its state, but after stop nothing
    // carries that state over to `cover`.
    extractions[0]!.answer(picture(1));
    await flush();
    expect(page.cover.value).toBeNull();
    await player.next();
    await flush(3);
    // The player has moved to another track, yet no second cover read was started.
    expect(extractions).toHaveLength(1);
  });

  it('plays a chosen row, saying so when it cannot', async () => {
    const { page, element, snacks } = setUp();
    page.start();
    await flush(3);
    page.choose(2);
    await flush(3);
    expect(page.current.value?.index).toBe(2);
    expect(element().playing).toBe(true);
    element().failing.add(path(4));
    page.choose(3);
    await flush(3);
    expect(snacks).toEqual([[PLAY_ERROR, 2000]]);
  });

  it('skips a broken track, trying once more 750 ms later', async () => {
    const { page, element, clock, snacks } = setUp();
    page.start();
    await flush(3);
    element().failing.add(path(2));
    page.skip('next');
    await flush(3);
    expect(snacks).toEqual([[LOADING_ERROR, 2000]]);
    clock.advance(750);
    await flush(3);
    // The skip from index 0 fails on track 2 at index 1; the attempt after 750 ms goes on to index
    // 2 instead of trying track 2 again.
    expect(page.current.value?.index).toBe(2);
  });

  it('reports a failed play or pause', () => {
    const { page, snacks } = setUp();
    // The report is made synchronously and needs no current track, so this test neither starts the
    // page nor flushes.
    page.playFailed(new Error('NotAllowedError'));
    expect(snacks).toEqual([[PLAY_ERROR, 2000]]);
  });
});
