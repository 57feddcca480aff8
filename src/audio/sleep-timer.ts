import type { Clock, TimerHandle } from '../shared/clock';
import { StateHolder } from '../shared/state-holder';

export interface SleepTimerState {
  readonly running: boolean;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const IDLE: SleepTimerState = { running: false, hours: 0, minutes: 0, seconds: 0 };

export function sleepTimerTitle(state: SleepTimerState): string {
  if (!state.running) return 'Sleep timer';
  const hours = state.hours >= 1 ? `${state.hours} hours : ` : '';
  return `${hours}${state.minutes} min : ${state.seconds} sec`;
}

/** Pauses the player when a picked time has run out, counting down once a second. */
export class SleepTimer {
  readonly state = new StateHolder<SleepTimerState>(IDLE);
  private picked: number | undefined;
  private remaining = 0;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly pause: () => void,
  ) {}

  /** The picker's latest value in milliseconds; "Ok" uses the last one. */
  pick(ms: number): void {
    this.picked = ms;
  }

  start(): void {
    if (this.picked === undefined) return;
    this.stopTicking();
    this.remaining = Math.max(0, Math.floor(this.picked / 1000));
    this.show(true);
    this.timer = this.clock.setInterval(() => this.tick(), 1000);
  }

  cancel(): void {
    this.stopTicking();
    this.state.set({ ...this.state.value, running: false });
  }

  private tick(): void {
    if (this.remaining !== 0) {
      this.remaining--;
      this.show(true);
      return;
    }
    this.stopTicking();
    this.pause();
    this.state.set({ ...this.state.value, running: false });
  }

  private show(running: boolean): void {
    const r = this.remaining;
    this.state.set({
      running,
      hours: Math.floor(r / 3600),
      minutes: Math.floor(r / 60) % 60,
      seconds: r % 60,
    });
  }

  private stopTicking(): void {
    if (this.timer) this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** One timer per player, so a countdown goes on while the user is on another page. */
export class SleepTimers {
  private readonly timers = new Map<string, SleepTimer>();

  constructor(private readonly clock: Clock) {}

  for(player: { readonly id: string; pause(): void }): SleepTimer {
    let timer = this.timers.get(player.id);
    if (!timer) {
      timer = new SleepTimer(this.clock, () => player.pause());
      this.timers.set(player.id, timer);
    }
    return timer;
  }

  /** The player is gone: its countdown goes with it. */
  drop(playerId: string): void {
    this.timers.get(playerId)?.cancel();
    this.timers.delete(playerId);
  }
}
