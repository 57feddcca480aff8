import type { Page } from '@playwright/test';

import { appBar, expect, openApp, test, wheelAt, wheelRow } from './fixtures';

interface Probe {
  audios: HTMLAudioElement[];
  actions: Record<string, MediaSessionActionHandler | null>;
}

/** Keeps the page's audio elements and Media Session handlers where the test can reach them. */
async function probeAudio(page: Page) {
  await page.addInitScript(() => {
    const probe: Probe = { audios: [], actions: {} };
    (window as unknown as { probe: Probe }).probe = probe;
    const NativeAudio = window.Audio;
    window.Audio = function (src?: string) {
      const audio = new NativeAudio(src);
      probe.audios.push(audio);
      return audio;
    } as unknown as typeof Audio;
    const session = navigator.mediaSession;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      probe.actions[action] = handler;
      setActionHandler(action, handler);
    };
  });
}

const audio = (page: Page) =>
  page.evaluate(() => {
    const a = (window as unknown as { probe: Probe }).probe.audios[0];
    return a && { paused: a.paused, time: a.currentTime, rate: a.playbackRate, src: a.src };
  });

const remote = (page: Page, action: MediaSessionAction) =>
  page.evaluate(
    (name) =>
      (window as unknown as { probe: Probe }).probe.actions[name]?.({
        action: name,
      } as MediaSessionActionDetails),
    action,
  );

async function openPlayer(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();
  await expect(appBar(page).getByText('Vantoro Sounds')).toBeVisible();
  await expect(page.getByTestId('position-block')).toBeVisible();
}

const title = (page: Page) => page.getByTestId('track-title');
const elapsed = (page: Page) => page.getByTestId('elapsed');

test.beforeEach(async ({ page }) => {
  await probeAudio(page);
});

test('the player opens on track 1, its code fetched after the first paint; play advances it', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(r.url())));
  await openApp(page);
  // Its code and its audio services are loaded ahead, but only once the first page is painted.
  // The paint's entry is recorded once the frame is presented, which may follow the card.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  const beforePaint = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]!.startTime;
    return performance
      .getEntriesByType('resource')
      .filter((r) => /\/(PlayerScreen|audio-platform)-/.test(r.name) && r.startTime < paint)
      .map((r) => r.name);
  });
  expect(beforePaint).toEqual([]);
  await page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();
  await expect(title(page)).toHaveText('Vantoro Sound 1');
  await expect(page.getByTestId('track-artist')).toHaveText('Orlenta Apps');
  expect(scripts.some((url) => url.includes('PlayerScreen'))).toBe(true);
  await expect(elapsed(page)).toHaveText('00:00');
  await expect(page.getByTestId('remaining')).toHaveText(/^-00:\d\d$/);
  // Track 1's cover has faded in.
  await expect(page.getByTestId('cover-picture')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: test.info().outputPath('audio-idle.png') });

  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(elapsed(page)).toHaveText('00:02', { timeout: 5000 });
  expect((await audio(page))?.paused).toBe(false);
  const metadata = await page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    state: navigator.mediaSession.playbackState,
  }));
  expect(metadata).toEqual({ title: 'Vantoro Sound 1', artist: 'Orlenta Apps', state: 'playing' });
  await page.screenshot({ path: test.info().outputPath('audio-playing.png') });

  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  expect((await audio(page))?.paused).toBe(true);
});

