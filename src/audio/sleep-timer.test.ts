import { FakeClock } from '../test/fake-clock';
import { SleepTimer, SleepTimers, sleepTimerTitle, type SleepTimerState } from './sleep-timer';

function setUp() {
  const clock = new FakeClock();
  let pauses = 0;
  const timer = new SleepTimer(clock, () => pauses++);
  const title = () => sleepTimerTitle(timer.state.value);
  return { clock, timer, title, pauses: () => pauses };
}

describe('sleepTimerTitle', () => {
  it.each<[SleepTimerState, string]>([
    [{ running: false, hours: 1, minutes: 2, seconds: 3 }, 'Sleep timer'],
    [{ running: true, hours: 1, minutes: 0, seconds: 5 }, '1 hours : 0 min : 5 sec'],
    [{ running: true, hours: 0, minutes: 4, seconds: 30 }, '4 min : 30 sec'],
    [{ running: true, hours: 0, minutes: 0, seconds: 0 }, '0 min : 0 sec'],
  ])('%o reads %s', (state, text) => {
    expect(sleepTimerTitle(state)).toBe(text);
  });
});

describe('SleepTimer', () => {
  it('counts down each second and pauses one second after reaching 0 min : 0 sec', () => {
    const { clock, timer, title, pauses } = setUp();
    timer.pick(3_725_999);
    timer.start();
    expect(title()).toBe('1 hours : 2 min : 5 sec');
    clock.advance(1000);
    expect(title()).toBe('1 hours : 2 min : 4 sec');
    clock.advance(3_724_000);
    expect(title()).toBe('0 min : 0 sec');
    expect(pauses()).toBe(0);
    clock.advance(1000);
    expect(pauses()).toBe(1);
    expect(title()).toBe('Sleep timer');
    expect(clock.pending).toBe(0);
  });

  it('runs a timer of 0 seconds: shows 0 min : 0 sec and pauses a second later', () => {
    const { clock, timer, title, pauses } = setUp();
    timer.pick(5000);
    timer.pick(0);
    timer.start();
    expect(title()).toBe('0 min : 0 sec');
    clock.advance(999);
    expect(pauses()).toBe(0);
    clock.advance(1);
    expect(pauses()).toBe(1);
  });

  it('starts nothing when no time was ever picked', () => {
    const { clock, timer, title } = setUp();
    timer.start();
    expect(title()).toBe('Sleep timer');
    expect(clock.pending).toBe(0);
  });

  it('stops on cancel, and a later start reuses the last picked time', () => {
    const { clock, timer, title, pauses } = setUp();
    timer.pick(90_000);
    timer.start();
    clock.advance(10_000);
    timer.cancel();
    expect(title()).toBe('Sleep timer');
    clock.advance(100_000);
    expect(pauses()).toBe(0);
    timer.start();
    expect(title()).toBe('1 min : 30 sec');
  });
});

describe('SleepTimers', () => {
  it('keeps one timer per player and stops it when the player is dropped', () => {
    const clock = new FakeClock();
    const timers = new SleepTimers(clock);
    let pauses = 0;
    const player = { id: '/a', pause: () => pauses++ };
    const timer = timers.for(player);
    expect(timers.for(player)).toBe(timer);
    timer.pick(1000);
    timer.start();
    timers.drop('/a');
    clock.advance(5000);
    expect(pauses).toBe(0);
    expect(timers.for(player)).not.toBe(timer);
  });
});
