/*
 * Limits how long a caller waits for a load, on a clock passed in. Only the waiting ends: the load
 * itself is not cancelled, and a late result changes nothing.
 */
import type { Clock, TimerHandle } from '../../shared/clock';

export const DEFAULT_LOAD_TIMEOUT_MS = 20_000;

export class LoadTimeoutError extends Error {
  override name = 'LoadTimeoutError';
}

/** Settles like the load, or fails with LoadTimeoutError when it takes longer than `ms`. */
export function withLoadTimeout<T>(promise: Promise<T>, clock: Clock, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer: TimerHandle = clock.setTimeout(
      () => reject(new LoadTimeoutError(`The track did not load within ${ms} ms.`)),
      ms,
    );
    // Either outcome clears the timer, so a finished load leaves none pending.
    promise.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
