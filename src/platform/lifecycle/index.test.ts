/*
 * Captures the handler that the subscription gives to AppState, so the test can play the
 * platform's events by hand and compare what the listener hears.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { lifecycle } from './index';
import type { LifecycleState } from './types';

describe('lifecycle', () => {
  it('passes on changes of state, once each, under the app names', () => {
    let emit: (state: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    const seen: LifecycleState[] = [];
    const stop = lifecycle.subscribe((state) => seen.push(state));
    // The opening active and the repeated background report nothing, and unknown has no app name:
    // six events leave three.
    for (const state of ['active', 'background', 'background', 'active', 'inactive', 'unknown'])
      emit(state as AppStateStatus);
    expect(seen).toEqual(['paused', 'resumed', 'inactive']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
