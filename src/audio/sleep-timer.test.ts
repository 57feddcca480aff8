/*
 * Tests the sleep timer in layers: the title text, the pure countdown arithmetic, a `SleepTimer`
 * driven by a fake clock and a fake player, and the per-player registry. Time moves only when a
 * test moves it, and position events come only when a test sends them, so each of the two paths
 * into the timer's check can be exercised alone. The outcome is read from the title, the number of
 * pauses and the timeouts still waiting on the clock.
 */
import { StateHolder } from '../shared/state-holder';
import { FakeClock } from '../test/fake-clock';
import { nextChangeAt, secondsShown, SleepTimer, SleepTimers, startCountdown } from './sleep-timer';
import { sleepTimerTitle, type SleepTimerState } from './sleep-timer-title';

/** A player that counts its pauses and sends position events when the test says. */
function fakePlayer(id = '/a') {
  let pauses = 0;
  // Each event raises the position by 250 ms, so no value repeats and `Object.is` sees every event
  // as a change.
  const position = new StateHolder<number | null>(null, Object.is);
  let ms = 0;
  return {
    id,
    position,
    pause: () => void pauses++,
    pauses: () => pauses,
    /** One position event, as the platform sends while music plays. */
    event: () => position.set((ms += 250)),
  };
}

/**
 * `title` is a function so that it reads the timer's state at the moment of the assertion, not at
 * set-up.
 */
function setUp() {
  const clock = new FakeClock();
  const player = fakePlayer();
  const timer = new SleepTimer(clock, player);
  const title = () => sleepTimerTitle(timer.state.value);
  return { clock, player, timer, title };
}

describe('sleepTimerTitle', () => {
  // The hours part appears from 1 hour on, while minutes and seconds are shown even at 0. The
  // numbers of a stopped state are ignored.
  it.each<[SleepTimerState, string]>([
    [{ running: false, hours: 1, minutes: 2, seconds: 3 }, 'Sleep timer'],
    [{ running: true, hours: 1, minutes: 0, seconds: 5 }, '1 hours : 0 min : 5 sec'],
    [{ running: true, hours: 0, minutes: 4, seconds: 30 }, '4 min : 30 sec'],
    [{ running: true, hours: 0, minutes: 0, seconds: 0 }, '0 min : 0 sec'],
  ])('%o reads %s', (state, text) => {
    expect(sleepTimerTitle(state)).toBe(text);
  });
});

describe('the countdown read from the clock', () => {
  // An arbitrary starting time; only offsets from it matter. For 3_725_999 ms the countdown starts
  // at 3725 seconds and ends at T0 + 3_726_000. After 600_400 ms, 3_125_600 ms are left, which
  // shows ceil(3125.6) - 1 = 3125, and the next change is 600 ms away.
  const T0 = 1_000_000;
  it.each<{ picked: number; after: number; shown: number | null; nextIn?: number }>([
    { picked: 3_725_999, after: 0, shown: 3725, nextIn: 1000 },
    { picked: 3_725_999, after: 999, shown: 3725, nextIn: 1 },
    { picked: 3_725_999, after: 1000, shown: 3724, nextIn: 1000 },
    // Ticks lost: ten minutes pass without one.
    { picked: 3_725_999, after: 600_400, shown: 3125, nextIn: 600 },
    { picked: 60_000, after: 60_000, shown: 0, nextIn: 1000 },
    { picked: 60_000, after: 60_999, shown: 0, nextIn: 1 },
    { picked: 60_000, after: 61_000, shown: null },
    { picked: 60_000, after: 3_600_000, shown: null },
    { picked: 0, after: 0, shown: 0, nextIn: 1000 },
    { picked: 999, after: 1000, shown: null },
    // The clock set back an hour: the countdown waits, it does not grow.
    { picked: 60_000, after: -3_600_000, shown: 60, nextIn: 1000 },
  ])('$picked ms picked, $after ms later: shows $shown', ({ picked, after, shown, nextIn }) => {
    const countdown = startCountdown(picked, T0);
    expect(secondsShown(countdown, T0 + after)).toBe(shown);
    // Rows whose countdown has ended give no `nextIn`, since nothing is left to change.
    if (nextIn !== undefined)
      expect(nextChangeAt(countdown, T0 + after) - (T0 + after)).toBe(nextIn);
  });
});

/**
 * `run` lets time pass with the timers working, `held` stands for time in which no tick arrives,
 * and `events` sends that many position events.
 */
type Step =
  { readonly run: number } | { readonly held: number } | { readonly events: number } | 'cancel';

