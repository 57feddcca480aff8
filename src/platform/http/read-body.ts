import { concatBytes } from '../../shared/bytes';

/** A body refused for its size; nothing of it is kept. */
export class BodyTooLargeError extends Error {
  override name = 'BodyTooLargeError';

  constructor(readonly maxBytes: number) {
    super(`The answer is larger than ${maxBytes} bytes.`);
  }
}

/** The parts of a fetch Response that reading its body needs. */
export interface StreamedBody {
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * The body's bytes. With a limit, a longer body is refused: reading stops as soon as it is
 * passed, so a huge answer costs no more than the limit. An abort of the signal stops the
 * reading too, where the platform's fetch does not stop the body by itself.
 */
export async function readBody(
  response: StreamedBody,
  maxBytes?: number,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  if (maxBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  const declared = Number(response.headers.get('content-length') ?? 0);
  if (declared > maxBytes) {
    response.body?.cancel().catch(() => {});
    throw new BodyTooLargeError(maxBytes);
  }
  if (!response.body) {
    // A fetch without streams has already read the whole body.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw new BodyTooLargeError(maxBytes);
    return bytes;
  }
  const reader = response.body.getReader();
  const stop = () => void reader.cancel(signal?.reason).catch(() => {});
  if (signal?.aborted) stop();
  else signal?.addEventListener('abort', stop);
  try {
    return await readChunks(reader, maxBytes, signal);
  } finally {
    signal?.removeEventListener('abort', stop);
  }
}

function abortError(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new Error('The request was aborted.');
}

async function readChunks(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  maxBytes: number,
  signal: AbortSignal | undefined,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    // A reader cancelled by the abort reads as done: the body was cut, not complete.
    if (signal?.aborted) throw abortError(signal);
    if (done) return concatBytes(chunks, length);
    length += value.length;
    if (length > maxBytes) {
      // Not awaited: some streams settle their cancel only when the source does.
      reader.cancel().catch(() => {});
      throw new BodyTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
}
