/*
 * Follows one StartupPaint from before the first paint to after it, checking the order of
 * callbacks, cancelling and late registration.
 */
import { StartupPaint } from './after-first-paint';

describe('start-up paint', () => {
  it('holds callbacks until the first page is painted, runs each once, and later ones at once', () => {
    const paint = new StartupPaint();
    const calls: string[] = [];
    paint.whenPainted(() => calls.push('fonts'));
    const cancel = paint.whenPainted(() => calls.push('cancelled'));
    paint.whenPainted(() => calls.push('banner'));
    cancel();
    expect(calls).toEqual([]);
    expect(paint.value).toBe(false);

    // Marked twice on purpose: each waiting callback drops its subscription before it runs, so a
    // repeat cannot call it again.
    paint.mark();
    paint.mark();
    expect(calls).toEqual(['fonts', 'banner']);
    expect(paint.value).toBe(true);

    paint.whenPainted(() => calls.push('late'));
    expect(calls).toEqual(['fonts', 'banner', 'late']);
  });
});
