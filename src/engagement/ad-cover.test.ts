/*
 * Replays short scripts of ad events and platform states through an AdCoverFilter and compares
 * what its listener receives. The order of steps is the point of each case, since the same pause
 * is dropped or passed on depending on whether the ad opened. A last test counts subscriptions to
 * the source.
 */
import type { LifecycleState } from '../platform/lifecycle/types';
import { filteredLifecycle } from '../test/fake-lifecycle';
import { AdCoverFilter } from './ad-cover';

type Step = LifecycleState | 'show' | 'opened' | 'gone';

/**
 * The three ad words call the filter directly, while any other step is emitted as a platform
 * state.
 */
function run(steps: readonly Step[]) {
  const { filter, passed, emit } = filteredLifecycle();
  for (const step of steps) {
    if (step === 'show') filter.begin();
    else if (step === 'opened') filter.opened();
    else if (step === 'gone') filter.end();
    else emit(step);
  }
  return passed;
}

describe('lifecycle under our own ads', () => {
  // Each row holds a name, the steps and the states expected to pass. In the second row the pause
  // is held, "opened" marks it as the ad's, and the resume is swallowed even though it follows
  // "gone".
  it.each<[string, Step[], LifecycleState[]]>([
    [
      'passes every change while no ad is shown',
      ['paused', 'resumed', 'inactive'],
      ['paused', 'resumed', 'inactive'],
    ],
    [
      'drops the pause and return of an ad that opens',
      ['show', 'paused', 'opened', 'gone', 'resumed'],
      [],
    ],
    [
      'drops them when the pause follows the opening',
      ['show', 'opened', 'paused', 'resumed', 'gone'],
      [],
    ],
    ['passes a pause late when the ad never showed', ['show', 'paused', 'gone'], ['paused']],
    [
      'passes a whole trip late when the ad never showed',
      ['show', 'paused', 'resumed', 'gone'],
      ['paused', 'resumed'],
    ],
    [
      'passes the trips after the ad is gone',
      ['show', 'opened', 'paused', 'gone', 'resumed', 'paused', 'resumed'],
      ['paused', 'resumed'],
    ],
    [
      'passes other states while an ad is on screen',
      ['show', 'opened', 'inactive', 'gone'],
      ['inactive'],
    ],
  ])('%s', (_, steps, passed) => {
    expect(run(steps)).toEqual(passed);
  });

  it('follows the platform only while someone listens', () => {
    const stop = jest.fn();
    const subscribe = jest.fn(() => stop);
    const filter = new AdCoverFilter({ subscribe });
    const first = filter.subscribe(() => {});
    const second = filter.subscribe(() => {});
    first();
    // One listener is left, so the shared source subscription must stay.
    expect(stop).not.toHaveBeenCalled();
    second();
    expect([subscribe.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
  });
});
