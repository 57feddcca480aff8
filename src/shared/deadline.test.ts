/*
 * Drives withDeadline with a fake clock to check its ways of ending: the deadline passing, the
 * request settling in time, and the request throwing at once. Each test also checks that no timer
 * is left pending.
 */
import { FakeClock } from '../test/fake-clock';
import { deferred } from '../test/fake-http';
import { TimeoutError, withDeadline } from './deadline';

describe('withDeadline', () => {
  it('gives up a request at the deadline, aborts it, and leaves no timer behind', async () => {
    const clock = new FakeClock();
    let signal: AbortSignal | undefined;
    // This promise never settles, so only the deadline can end the request.
    const request = withDeadline(clock, 30_000, (s) => {
      signal = s;
      return new Promise<never>(() => {});
    });
    // One millisecond short of the limit nothing may happen yet; the next one triggers both the
    // rejection and the abort.
    clock.advance(29_999);
    expect(signal?.aborted).toBe(false);
    clock.advance(1);
    await expect(request).rejects.toEqual(new TimeoutError('No answer within 30 s.'));
    expect(signal?.reason).toBeInstanceOf(TimeoutError);
    expect(clock.pending).toBe(0);
  });

  it.each<[string, (answer: ReturnType<typeof deferred<string>>) => void, string | Error]>([
    ['an answer', (a) => a.resolve('ok'), 'ok'],
    [
      'a failure',
      (a) => a.reject(new TypeError('Network request failed')),
      new TypeError('Network request failed'),
    ],
  ])('passes on %s in time and stops its timer', async (_, settle, outcome) => {
    const clock = new FakeClock();
    const answer = deferred<string>();
    let signal: AbortSignal | undefined;
    const request = withDeadline(clock, 30_000, (s) => ((signal = s), answer.promise));
    settle(answer);
    if (outcome instanceof Error) await expect(request).rejects.toEqual(outcome);
    else await expect(request).resolves.toBe(outcome);
    expect(clock.pending).toBe(0);
    // Moving well past the 30 seconds shows that a settled request is not aborted afterwards.
    clock.advance(60_000);
    expect(signal?.aborted).toBe(false);
  });

  it('rejects when the request throws before it starts', async () => {
    const clock = new FakeClock();
    // The throw happens synchronously inside run, yet callers must see it as a rejected promise.
    const request = withDeadline(clock, 1000, () => {
      throw new TypeError('bad address');
    });
    await expect(request).rejects.toThrow('bad address');
    expect(clock.pending).toBe(0);
  });
});
