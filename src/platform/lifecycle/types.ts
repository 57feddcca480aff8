export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface Lifecycle {
  /** Told of each change of the application's state; the returned function stops it. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
