/*
 * Checks readBody against fake streams that count the bytes sent and note a cancel, so a test sees
 * both the result and how much was read for it. The cases follow its branches: a declared length,
 * a streamed body, a body without a stream, no limit, and an abort before or during the read.
 */
import { endlessStream, stalledStream, streamedBody } from '../../test/fake-http';
import { BodyTooLargeError, readBody } from './read-body';
import { flush } from '../../test/flush';

const LIMIT = 64 * 1024;
const bytes = (length: number) => new Uint8Array(length).fill(0x20);

describe('readBody', () => {
  // The limit itself is still allowed; only a longer body is refused.
  it.each([0, 1, LIMIT - 1, LIMIT])(
    'keeps a body of %i bytes under a limit of 64 KiB',
    async (n) => {
      const { response } = streamedBody(bytes(n));
      expect((await readBody(response, LIMIT)).length).toBe(n);
    },
  );

  it('refuses a longer body and stops reading just past the limit', async () => {
    const { response, sent } = streamedBody(bytes(20 * 1024 * 1024));
    await expect(readBody(response, LIMIT)).rejects.toEqual(new BodyTooLargeError(LIMIT));
    // An overrun shows only once the chunk that causes it has arrived, so up to 16 KiB past the
    // limit is accepted, out of 20 MiB on offer.
    expect(sent.bytes).toBeLessThanOrEqual(LIMIT + 16 * 1024);
  });

  it('refuses a body of one byte too many', async () => {
    await expect(readBody(streamedBody(bytes(LIMIT + 1)).response, LIMIT)).rejects.toThrow(
      'The answer is larger than 65536 bytes.',
    );
  });

  it('refuses a declared length over the limit without reading', async () => {
    const { response, sent } = streamedBody(bytes(LIMIT * 4), {
      'content-length': String(LIMIT * 4),
    });
    await expect(readBody(response, LIMIT)).rejects.toBeInstanceOf(BodyTooLargeError);
    // The header alone decides here, before a reader is taken.
    expect(sent.bytes).toBe(0);
  });

  it('checks a body that a fetch without streams read whole', async () => {
    const whole = (n: number) => ({ ...streamedBody(bytes(n)).response, body: null });
    expect((await readBody(whole(LIMIT), LIMIT)).length).toBe(LIMIT);
    await expect(readBody(whole(LIMIT + 1), LIMIT)).rejects.toBeInstanceOf(BodyTooLargeError);
  });

  it('reads any length without a limit', async () => {
    expect((await readBody(streamedBody(bytes(LIMIT * 2)).response)).length).toBe(LIMIT * 2);
  });

  it('stops reading when the signal aborts, and rejects with its reason', async () => {
    const { stream, sent } = stalledStream();
    const controller = new AbortController();
    const response = { ...streamedBody(new Uint8Array()).response, body: stream };
    const reading = readBody(response, LIMIT, controller.signal);
    // Lets the read start and stall, so that the abort meets a pending read.
    await flush();
    const reason = new Error('No answer within 30 s.');
    controller.abort(reason);
    // The very same error object comes back, not a copy or a wrapper.
    await expect(reading).rejects.toBe(reason);
    expect(sent.cancelled).toBe(true);
  });

  // A signal aborted earlier fires no new abort event, so a listener alone would miss it and the
  // endless stream would run into the limit instead.
  it('reads nothing under a signal aborted already', async () => {
    const { stream, sent } = endlessStream();
    const controller = new AbortController();
    controller.abort(new Error('gone'));
    const response = { ...streamedBody(new Uint8Array()).response, body: stream };
    await expect(readBody(response, LIMIT, controller.signal)).rejects.toThrow('gone');
    expect(sent.cancelled).toBe(true);
  });
});
