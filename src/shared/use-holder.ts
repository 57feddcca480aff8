import { useSyncExternalStore } from 'react';

import type { StateHolder } from './state-holder';

export function useHolder<T>(holder: StateHolder<T>): T {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.value,
    () => holder.value,
  );
}
