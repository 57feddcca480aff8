import { useSyncExternalStore } from 'react';

import type { Observable } from './state-holder';

/** The value's current state, re-rendering on each change. */
export function useHolder<T>(holder: Observable<T>): T {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.value,
    () => holder.value,
  );
}
