/*
 * Drives ExpoMediaElement against a fake expo-audio player, so loading, events and lock screen
 * calls can be checked without a phone. The mocked factory hands out one shared mockPlayer, which
 * logs the calls made on it in order and keeps the listener the adapter registers. A test calls
 * setUp for an empty log and a new element, acts on that element, feeds player statuses in through
 * send, then compares the log or the collected events.
 */
import type { AudioStatus } from 'expo-audio';

import { ExpoMediaElement } from './expo-media-element';
import type { MediaEvent, PlaylistSettings } from './types';

type Listener = (status: AudioStatus) => void;

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockPlayer = {
  listener: undefined as Listener | undefined,
  calls: [] as unknown[][],
  addListener(_: string, listener: Listener) {
    this.listener = listener;
    return { remove: () => this.calls.push(['removeListener']) };
  },
};
const record =
  (name: string) =>
  (...args: unknown[]) =>
    void mockPlayer.calls.push([name, ...args]);
Object.assign(mockPlayer, {
  play: record('play'),
  pause: record('pause'),
  replace: record('replace'),
  // Async unlike its neighbours, because the adapter chains catch() on the promise that seekTo
  // returns.
  seekTo: async (...args: unknown[]) => record('seekTo')(...args),
  setPlaybackRate: record('setPlaybackRate'),
  setActiveForLockScreen: record('setActiveForLockScreen'),
  updateLockScreenMetadata: record('updateLockScreenMetadata'),
  clearLockScreenControls: record('clearLockScreenControls'),
  remove: record('remove'),
});
const mockAudioModes: unknown[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => mockPlayer,
  setAudioModeAsync: async (mode: unknown) => void mockAudioModes.push(mode),
}));

const status = (change: Partial<AudioStatus>): AudioStatus => ({
  id: '1',
  currentTime: 0,
  playbackState: 'READY',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 0,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: true,
  playbackRate: 1,
  shouldCorrectPitch: true,
  isLive: false,
  currentOffsetFromLive: null,
  error: null,
  ...change,
});
/**
 * Delivers a status synchronously to the listener registered last, which is the one of the element
 * made by the latest setUp.
 */
const send = (change: Partial<AudioStatus>) => mockPlayer.listener?.(status(change));

const SETTINGS = {
  loopPlaylist: true,
  playInBackground: true,
  requestAudioFocus: true,
  notificationControls: { next: true, previous: true, stop: true, playPause: true, seekBar: true },
} as PlaylistSettings;

function setUp() {
  // Emptied before the element is made, since the player and its log are shared by the tests.
  mockPlayer.calls = [];
  mockAudioModes.length = 0;
  const element = new ExpoMediaElement();
  const events: MediaEvent[] = [];
  element.listen((e) => events.push(e));
  return { element, events };
}

describe('ExpoMediaElement', () => {
  it('asks for background playback with exclusive audio focus', async () => {
    const { element } = setUp();
    await element.configure(SETTINGS);
    expect(mockAudioModes).toEqual([
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
    ]);
  });

  it('resolves a load with the new track, not with a status left over from the old one', async () => {
    const { element } = setUp();
    let duration: number | undefined;
    void element.load({ kind: 'asset', module: 3 }).then((d) => (duration = d));
    // The load is not awaited: both calls are made synchronously, and its promise settles only
    // through the statuses sent below.
    expect(mockPlayer.calls).toEqual([['pause'], ['replace', 3]]);
    // Loaded, but no unloaded status has come since replace(), so these 99 seconds still belong to
    // the old track.
    send({ isLoaded: true, duration: 99 });
    await Promise.resolve();
    expect(duration).toBeUndefined();
    send({ isLoaded: false, playbackState: 'BUFFERING' });
    send({ isLoaded: true, duration: 12.3456 });
    await Promise.resolve();
    // 12.3456 s is 12345.6 ms, rounded down to whole milliseconds.
    expect(duration).toBe(12_345);
  });

  it('rejects a load that the mockPlayer reports as failed', async () => {
    const { element } = setUp();
    const load = element.load({ kind: 'network', uri: 'https://x.test/a.mp3' });
    expect(mockPlayer.calls.at(-1)).toEqual(['replace', { uri: 'https://x.test/a.mp3' }]);
    send({ isLoaded: false, error: 'Source error' });
    await expect(load).rejects.toThrow('Source error');
  });

  it('reports position, playing and the end of the track', async () => {
    const { element, events } = setUp();
    const load = element.load({ kind: 'asset', module: 1 });
    send({ isLoaded: false });
    send({ isLoaded: true, duration: 10 });
    await load;
    send({ playing: true, currentTime: 1.5, duration: 10 });
    send({ playing: false, currentTime: 10, duration: 10, didJustFinish: true });
    // The first position comes from the status that completed the load, which is also handled as
    // an ordinary one. No duration event appears, because the load already stored 10000 ms and the
    // later statuses repeat it.
    expect(events).toEqual([
      { type: 'position', ms: 0 },
      { type: 'playing', playing: true },
      { type: 'position', ms: 1500 },
      { type: 'playing', playing: false },
      { type: 'position', ms: 10_000 },
      { type: 'ended' },
    ]);
  });

  it('shows title and artist on the lock screen from the first play, and follows track changes', async () => {
    const { element } = setUp();
    await element.configure(SETTINGS);
    element.setNowPlaying({ title: 'One', artist: 'A', trackId: '1' });
    await element.play();
    // The lock screen is already active here, so the new title goes out at once as an update and
    // the second play() does not activate it again.
    element.setNowPlaying({ title: 'Two', artist: 'A', trackId: '2' });
    await element.play();
    const lockScreen = mockPlayer.calls.filter(([name]) => String(name).includes('LockScreen'));
    expect(lockScreen).toEqual([
      [
        'setActiveForLockScreen',
        true,
        { title: 'One', artist: 'A' },
        { showSeekForward: false, showSeekBackward: false, isLiveStream: false },
      ],
      ['updateLockScreenMetadata', { title: 'Two', artist: 'A' }],
    ]);
    element.release();
    // The order matters: the listener goes first, and the lock screen is cleared while the player
    // still exists.
    expect(mockPlayer.calls.slice(-3)).toEqual([
      ['removeListener'],
      ['clearLockScreenControls'],
      ['remove'],
    ]);
  });
});