test('speed, next and previous, from the controls and the media session', async ({ page }) => {
  await openPlayer(page);
  await page.getByRole('button', { name: '1.0x' }).click();
  await page.getByRole('menuitem', { name: '2x', exact: true }).click();
  await expect(page.getByRole('button', { name: '2.0x' })).toBeVisible();
  expect((await audio(page))?.rate).toBe(2);

  await page.getByRole('button', { name: 'Previous track' }).click();
  await expect(title(page)).toHaveText('Vantoro Sound 10');
  await page.getByRole('button', { name: 'Next track' }).click();
  await expect(title(page)).toHaveText('Vantoro Sound 1');
  await page.getByRole('button', { name: 'Next track' }).click();
  await expect(title(page)).toHaveText('Vantoro Sound 2');
  // The new track keeps the chosen speed.
  expect((await audio(page))?.rate).toBe(2);

  await remote(page, 'nexttrack');
  await expect(title(page)).toHaveText('Vantoro Sound 3');
  await remote(page, 'previoustrack');
  await expect(title(page)).toHaveText('Vantoro Sound 2');
  await remote(page, 'play');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await remote(page, 'pause');
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  const handled = await page.evaluate(() =>
    Object.entries((window as unknown as { probe: Probe }).probe.actions)
      .filter(([, handler]) => handler)
      .map(([action]) => action)
      .sort(),
  );
  expect(handled).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
});

test('the track list opens on the current row and plays the row chosen', async ({ page }) => {
  await openPlayer(page);
  const toggle = page.getByRole('button', { name: 'Track list' });
  const list = page.getByTestId('track-list');
  const coverArea = (await page.getByTestId('cover-area').boundingBox())!;
  await toggle.click();
  // It grows down over the whole cover area.
  await expect
    .poll(async () => (await list.boundingBox())?.height)
    .toBeCloseTo(coverArea.height, 0);
  await expect(page.getByRole('button', { name: 'Vantoro Sound 1 - Orlenta Apps' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('audio-list.png') });
  await page.getByRole('button', { name: 'Vantoro Sound 7 - Orlenta Apps' }).click();
  await expect(title(page)).toHaveText('Vantoro Sound 7');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  // An open list is not scrolled under the user's hands.
  const row = page.getByRole('button', { name: 'Vantoro Sound 1 - Orlenta Apps' });
  await expect(row).toBeInViewport();

  await toggle.click();
  await expect.poll(async () => (await list.boundingBox())?.height ?? 0).toBe(0);
  await page.getByRole('button', { name: 'Next track' }).click();
  await expect(title(page)).toHaveText('Vantoro Sound 8');
  await toggle.click();
  // The hidden list followed the track: it opens scrolled to 56 x the current index, as far as
  // ten rows can scroll in the open panel.
  await expect
    .poll(async () => (await list.boundingBox())?.height)
    .toBeCloseTo(coverArea.height, 0);
  const { y: top, height } = (await list.boundingBox())!;
  const scrolled = Math.min(56 * 7, 56 * 10 - height);
  const current = page.getByRole('button', { name: 'Vantoro Sound 8 - Orlenta Apps' });
  await expect
    .poll(async () => (await current.boundingBox())!.y)
    .toBeCloseTo(top + 56 * 7 - scrolled, 0);
});

test('leaving the page and coming back keeps the track playing', async ({ page }) => {
  await openPlayer(page);
  await page.getByRole('button', { name: 'Next track' }).click();
  await expect(title(page)).toHaveText('Vantoro Sound 2');
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(elapsed(page)).toHaveText('00:01', { timeout: 5000 });

  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
  const before = (await audio(page))!;
  await expect.poll(async () => (await audio(page))!.time).toBeGreaterThan(before.time + 1);
  const after = (await audio(page))!;
  expect(after.paused).toBe(false);

  await page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();
  await expect(title(page)).toHaveText('Vantoro Sound 2');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(elapsed(page)).not.toHaveText(/^00:0[01]$/);
  expect((await audio(page))!.src).toBe(after.src);
});

test('the sleep timer counts down and pauses playback when its time is up', async ({ page }) => {
  await page.clock.install();
  await openPlayer(page);
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

  await page.getByText('Sleep timer').click();
  const minutes = page.getByTestId('duration-scroll-minute');
  await expect(minutes).toBeVisible();
  const wheel = minutes.getByTestId('duration-scroll-flatlist');
  const from = await wheelRow(wheel);
  await minutes.hover();
  await page.mouse.wheel(0, 50);
  await wheelAt(wheel, from + 1);
  await page.screenshot({ path: test.info().outputPath('audio-timer-panel.png') });
  // From here on time moves only when the test says.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  const tile = page.getByTestId('sleep-timer-title');
  await expect(tile).toHaveText('1 min : 0 sec');

  await page.clock.runFor(30_000);
  await expect(tile).toHaveText('0 min : 30 sec');
  await page.screenshot({ path: test.info().outputPath('audio-timer-running.png') });
  await page.clock.runFor(30_000);
  await expect(tile).toHaveText('0 min : 0 sec');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(tile).toHaveText('Sleep timer');
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  expect((await audio(page))?.paused).toBe(true);
});

const timerTitle = (page: Page) => page.getByTestId('sleep-timer-title');
const playButton = (page: Page) => page.getByRole('button', { name: 'Play' });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause' });
const fakeNow = (page: Page) => page.evaluate(() => Date.now());

async function play(page: Page) {
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
}

/** Opens the sleep timer panel; `minute` turns the minutes wheel on by one. */
async function timerOk(page: Page, options: { minute?: boolean; pauseClock?: boolean } = {}) {
  await page.getByTestId('sleep-timer').click();
  const minutes = page.getByTestId('duration-scroll-minute');
  await expect(minutes).toBeVisible();
  if (options.minute) {
    const wheel = minutes.getByTestId('duration-scroll-flatlist');
    const from = await wheelRow(wheel);
    await minutes.hover();
    await page.mouse.wheel(0, 50);
    await wheelAt(wheel, from + 1);
  }
  if (options.pauseClock) await page.clock.pauseAt((await fakeNow(page)) + 1000);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByTestId('sleep-timer-panel')).toHaveCount(0);
}

