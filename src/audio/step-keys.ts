import type { StepKey } from '../platform/accessibility/types';

/** A seek by the keyboard: arrows move by 5 seconds, Page keys by a tenth, Home and End to the ends. */
export const SEEK_STEP_MS = 5000;

/** Where a key moves the position slider, in whole milliseconds of a track `duration` long. */
export function seekTarget(key: StepKey, position: number, duration: number): number {
  const page = Math.max(SEEK_STEP_MS, Math.floor(duration / 10));
  const moves: Record<StepKey, number> = {
    ArrowLeft: position - SEEK_STEP_MS,
    ArrowDown: position - SEEK_STEP_MS,
    ArrowRight: position + SEEK_STEP_MS,
    ArrowUp: position + SEEK_STEP_MS,
    PageDown: position - page,
    PageUp: position + page,
    Home: 0,
    End: duration,
  };
  return Math.floor(Math.min(duration, Math.max(0, moves[key])));
}

/**
 * Where a key turns a picker wheel whose items are `itemHeight` high: one item for an arrow, from
 * the item nearest `offset`. Undefined for a key the wheel does not use.
 */
export function wheelTarget(
  key: StepKey,
  offset: number,
  itemHeight: number,
  maxOffset: number,
): number | undefined {
  const step = key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : 0;
  if (step === 0 || itemHeight <= 0) return undefined;
  const item = Math.round(offset / itemHeight) + step;
  return Math.min(maxOffset, Math.max(0, item * itemHeight));
}

interface Scrollable {
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

/** How long a keyboard step's own target outranks where the wheel has scrolled to. */
const PENDING_MS = 600;

/**
 * Turns one wheel by keyboard: follows where it has scrolled to, and scrolls it a step on. Presses
 * that come faster than the wheel scrolls step on from the last press's target, so none is lost.
 */
export class WheelStepper {
  private offset = 0;
  private pending: { offset: number; at: number } | undefined;
  private list: Scrollable | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  attach(list: Scrollable | null): void {
    this.list = list;
  }

  scrolled(offset: number): void {
    this.offset = offset;
    if (this.pending && Math.abs(offset - this.pending.offset) < 1) this.pending = undefined;
  }

  /** Whether the key turned the wheel. */
  step(key: StepKey, itemHeight: number, maxOffset: number): boolean {
    const pending =
      this.pending && this.now() - this.pending.at < PENDING_MS ? this.pending : undefined;
    const from = pending?.offset ?? this.offset;
    const target = wheelTarget(key, from, itemHeight, maxOffset);
    if (target === undefined || !this.list) return false;
    this.pending = { offset: target, at: this.now() };
    this.list.scrollToOffset({ offset: target, animated: true });
    return true;
  }
}
