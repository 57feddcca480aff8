import type { ReactNode } from 'react';

import { StateHolder } from './state-holder';

export interface DialogSpec<T> {
  /** The dialog's name for screen readers: its title. */
  readonly label: string;
  /** Closing by tapping outside or going back resolves with undefined. */
  readonly dismissible: boolean;
  readonly render: (close: (value?: T) => void) => ReactNode;
}

interface OpenDialog {
  readonly id: number;
  readonly label: string;
  readonly dismissible: boolean;
  readonly content: ReactNode;
  readonly close: (value?: unknown) => void;
}

/** Dialogs shown by logic through the host at the root; each resolves with its closing value. */
export class Dialogs {
  readonly open = new StateHolder<readonly OpenDialog[]>([]);
  private nextId = 1;

  show<T>(spec: DialogSpec<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close = (value?: unknown) => {
        if (closed) return;
        closed = true;
        this.open.set(this.open.value.filter((d) => d.id !== id));
        resolve(value as T | undefined);
      };
      const content = spec.render(close);
      this.open.set([
        ...this.open.value,
        { id, label: spec.label, dismissible: spec.dismissible, content, close },
      ]);
    });
  }
}
