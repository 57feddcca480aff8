import { announceEvery, StateHolder } from '../../shared/state-holder';
import type { CurrentTrack, PlayerState } from './types';

/** What every player announces; a released player closes them, so listeners hear no more. */
export abstract class PlayerStates {
  readonly state = new StateHolder<PlayerState>('stopped', Object.is);
  readonly current = new StateHolder<CurrentTrack | null>(null, announceEvery);
  readonly isPlaying = new StateHolder<boolean>(false, Object.is);
  readonly position = new StateHolder<number | null>(null, Object.is);
  readonly speed = new StateHolder<number>(1, Object.is);

  protected closeStates(): void {
    for (const holder of [this.state, this.current, this.isPlaying, this.position, this.speed]) {
      holder.close();
    }
  }
}
