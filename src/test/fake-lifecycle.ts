import { AdCoverFilter } from '../engagement/ad-cover';
import type { LifecycleState } from '../platform/lifecycle/types';

/**
 * The ad-cover filter over a lifecycle the test drives: `emit` is the platform telling of a
 * change, `passed` what the filter let through.
 */
export function filteredLifecycle() {
  let emit: (state: LifecycleState) => void = () => {};
  const filter = new AdCoverFilter({
    subscribe: (listener) => {
      emit = listener;
      return () => {};
    },
  });
  const passed: LifecycleState[] = [];
  filter.subscribe((state) => passed.push(state));
  return { filter, passed, emit: (state: LifecycleState) => emit(state) };
}
