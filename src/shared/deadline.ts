import type { Clock } from './clock';

/** A request given up for taking too long. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/**
 * Runs a request under a deadline. When it passes, the request's signal aborts (closing its
 * connection) and the promise rejects at once, even if the request ignores the signal.
 */
export function withDeadline<T>(
  clock: Clock,
  ms: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      const error = new TimeoutError(`No answer within ${ms / 1000} s.`);
      reject(error);
      controller.abort(error);
    }, ms);
    const settle =
      <V>(done: (value: V) => void) =>
      (value: V) => {
        clock.clearTimeout(timer);
        done(value);
      };
    let request: Promise<T>;
    try {
      request = run(controller.signal);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(settle(resolve), settle(reject));
  });
}
