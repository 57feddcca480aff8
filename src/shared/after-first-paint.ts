import { useEffect, useState } from 'react';

import { StateHolder } from './state-holder';
import { useHolder } from './use-holder';

/**
 * Calls back once the frame being built now has been painted and the thread is idle again, so
 * work that nothing on screen waits for does not hold up the first frame. Returns the cancel.
 */
export function afterFirstPaint(callback: () => void): () => void {
  let cancelIdle = () => {};
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      // The time-out keeps a busy thread from putting the work off for long.
      const idle = requestIdleCallback(callback, { timeout: 300 });
      cancelIdle = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(callback, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}

/** False while the component's first frame is being built, true once it has been painted. */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * Once the app's first page has been painted. What that frame does not show waits for it: the
 * text faces, which it draws in the fallback face anyway while they load, and the banner, which
 * arrives later than the page in any case.
 */
export class StartupPaint extends StateHolder<boolean> {
  constructor() {
    super(false);
  }

  /** Called once the first page is on screen; later calls do nothing. */
  mark(): void {
    this.set(true);
  }

  /** Calls back once the first page has been painted, at once if it has. Returns the cancel. */
  whenPainted(callback: () => void): () => void {
    if (this.value) {
      callback();
      return () => {};
    }
    const stop = this.subscribe(() => {
      stop();
      callback();
    });
    return stop;
  }
}

export const startupPaint = new StartupPaint();

/** False until the app's first page has been painted. */
export function useStartupPainted(): boolean {
  return useHolder(startupPaint);
}
