/**
 * Defines the time source that timed code receives, and the system version built on the global
 * timers. Each timer id is wrapped in an opaque handle, which callers keep only to pass back to
 * the matching clear method.
 */
export type TimerHandle = { readonly id: unknown };

/** Wall-clock time and timers, passed in so tests can advance them. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => ({ id: setTimeout(callback, ms) }),
  clearTimeout: (handle) => clearTimeout(handle.id as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => ({ id: setInterval(callback, ms) }),
  clearInterval: (handle) => clearInterval(handle.id as ReturnType<typeof setInterval>),
};