test('an Ok on an untouched sleep timer starts nothing, and the music plays on', async ({
  page,
}) => {
  await page.clock.install();
  await openPlayer(page);
  await play(page);
  await timerOk(page);
  await expect(timerTitle(page)).toHaveText('Sleep timer');
  await page.clock.runFor(5_000);
  await expect(timerTitle(page)).toHaveText('Sleep timer');
  await expect(pauseButton(page)).toBeVisible();
  expect((await audio(page))?.paused).toBe(false);
});

test('the sleep timer reuses the last pick, and keeps to the clock while timers are held back', async ({
  page,
}) => {
  await page.clock.install();
  await openPlayer(page);
  await play(page);
  await timerOk(page, { minute: true, pauseClock: true });
  await expect(timerTitle(page)).toHaveText('1 min : 0 sec');
  // A tap while running cancels; an untouched Ok starts the last pick again.
  await page.getByTestId('sleep-timer').click();
  await expect(timerTitle(page)).toHaveText('Sleep timer');
  await timerOk(page);
  await expect(timerTitle(page)).toHaveText('1 min : 0 sec');

  // Each jump fires the held-back timers once, as a tab or phone that wakes up does.
  await page.clock.fastForward(59_000);
  await expect(timerTitle(page)).toHaveText('0 min : 1 sec');
  await page.clock.fastForward(1_999);
  await expect(timerTitle(page)).toHaveText('0 min : 0 sec');
  await expect(pauseButton(page)).toBeVisible();
  await page.clock.fastForward(1);
  await expect(timerTitle(page)).toHaveText('Sleep timer');
  await expect(playButton(page)).toBeVisible();
  expect((await audio(page))?.paused).toBe(true);

  // After running out, too, an untouched Ok starts the last pick.
  await timerOk(page);
  await expect(timerTitle(page)).toHaveText('1 min : 0 sec');
});

