/*
 * Tests the keyboard arithmetic for the position slider and the picker wheels, then
 * `WheelStepper`, which adds memory of the last target to `wheelTarget`. The stepper runs on a
 * hand-moved time and a list that records its scroll requests.
 */
import { seekTarget, WheelStepper, wheelTarget } from './step-keys';

describe('the position slider by keyboard', () => {
  // Targets are clamped to the track and floored. A tenth of 120_000 is 12_000, so PageUp lands on
  // 22_000; a tenth of 20_000 is only 2_000, so the 5_000 minimum applies.
  it.each([
    ['ArrowRight', 10_000, 40_000, 15_000],
    ['ArrowUp', 10_000, 40_000, 15_000],
    ['ArrowLeft', 10_000, 40_000, 5_000],
    ['ArrowDown', 3_000, 40_000, 0],
    ['ArrowRight', 38_000, 40_000, 40_000],
    // A page is a tenth of the track, never less than an arrow's step.
    ['PageUp', 10_000, 120_000, 22_000],
    ['PageDown', 10_000, 20_000, 5_000],
    ['Home', 10_000, 40_000, 0],
    ['End', 10_000, 40_500.7, 40_500],
  ] as const)('%s from %i in a track of %i ms seeks to %i', (key, position, duration, target) => {
    expect(seekTarget(key, position, duration)).toBe(target);
  });
});

describe('a picker wheel by keyboard', () => {
  // Items are 50 high and the wheel ends at 500. Offset 70 rounds to item 1, so one step down
  // gives item 2, at 100.
  it.each([
    ['ArrowDown', 0, 50],
    ['ArrowDown', 50, 100],
    // Mid-scroll from an earlier press: on from the nearest item, not by a fixed distance.
    ['ArrowDown', 70, 100],
    ['ArrowUp', 100, 50],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 500, 500],
    ['Home', 100, undefined],
    ['ArrowRight', 100, undefined],
  ] as const)('%s at offset %i scrolls to %p', (key, offset, target) => {
    expect(wheelTarget(key, offset, 50, 500)).toBe(target);
  });
});

describe('a wheel turned by quick presses', () => {
  function setUp() {
    let time = 0;
    const scrolls: number[] = [];
    const wheel = new WheelStepper(() => time);
    wheel.attach({ scrollToOffset: ({ offset }) => void scrolls.push(offset) });
    return { wheel, scrolls, pass: (ms: number) => (time += ms) };
  }

  it('steps on from the last target while the wheel has not caught up', () => {
    const { wheel, scrolls, pass } = setUp();
    for (let i = 0; i < 4; i++) {
      wheel.step('ArrowDown', 50, 500);
      pass(50);
    }
    // 60 is not yet the pending target 200, and only 200 ms have passed, so ArrowUp steps back
    // from 200 to 150.
    wheel.scrolled(60);
    wheel.step('ArrowUp', 50, 500);
    expect(scrolls).toEqual([50, 100, 150, 200, 150]);
  });

  it('follows the wheel again once it got there, or once a press is long past', () => {
    const { wheel, scrolls, pass } = setUp();
    wheel.step('ArrowDown', 50, 500);
    wheel.scrolled(50);
    // The user scrolled on with the wheel of the mouse.
    wheel.scrolled(250);
    wheel.step('ArrowDown', 50, 500);
    // Past the 600 ms limit the pending target 300 no longer counts, so the next step starts from
    // the scrolled 100.
    pass(1000);
    wheel.scrolled(100);
    wheel.step('ArrowDown', 50, 500);
    expect(scrolls).toEqual([50, 300, 150]);
  });
});
