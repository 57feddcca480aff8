import type { Lifecycle, LifecycleState } from '../platform/lifecycle/types';

/** What the interstitial manager tells about its full-screen ad. */
export interface AdCover {
  /** An ad is asked to show. */
  begin(): void;
  /** It reached the screen. */
  opened(): void;
  /** It is gone: closed, or it never showed. */
  end(): void;
}

type Listener = (state: LifecycleState) => void;

/**
 * The application's lifecycle without the changes our own full-screen ad causes: the platform
 * reports the app as paused while the ad covers it, and as resumed when the ad closes.
 *
 * Changes that arrive between the show and the "opened" event are held: they are the ad's if it
 * opens, and real trips (passed on late) if it never shows.
 */
export class AdCoverFilter implements Lifecycle, AdCover {
  private readonly listeners = new Set<Listener>();
  private stopSource: (() => void) | undefined;
  private phase: 'none' | 'asked' | 'open' = 'none';
  private held: LifecycleState[] = [];
  /** The app was paused by the ad: the next resume is the ad closing. */
  private pausedByAd = false;

  constructor(private readonly source: Lifecycle) {}

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    this.stopSource ??= this.source.subscribe((state) => this.receive(state));
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stopSource?.();
      this.stopSource = undefined;
    };
  }

  begin(): void {
    if (this.phase === 'none') this.phase = 'asked';
  }

  opened(): void {
    if (this.phase !== 'asked') return;
    this.phase = 'open';
    for (const state of this.held) this.noteAdChange(state);
    this.held = [];
  }

  end(): void {
    const held = this.phase === 'asked' ? this.held : [];
    this.phase = 'none';
    this.held = [];
    for (const state of held) this.pass(state);
  }

  private receive(state: LifecycleState): void {
    if (state !== 'paused' && state !== 'resumed') return this.pass(state);
    if (this.phase === 'asked') {
      this.held.push(state);
    } else if (this.phase === 'open') {
      this.noteAdChange(state);
    } else if (this.pausedByAd && state === 'resumed') {
      this.pausedByAd = false;
    } else {
      this.pausedByAd = false;
      this.pass(state);
    }
  }

  private noteAdChange(state: LifecycleState): void {
    if (state === 'paused') this.pausedByAd = true;
    else if (state === 'resumed') this.pausedByAd = false;
  }

  private pass(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