test('the sleep timer pauses on time from the position of the music alone', async ({ page }) => {
  await page.clock.install();
  await openPlayer(page);
  await play(page);
  await timerOk(page, { minute: true, pauseClock: true });
  await expect(timerTitle(page)).toHaveText('1 min : 0 sec');
  const started = await fakeNow(page);
  // The clock moves on but no timer fires: only the audio's position events are left.
  await page.clock.setSystemTime(started + 30_500);
  await expect(timerTitle(page)).toHaveText('0 min : 30 sec');
  await expect(pauseButton(page)).toBeVisible();
  await page.clock.setSystemTime(started + 61_000);
  await expect(playButton(page)).toBeVisible();
  await expect(timerTitle(page)).toHaveText('Sleep timer');
  expect((await audio(page))?.paused).toBe(true);
});

test('a pause from outside the app holds: next and previous then load without playing', async ({
  page,
}) => {
  await openPlayer(page);
  await play(page);
  // The browser pauses the audio on its own, as on a lost focus.
  await page.evaluate(() => (window as unknown as { probe: Probe }).probe.audios[0]!.pause());
  await expect(playButton(page)).toBeVisible();
  await page.getByRole('button', { name: 'Next track' }).click();
  await expect(title(page)).toHaveText('Vantoro Sound 2');
  expect((await audio(page))?.paused).toBe(true);

  await remote(page, 'play');
  await expect(pauseButton(page)).toBeVisible();
  await remote(page, 'pause');
  await expect(playButton(page)).toBeVisible();
  await remote(page, 'nexttrack');
  await expect(title(page)).toHaveText('Vantoro Sound 3');
  await page.getByRole('button', { name: 'Previous track' }).click();
  await expect(title(page)).toHaveText('Vantoro Sound 2');
  expect((await audio(page))?.paused).toBe(true);

  // Resumed from outside, the player goes on playing across a track change.
  await page.evaluate(() => (window as unknown as { probe: Probe }).probe.audios[0]!.play());
  await expect(pauseButton(page)).toBeVisible();
  await page.getByRole('button', { name: 'Next track' }).click();
  await expect(title(page)).toHaveText('Vantoro Sound 3');
  expect((await audio(page))?.paused).toBe(false);
});

test('a track with a cover shows it, read in a worker; one without shows the placeholder', async ({
  page,
}) => {
  const workers: string[] = [];
  page.on('worker', (worker) => void workers.push(worker.url()));
  await openPlayer(page);
  const cover = page.getByTestId('cover-picture');
  await expect(cover).toBeVisible();
  await expect(cover.locator('img')).toHaveAttribute('src', /^data:image\/(jpeg|png);base64,/);
  expect(workers).toEqual([expect.stringContaining('picture-worker')]);
  await page.getByRole('button', { name: 'Next track' }).click();
  await expect(title(page)).toHaveText('Vantoro Sound 2');
  await expect(cover).toHaveCount(0);
  await page.getByRole('button', { name: 'Next track' }).click();
  await page.getByRole('button', { name: 'Next track' }).click();
  await expect(title(page)).toHaveText('Vantoro Sound 4');
  await expect(cover).toBeVisible();
});

test('in a browser, set as offers its entries and explains that Android is needed', async ({
  page,
}) => {
  await openPlayer(page);
  await page.getByRole('button', { name: 'Set as...' }).click();
  await expect(page.getByRole('menuitem').getByTestId('menu-item-title')).toHaveText([
    'Set as ringtone',
    'Set as notification',
    'Set as alarm',
  ]);
  // The menu's opening animation ends before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('audio-setas.png') });
  await page.getByRole('menuitem', { name: 'Set as notification' }).click();
  await expect(page.getByText('Incompatible Android version')).toBeVisible();
  await expect(
    page.getByText('To set audio as notification, Android version 10 or newer is required.'),
  ).toBeVisible();
  await expect(page.getByText('This device is not running Android.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('audio-setas-dialog.png') });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Incompatible Android version')).toHaveCount(0);
});