describe('SleepTimer', () => {
  // A pick of 90_000 ends 91_000 ms after the start, because 0 is shown for a full second. At
  // 90_500 an event still finds 500 ms left and shows 0 seconds; at 91_000 nothing is left and the
  // player is paused. The first of three events there stops the countdown and its subscription, so
  // the other two cannot pause again.
  it.each<{ name: string; picked: number; steps: Step[]; title: string; pauses: number }>([
    { name: 'start', picked: 3_725_999, steps: [], title: '1 hours : 2 min : 5 sec', pauses: 0 },
    {
      name: 'one tick',
      picked: 3_725_999,
      steps: [{ run: 1000 }],
      title: '1 hours : 2 min : 4 sec',
      pauses: 0,
    },
    {
      name: 'ticks lost, then one',
      picked: 90_000,
      steps: [{ held: 60_000 }, { run: 0 }],
      title: '0 min : 30 sec',
      pauses: 0,
    },
    {
      name: 'ticks lost past the end, then one',
      picked: 90_000,
      steps: [{ held: 30 * 60_000 }, { run: 0 }],
      title: 'Sleep timer',
      pauses: 1,
    },
    {
      name: 'events only, before the end',
      picked: 90_000,
      steps: [{ held: 90_500 }, { events: 1 }],
      title: '0 min : 0 sec',
      pauses: 0,
    },
    {
      name: 'events only, at the end',
      picked: 90_000,
      steps: [{ held: 91_000 }, { events: 3 }],
      title: 'Sleep timer',
      pauses: 1,
    },
    {
      name: 'cancel',
      picked: 90_000,
      steps: [{ run: 10_000 }, 'cancel', { held: 100_000 }, { events: 1 }, { run: 100_000 }],
      title: 'Sleep timer',
      pauses: 0,
    },
  ])('$name', ({ picked, steps, title: expected, pauses }) => {
    const { clock, player, timer, title } = setUp();
    timer.pick(picked);
    timer.start();
    for (const step of steps) {
      if (step === 'cancel') timer.cancel();
      else if ('run' in step) clock.advance(step.run);
      else if ('held' in step) clock.jump(step.held);
      else for (let i = 0; i < step.events; i++) player.event();
    }
    expect(title()).toBe(expected);
    expect(player.pauses()).toBe(pauses);
    // Whether it ended or was cancelled, a stopped timer must leave no timeout behind, even when a
    // position event ended it before the timeout fired.
    if (!timer.state.value.running) expect(clock.pending).toBe(0);
  });

  it('counts down each second and pauses one second after reaching 0 min : 0 sec', () => {
    const { clock, player, timer, title } = setUp();
    timer.pick(3_725_999);
    timer.start();
    expect(title()).toBe('1 hours : 2 min : 5 sec');
    clock.advance(1000);
    expect(title()).toBe('1 hours : 2 min : 4 sec');
    // Together with the first tick this makes 3_725_000 ms, one second short of the end, so the
    // title reads zero but the music still plays.
    clock.advance(3_724_000);
    expect(title()).toBe('0 min : 0 sec');
    expect(player.pauses()).toBe(0);
    clock.advance(1000);
    expect(player.pauses()).toBe(1);
    expect(title()).toBe('Sleep timer');
    expect(clock.pending).toBe(0);
    // The end also unsubscribed from the position, so a late event must not cause a second pause.
    player.event();
    expect(player.pauses()).toBe(1);
  });

  it('runs a timer of 0 seconds: shows 0 min : 0 sec and pauses a second later', () => {
    const { clock, player, timer, title } = setUp();
    timer.pick(5000);
    // The later pick replaces the 5000. Zero counts as a picked time, since `start` refuses only
    // undefined, and it ends 1000 ms after the start.
    timer.pick(0);
    timer.start();
    expect(title()).toBe('0 min : 0 sec');
    clock.advance(999);
    expect(player.pauses()).toBe(0);
    clock.advance(1);
    expect(player.pauses()).toBe(1);
  });

  it('keeps one timer waiting however many position events come', () => {
    const { clock, player, timer } = setUp();
    timer.pick(60_000);
    timer.start();
    // The clock stands still here, so each check computes the same wake-up time and the waiting
    // timeout is kept instead of another being added.
    for (let i = 0; i < 10; i++) player.event();
    expect(clock.pending).toBe(1);
  });

  it('starts nothing when no time was ever picked', () => {
    const { clock, timer, title } = setUp();
    timer.start();
    expect(title()).toBe('Sleep timer');
    expect(clock.pending).toBe(0);
  });

  it('stops on cancel, and a later start reuses the last picked time', () => {
    const { clock, player, timer, title } = setUp();
    timer.pick(90_000);
    timer.start();
    clock.advance(10_000);
    timer.cancel();
    expect(title()).toBe('Sleep timer');
    // Far past the original end, to show that the cancelled countdown cannot pause the player
    // later.
    clock.advance(100_000);
    expect(player.pauses()).toBe(0);
    timer.start();
    // The full 90 seconds again, not the 80 that were left: cancelling drops the countdown but
    // keeps the pick.
    expect(title()).toBe('1 min : 30 sec');
  });

  it('reuses the last picked time after running out', () => {
    const { clock, player, timer, title } = setUp();
    timer.pick(90_000);
    timer.start();
    // The picked 90 seconds plus the final second spent at zero.
    clock.advance(91_000);
    expect(player.pauses()).toBe(1);
    timer.start();
    expect(title()).toBe('1 min : 30 sec');
  });
});

describe('SleepTimers', () => {
  it('keeps one timer per player and stops it when the player is dropped', () => {
    const clock = new FakeClock();
    const timers = new SleepTimers(clock);
    const player = fakePlayer('/a');
    const timer = timers.for(player);
    expect(timers.for(player)).toBe(timer);
    timer.pick(1000);
    timer.start();
    // Dropping cancels the countdown before forgetting it. The 1000 ms pick would have ended at
    // 2000, so neither the 5000 ms nor the event may pause the player.
    timers.drop('/a');
    clock.advance(5000);
    player.event();
    expect(player.pauses()).toBe(0);
    // The same player gets a fresh timer after a drop, so its earlier pick is gone too.
    expect(timers.for(player)).not.toBe(timer);
  });
});
