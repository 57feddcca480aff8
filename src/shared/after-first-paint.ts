import { useEffect, useState } from 'react';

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
