/*
 * Renders the app on its audio player page with fake audio services and a fake clock, then presses
 * controls and checks the visible text, the accessibility state and what the fakes recorded. Most
 * cases go through renderPlayer, which returns the fakes next to the rendered screen; cases that
 * need a player to exist beforehand build the fakes themselves. The usual path is to wait for a
 * track title, press something, then wait for the resulting text. Player progress is driven by
 * hand through the fake element's tick, and delays through the fake clock, so no test waits for
 * real playback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AUDIO_PLAYER_ID } from '../config/build-app-config';
import type { AppConfig, AudioPlayerPage } from '../config/types';
import type { Services } from '../main/services';
import { testConfig } from '../test/app-config';
import { FakeClock } from '../test/fake-clock';
import { AUDIO_BYTES, concat, frame, pictureBody, tag } from '../test/id3-fixtures';
import { renderWithApp } from '../test/render-with-app';
import { fakeAudioServices } from '../test/fake-audio-services';
import { PLAYLIST_SETTINGS } from './player-binding';
import { flush } from '../test/flush';

/** The configuration, opened on the audio player page, with its page changed as given. */
function playerConfig(change: Partial<AudioPlayerPage> = {}): AppConfig {
  // Only the player page's entry is rebuilt; the other entries are passed on as the same objects.
  // The change is spread last, so its fields win over the base page, and an empty change keeps the
  // page's values.
  const base = testConfig();
  return {
    ...base,
    initialPageId: AUDIO_PLAYER_ID,
    pages: base.pages.map((entry) =>
      entry.page.pageId === AUDIO_PLAYER_ID
        ? { ...entry, page: { ...(entry.page as AudioPlayerPage), ...change } }
        : entry,
    ),
  };
}

/**
 * Assumes the configuration holds the audio player page: without it find gives undefined and
 * reading its page throws.
 */
function playerPage(config: AppConfig): AudioPlayerPage {
  return config.pages.find((e) => e.page.pageId === AUDIO_PLAYER_ID)!.page as AudioPlayerPage;
}

function renderPlayer(
  options: { change?: Partial<AudioPlayerPage>; services?: Partial<Services> } = {},
) {
  // One clock is shared by the fake audio and the app, so a single advance moves both. The
  // caller's services are spread last and win, which is how a test swaps in a device; overriding
  // clock or audio that way would leave the returned ones unconnected to the app.
  const clock = new FakeClock();
  const audio = fakeAudioServices({ clock });
  const config = playerConfig(options.change);
  const rendered = renderWithApp({ config, services: { clock, audio, ...options.services } });
  // Counts from 1 to match the numbers in the titles: track(2) reads tracks[1], the path of
  // "Vantoro Sound 2". The index is looked up on each call, so an empty list fails only if a test
  // asks for a path.
  const track = (n: number) => playerPage(config).tracks[n - 1]!.path;
  return { ...rendered, clock, audio, track };
}

// Animations end at once here: what they show at their end is what the tests look at.
beforeEach(() => {
  const done = { start: () => {}, stop: () => {}, reset: () => {} };
  // A loop gets an inert handle: starting it moves nothing and never calls back, so no endless
  // animation keeps running during a test.
  jest.spyOn(Animated, 'loop').mockReturnValue(done);
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    ...done,
    // Jumps to the target value and reports completion in the same call, so code that waits for an
    // animation's callback goes on immediately.
    start: (callback) => {
      // Only a plain value with a numeric target can be set directly. Other combinations keep
      // their value, but their callback still runs.
      if (value instanceof Animated.Value && typeof config.toValue === 'number') {
        value.setValue(config.toValue);
      }
      callback?.({ finished: true });
    },
  }));
});

// Puts the real Animated functions back, so the next beforeEach spies on them afresh.
afterEach(() => jest.restoreAllMocks());

/** The first screen waits for the lazily loaded player module. */
const FIRST = { timeout: 5000 };

/** Lets promise chains started by timers and handlers run. */
const settle = () => act(() => flush());

