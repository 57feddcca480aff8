/*
 * Checks the player page while its audio services are pending, failed or loaded ahead. Each test
 * draws the app with a lazy value whose promise it settles by hand, so the states in between can
 * be observed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AudioServices } from '../audio/audio-services';
import { AUDIO_PLAYER_ID } from '../config/build-app-config';
import { LazyValue } from '../shared/load-boundary';
import { testConfig } from '../test/app-config';
import { fakeAudioServices } from '../test/fake-audio-services';
import { renderWithApp } from '../test/render-with-app';

/** Audio services whose loading the test ends, with each attempt counted. */
function heldAudio() {
  const attempts: { resolve: (audio: AudioServices) => void; reject: (e: Error) => void }[] = [];
  // The promise's executor runs at once, so the length of attempts is the number of loads started
  // so far.
  const lazy = new LazyValue(
    () => new Promise<AudioServices>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  // Looked up at each call, because a retry adds an attempt. At least one must have started, so
  // the tests wait for that first.
  return { lazy, attempts, last: () => attempts[attempts.length - 1]! };
}

const onPlayer = (initialPageId: string = AUDIO_PLAYER_ID) => ({
  ...testConfig(),
  initialPageId,
});
/**
 * Gives the first draw up to five seconds instead of the library's shorter default.
 */
const FIRST = { timeout: 5000 };

describe('the player page and its audio services', () => {
  // React reports errors caught by a boundary through console.error, which would fill the output
  // of the failure test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('waits for them to load, then draws the player', async () => {
    const audio = heldAudio();
    renderWithApp({ config: onPlayer(), services: { audio: audio.lazy } });
    await waitFor(() => expect(audio.attempts).toHaveLength(1), FIRST);
    expect(screen.queryByTestId('player-body')).toBeNull();
    audio.last().resolve(fakeAudioServices());
    expect(await screen.findByTestId('player-body', {}, FIRST)).toBeTruthy();
    expect(audio.attempts).toHaveLength(1);
  });

  it('shows the page load failure when they cannot load, and "Try again" loads them', async () => {
    const audio = heldAudio();
    renderWithApp({ config: onPlayer(), services: { audio: audio.lazy } });
    await waitFor(() => expect(audio.attempts).toHaveLength(1), FIRST);
    audio.last().reject(new Error('offline'));
    expect(await screen.findByText('This page could not be loaded', {}, FIRST)).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // The retry must start a second load; the first promise is already rejected and cannot be
    // resolved any more.
    await waitFor(() => expect(audio.attempts).toHaveLength(2));
    audio.last().resolve(fakeAudioServices());
    expect(await screen.findByTestId('player-body', {}, FIRST)).toBeTruthy();
    expect(screen.queryByText('This page could not be loaded')).toBeNull();
  });

  it('loads them ahead once the first page is drawn, before the player opens', async () => {
    const audio = heldAudio();
    renderWithApp({
      config: onPlayer(testConfig().initialPageId),
      services: { audio: audio.lazy },
    });
    // The app opens on the config's own first page, so the attempt awaited next comes from loading
    // ahead and not from a player being drawn.
    expect(await screen.findAllByTestId('dashboard-card', {}, FIRST)).not.toHaveLength(0);
    await waitFor(() => expect(audio.attempts).toHaveLength(1), FIRST);
  });
});
