import type { SleepTimer } from './sleep-timer';

/**
 * One opening of the duration picker, telling the user's picks from the picker's own reports.
 * The picker reports its initial value as a change when it opens; that is no pick. On a phone
 * it reports each settled wheel; a browser never reports the end of a scroll, so the wheels of
 * a moved picker are read again when the panel closes.
 */
export class PickerSession {
  private moved = false;

  constructor(
    private readonly timer: Pick<SleepTimer, 'pick'>,
    private readonly initialMs: number,
  ) {}

  /** A wheel turned past an item under the user's finger. */
  wheelMoved(): void {
    this.moved = true;
  }

  /** The picker reported a duration. */
  changed(ms: number): void {
    if (!this.moved && ms === this.initialMs) return;
    this.moved = true;
    this.timer.pick(ms);
  }

  /**
   * The panel closes with the wheels at `latestMs` (absent when they cannot be read). Wheels
   * away from the initial value were moved even when no move was seen: the picker does not
   * report a wheel's first scroll, and one keyboard step scrolls it in a single go.
   */
  closing(latestMs: number | undefined): void {
    if (latestMs === undefined) return;
    if (this.moved || latestMs !== this.initialMs) this.timer.pick(latestMs);
  }
}