describe('PlayerScreen', () => {
  it('opens the playlist on track 1 of a stopped player and plays it', async () => {
    const { audio, track } = renderPlayer();
    expect(await screen.findByText('Vantoro Sound 1', {}, FIRST)).toBeTruthy();
    expect(screen.getByText('Orlenta Apps')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('-00:30')).toBeTruthy();
    const element = audio.elements[0]!;
    expect(element.loaded).toEqual([track(1)]);
    expect(element.configured).toEqual([PLAYLIST_SETTINGS]);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(await screen.findByLabelText('Pause')).toBeTruthy();
    // The tick goes beyond the 30 second track on purpose. 65,400 ms reads as 01:05 elapsed, while
    // the remaining time, 30,000 - 65,400, is held at zero and reads -00:00.
    act(() => element.tick(65_400));
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('-00:00')).toBeTruthy();
  });

  it('gives a screen reader the position, the list state and the current row', async () => {
    const { audio } = renderPlayer();
    await screen.findByText('Vantoro Sound 1', {}, FIRST);
    const position = screen.getByLabelText('Position');
    expect(position).toHaveAccessibilityValue({ min: 0, max: 30_000, now: 0, text: '00:00' });
    fireEvent.press(screen.getByLabelText('Play'));
    await screen.findByLabelText('Pause');
    act(() => audio.elements[0]!.tick(5_400));
    // The numeric value keeps the full 5,400 ms, while the spoken text drops the part second and
    // gives 00:05.
    expect(position).toHaveAccessibilityValue({ min: 0, max: 30_000, now: 5_400, text: '00:05' });

    const toggle = screen.getByLabelText('Track list');
    expect(toggle).not.toBeExpanded();
    // The closed panel's rows are out of a screen reader's reach.
    expect(screen.queryByText('Vantoro Sound 2 - Orlenta Apps')).toBeNull();
    fireEvent.press(toggle);
    expect(toggle).toBeExpanded();
    // Waits for the row by role and name, since rows come within reach only once the panel no
    // longer counts as collapsed.
    expect(
      await screen.findByRole('button', { name: 'Vantoro Sound 1 - Orlenta Apps' }),
    ).toBeSelected();
    expect(
      screen.getByRole('button', { name: 'Vantoro Sound 2 - Orlenta Apps' }),
    ).not.toBeSelected();
  });

  it('hides the placeholder note from a screen reader', async () => {
    renderPlayer();
    await screen.findByText('Vantoro Sound 1', {}, FIRST);
    // The two queries belong together: the default one leaves out hidden elements and finds
    // nothing, the second includes them and finds the note. That shows it is rendered but hidden,
    // rather than absent.
    expect(screen.queryByTestId('cover-placeholder')).toBeNull();
    expect(screen.getByTestId('cover-placeholder', { includeHiddenElements: true })).toBeTruthy();
  });

  it('releases the players of other audio pages', async () => {
    const clock = new FakeClock();
    const audio = fakeAudioServices({ clock });
    // Made before rendering, so the registry already holds a foreign player when the page takes
    // its own. Its element is therefore the first in the list, the one checked for release below.
    const other = audio.players.player('/audioplayer_other');
    renderWithApp({ config: playerConfig(), services: { clock, audio } });
    await screen.findByText('Vantoro Sound 1', {}, FIRST);
    expect([...audio.players.registry().keys()]).toEqual([AUDIO_PLAYER_ID]);
    expect(other.state.value).toBe('stopped');
    expect(audio.elements[0]!.released).toBe(true);
  });

  it('leaves a playing player as it is when the page is shown again', async () => {
    const clock = new FakeClock();
    const audio = fakeAudioServices({ clock });
    const player = audio.players.player(AUDIO_PLAYER_ID);
    const page = playerPage(playerConfig());
    // These titles differ from the configured ones, so seeing "Kept 5" proves that the page shows
    // the playlist opened here and did not open its own. Index 4 gives the title number 5.
    await player.openPlaylist(
      page.tracks.map((t, i) => ({
        path: t.path,
        kind: 'asset' as const,
        isNetwork: false,
        metadata: { title: `Kept ${i + 1}`, artist: 'Before', trackId: `${i}` },
      })),
      PLAYLIST_SETTINGS,
    );
    await player.playAtIndex(4);
    renderWithApp({ config: playerConfig(), services: { clock, audio } });
    expect(await screen.findByText('Kept 5', {}, FIRST)).toBeTruthy();
    // Lets pending work finish before the loads are counted, so that a late reload would be
    // noticed.
    await settle();
    // One load comes from opening the playlist and one from playing index 4; a page that reopened
    // its list would add a third.
    expect(audio.elements[0]!.loaded).toHaveLength(2);
    expect(player.isPlaying.value).toBe(true);
  });

  it('shows the placeholder only, empty titles and a disabled toggle before a playlist opens', async () => {
    // With no tracks there is nothing to open, so the page stays on its placeholder, and "Try
    // again" ends at the same message.
    renderPlayer({ change: { tracks: [] } });
    expect(await screen.findByText('No audio tracks found', {}, FIRST)).toBeTruthy();
    expect(screen.getByText('No audio tracks have been added yet. Please, contact the developer.'));
    expect(screen.queryByTestId('position-block')).toBeNull();
    expect(screen.queryByTestId('track-list')).toBeNull();
    expect(screen.getByLabelText('Track list')).toBeDisabled();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('No audio tracks found')).toBeTruthy();
  });

  it('lists the tracks as "title - artist" and plays the row that is tapped', async () => {
    const { audio, track } = renderPlayer();
    await screen.findByText('Vantoro Sound 1', {}, FIRST);
    fireEvent.press(screen.getByLabelText('Track list'));
    // A string query matches the whole text, so "title - artist" finds the list row, and the bare
    // title checked next finds the heading and not the row.
    fireEvent.press(await screen.findByText('Vantoro Sound 3 - Orlenta Apps'));
    await waitFor(() => expect(screen.getByText('Vantoro Sound 3')).toBeTruthy());
    expect(audio.elements[0]!.playing).toBe(true);
    // Marked as failing only after track 3 is playing, so the error can come only from the tap on
    // row 4.
    audio.elements[0]!.failing.add(track(4));
    fireEvent.press(screen.getByText('Vantoro Sound 4 - Orlenta Apps'));
    expect(
      await screen.findByText('An error has occurred while trying to play audio'),
    ).toBeTruthy();
  });

  it('lists a track whose artist is empty by its title alone', async () => {
    // Index 1 is track 2. It is not the current track, so its bare title appears in the list alone
    // and the query below finds a single match.
    const tracks = playerPage(testConfig()).tracks.map((t, i) =>
      i === 1 ? { ...t, info: { ...t.info, artist: '' } } : t,
    );
    renderPlayer({ change: { tracks } });
    await screen.findByText('Vantoro Sound 1', {}, FIRST);
    fireEvent.press(screen.getByLabelText('Track list'));
    expect(await screen.findByText('Vantoro Sound 2')).toBeTruthy();
    expect(screen.queryByText('Vantoro Sound 2 - ')).toBeNull();
  });

  it('skips a broken next track: snack bar, then one retry 750 ms later', async () => {
    const { audio, clock, track } = renderPlayer();
    await screen.findByText('Vantoro Sound 1', {}, FIRST);
    // Track 2 has to be marked before "Next track" is pressed, because the press starts loading
    // it.
    audio.elements[0]!.failing.add(track(2));
    fireEvent.press(screen.getByLabelText('Next track'));
    expect(await screen.findByText('An error has occurred while loading audio')).toBeTruthy();
    expect(screen.queryByTestId('position-block')).toBeNull();
    // Moves the fake clock by exactly the retry delay; the player then passes over track 2 and
    // shows track 3.
    act(() => clock.advance(750));
    expect(await screen.findByText('Vantoro Sound 3')).toBeTruthy();
  });

  it('sets the speed from the menu and shows it on the button', async () => {
    const { audio } = renderPlayer();
    await screen.findByText('Vantoro Sound 1', {}, FIRST);
    fireEvent.press(screen.getByText('1.0x'));
    // The menu entry reads "2x" while the button reads "2.0x", so the two queries cannot mistake
    // one for the other.
    fireEvent.press(await screen.findByText('2x'));
    expect(await screen.findByText('2.0x')).toBeTruthy();
    expect(audio.elements[0]!.speeds.at(-1)).toBe(2);
  });

  it('shows the cover of a track that has one', async () => {
    const { audio, track } = renderPlayer();
    const picture = [0x89, 0x50, 0x4e, 0x47, 1, 2, 3];
    const id3 = tag(3, [frame(3, 'APIC', pictureBody(3, { data: picture }))]);
    // Set before the first await, so the tagged file is in place by the time the lazily loaded
    // player reads it.
    audio.files.set(track(1), concat(id3, AUDIO_BYTES));
    expect(await screen.findByTestId('cover-picture')).toBeTruthy();
    expect(screen.getByLabelText('Cover picture of Vantoro Sound 1')).toBeTruthy();
    // Exactly two reads are expected: the 10 byte tag header, then the whole tag from offset 0
    // with the length learnt from that header. The audio bytes behind the tag are not read.
    expect(audio.reads.map(([, offset, length]) => [offset, length])).toEqual([
      [0, 10],
      [0, id3.length],
    ]);
  });
});

