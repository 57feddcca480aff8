import { deepEqual } from './deep-equal';

type Listener<T> = (value: T) => void;

/** A current value and its changes: what screens read and services hand out. */
export interface Observable<T> {
  readonly value: T;
  subscribe(listener: Listener<T>): () => void;
}

/** When a new value counts as no change, so observers are not told of it. */
export type Sameness<T> = (current: T, next: T) => boolean;

/** Every value is announced: an item that comes round again is a new event. */
export const announceEvery: Sameness<unknown> = () => false;

/**
 * One current value; observers hear only of values that are not the same as it (by default, equal
 * by value). Closing drops the observers for good.
 */
export class StateHolder<T> implements Observable<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  constructor(
    initial: T,
    private readonly same: Sameness<T> = deepEqual,
  ) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (this.closed || this.same(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<T>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
