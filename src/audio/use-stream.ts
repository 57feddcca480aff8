import { useSyncExternalStore } from 'react';

import type { ValueStream } from '../platform/audio/types';

/** The stream's current value, re-rendering on each change. */
export function useStream<T>(stream: ValueStream<T>): T {
  return useSyncExternalStore(
    (onChange) => stream.subscribe(onChange),
    () => stream.value,
    () => stream.value,
  );
}