describe('set as', () => {
  // Only SDK 28 answers with release "9"; other levels answer "13". The release matters just where
  // the version dialog names it.
  const device = (sdk: number) => ({
    isAndroid: true,
    androidSdkLevel: async () => sdk,
    androidRelease: async () => (sdk === 28 ? '9' : '13'),
  });

  it('sets the current track as the alarm and says so', async () => {
    const { audio, track } = renderPlayer({ services: { device: device(29) } });
    await screen.findByText('Vantoro Sound 1', {}, FIRST);
    fireEvent.press(screen.getByLabelText('Set as...'));
    fireEvent.press(await screen.findByText('Set as alarm'));
    expect(await screen.findByText('Alarm set')).toBeTruthy();
    expect(audio.ringtones.calls).toEqual([['alarmFromAsset', track(1)]]);
  });

  it('explains the Android version under SDK 29', async () => {
    const { audio } = renderPlayer({ services: { device: device(28) } });
    await screen.findByText('Vantoro Sound 1', {}, FIRST);
    fireEvent.press(screen.getByLabelText('Set as...'));
    fireEvent.press(await screen.findByText('Set as notification'));
    expect(await screen.findByText('Incompatible Android version')).toBeTruthy();
    expect(
      screen.getByText('To set audio as notification, Android version 10 or newer is required.'),
    ).toBeTruthy();
    expect(screen.getByText('This device is running Android 9.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Incompatible Android version')).toBeNull());
    // Closing the dialog must not carry on with the request: no ringtone call was recorded.
    expect(audio.ringtones.calls).toEqual([]);
  });

  it.each<{ name: string; change: Partial<AudioPlayerPage>; entries: string[] }>([
    {
      name: 'only the alarm flag',
      change: { notificationEnabled: false, alarmEnabled: true },
      entries: ['Set as ringtone', 'Set as alarm'],
    },
    {
      name: 'both flags',
      change: {},
      entries: ['Set as ringtone', 'Set as notification', 'Set as alarm'],
    },
  ])('offers the entries of a page with $name', async ({ change, entries }) => {
    renderPlayer({ change });
    await screen.findByText('Vantoro Sound 1', {}, FIRST);
    fireEvent.press(screen.getByLabelText('Set as...'));
    await screen.findByText('Set as ringtone');
    // The pattern wants a single word after "Set as", so the "Set as..." control is left out.
    // Comparing arrays checks the order of the entries as well as their presence.
    expect(screen.queryAllByText(/^Set as \w+$/).map((e) => e.props.children)).toEqual(entries);
  });

  it('sets the ringtone at once from a page with neither flag', async () => {
    const { audio } = renderPlayer({
      change: { notificationEnabled: false, alarmEnabled: false },
    });
    await screen.findByText('Vantoro Sound 1', {}, FIRST);
    // With both flags off ringtone is the only entry left, so the press acts directly and no menu
    // is opened in between.
    fireEvent.press(screen.getByLabelText('Set as...'));
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(audio.ringtones.calls.map(([op]) => op)).toEqual(['ringtoneFromAsset']);
  });
});
