import { StateHolder } from './state-holder';

interface Snack {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** Snack bars shown by logic through the host at the root; a new one replaces the shown one. */
export class Snacks {
  readonly current = new StateHolder<Snack | null>(null);
  private nextId = 1;

  show(text: string, durationMs: number): void {
    this.current.set({ id: this.nextId++, text, durationMs });
  }

  hide(id: number): void {
    if (this.current.value?.id === id) this.current.set(null);
  }
}
