import type { AudioPlayer } from '../platform/audio/types';
import type { Clock, TimerHandle } from '../shared/clock';
import { StateHolder } from '../shared/state-holder';
import type { SleepTimerState } from './sleep-timer-title';

export type { SleepTimerState };

const IDLE: SleepTimerState = { running: false, hours: 0, minutes: 0, seconds: 0 };

/**
 * A countdown of whole seconds fixed to the clock: it shows 0 for a whole second and ends one
 * second after that.
 */
export interface Countdown {
  /** Seconds shown when it starts. */
  readonly seconds: number;
  /** Clock time at which it ends. */
  readonly endsAt: number;
}

export function startCountdown(pickedMs: number, now: number): Countdown {
  const seconds = Math.max(0, Math.floor(pickedMs / 1000));
  return { seconds, endsAt: now + (seconds + 1) * 1000 };
}

/** The seconds shown at `now`, or null once the countdown has ended. */
export function secondsShown(countdown: Countdown, now: number): number | null {
  const left = countdown.endsAt - now;
  if (left <= 0) return null;
  // A clock set back does not make the countdown longer than it started.
  return Math.min(countdown.seconds, Math.ceil(left / 1000) - 1);
}

/** Clock time at which what is shown at `now` next changes (or the countdown ends). */
export function nextChangeAt(countdown: Countdown, now: number): number {
  const left = countdown.endsAt - now;
  return countdown.endsAt - (Math.ceil(left / 1000) - 1) * 1000;
}

type TimedPlayer = Pick<AudioPlayer, 'pause' | 'position'>;

/**
 * Pauses the player when a picked time has run out. What remains is read from the clock on a
 * timer at each second and on every position event of the player: timers are held back while
 * the screen is off or the tab is hidden, position events keep coming while music plays.
 */
export class SleepTimer {
  readonly state = new StateHolder<SleepTimerState>(IDLE);
  private picked: number | undefined;
  private countdown: Countdown | undefined;
  private timer: TimerHandle | undefined;
  private wakeAt: number | undefined;
  private unwatch: (() => void) | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly player: TimedPlayer,
  ) {}

  /** A duration the user picked, in milliseconds; a later "Ok" without a pick reuses it. */
  pick(ms: number): void {
    this.picked = ms;
  }

  /** Starts from the last picked duration; starts nothing when none was ever picked. */
  start(): void {
    if (this.picked === undefined) return;
    this.stop();
    this.countdown = startCountdown(this.picked, this.clock.now());
    this.unwatch = this.player.position.subscribe(() => this.check());
    this.check();
  }

  cancel(): void {
    this.stop();
    this.state.set({ ...this.state.value, running: false });
  }

  private check(): void {
    const countdown = this.countdown;
    if (!countdown) return;
    const now = this.clock.now();
    const shown = secondsShown(countdown, now);
    if (shown === null) {
      this.stop();
      this.player.pause();
      this.state.set({ ...this.state.value, running: false });
      return;
    }
    this.state.set({
      running: true,
      hours: Math.floor(shown / 3600),
      minutes: Math.floor(shown / 60) % 60,
      seconds: shown % 60,
    });
    this.wakeUpAt(nextChangeAt(countdown, now), now);
  }

  private wakeUpAt(at: number, now: number): void {
    if (this.timer && this.wakeAt === at) return;
    if (this.timer) this.clock.clearTimeout(this.timer);
    this.wakeAt = at;
    this.timer = this.clock.setTimeout(
      () => {
        this.timer = undefined;
        this.check();
      },
      Math.max(1, at - now),
    );
  }

  private stop(): void {
    this.countdown = undefined;
    this.unwatch?.();
    this.unwatch = undefined;
    if (this.timer) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** One timer per player, so a countdown goes on while the user is on another page. */
export class SleepTimers {
  private readonly timers = new Map<string, SleepTimer>();

  constructor(private readonly clock: Clock) {}

  for(player: TimedPlayer & { readonly id: string }): SleepTimer {
    let timer = this.timers.get(player.id);
    if (!timer) {
      timer = new SleepTimer(this.clock, player);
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
