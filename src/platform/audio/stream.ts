type Listener<T> = (value: T) => void;

/** A current value and its changes, as the player service hands them out. */
export interface ValueStream<T> {
  readonly value: T;
  subscribe(listener: Listener<T>): () => void;
}

/**
 * The writable side. By default every emit is announced (a track that comes round again is a new
 * event); `distinct` streams stay quiet for an equal value. Closing drops the listeners for good.
 */
export class Emitter<T> implements ValueStream<T> {
  private current: T;
  private listeners = new Set<Listener<T>>();
  private closed = false;

  constructor(
    initial: T,
    private readonly distinct = false,
  ) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  emit(next: T): void {
    if (this.closed || (this.distinct && Object.is(next, this.current))) return;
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
