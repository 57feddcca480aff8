import { announceEvery, StateHolder } from '../../shared/state-holder';
import type { CurrentTrack, PlayerState } from './types';

/**
 * What every player announces, and how seeks, speeds, positions and durations reach it, whatever
 * plays the sound. A released player closes them, so listeners hear no more.
 */
export abstract class PlayerStates {
  readonly state = new StateHolder<PlayerState>('stopped', Object.is);
  readonly current = new StateHolder<CurrentTrack | null>(null, announceEvery);
  readonly isPlaying = new StateHolder<boolean>(false, Object.is);
  readonly position = new StateHolder<number | null>(null, Object.is);
  readonly speed = new StateHolder<number>(1, Object.is);

  /** The last seek's target, until a position differs from it: the same seek again is dropped. */
  private lastSeek: number | null = null;

  protected closeStates(): void {
    for (const holder of [this.state, this.current, this.isPlaying, this.position, this.speed]) {
      holder.close();
    }
  }

  /** A new track or playlist: any seek may be asked for again. */
  protected forgetSeek(): void {
    this.lastSeek = null;
  }

  /** Seeks within the current track, in whole milliseconds; `move` tells the sound's source. */
  protected seekTo(ms: number, move: (target: number) => void): void {
    const current = this.current.value;
    if (!current || !Number.isFinite(ms)) return;
    let target = Math.max(0, Math.floor(ms));
    if (current.duration > 0) target = Math.min(target, current.duration);
    if (target === this.lastSeek) return;
    this.lastSeek = target;
    move(target);
    this.position.set(target);
  }

  /** Sets the speed, held to what the sound's source can do; `apply` tells it. */
  protected speedTo(
    factor: number,
    range: { readonly min: number; readonly max: number },
    apply: (speed: number) => void,
  ): void {
    if (!Number.isFinite(factor)) return;
    const speed = Math.min(Math.max(factor, range.min), range.max);
    apply(speed);
    this.speed.set(speed);
  }

  /** A position the sound's source reports for the current track. */
  protected heardPosition(ms: number): void {
    if (this.current.value === null) return;
    const position = Math.max(0, Math.floor(ms));
    if (position !== this.lastSeek) this.lastSeek = null;
    this.position.set(position);
  }

  /** A duration the sound's source learnt of after loading the current track. */
  protected heardDuration(ms: number): void {
    const current = this.current.value;
    const duration = Math.max(0, Math.floor(ms));
    if (current && current.duration !== duration) this.current.set({ ...current, duration });
  }
}
