import { readBody, type StreamedBody } from '../platform/http/read-body';
import { concatBytes } from '../shared/bytes';
import type { GetOptions, Http, HttpClient, HttpResponse } from '../platform/http/types';

const CHUNK_BYTES = 16 * 1024;

/** The bytes as a fetch body that streams them in chunks, as the network would. */
export function streamedBody(bytes: Uint8Array, headers: Record<string, string> = {}) {
  let offset = 0;
  const sent = { bytes: 0 };
  const response: StreamedBody = {
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    body: new ReadableStream<Uint8Array>({
      pull(controller) {
        if (offset >= bytes.length) return controller.close();
        const chunk = bytes.subarray(offset, offset + CHUNK_BYTES);
        offset += chunk.length;
        sent.bytes = offset;
        controller.enqueue(chunk);
      },
    }),
    arrayBuffer: async () => bytes.slice().buffer,
  };
  return { response, sent };
}

/** A body that never ends, sent in chunks of spaces as fast as it is read. */
export function endlessStream() {
  const sent = { bytes: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      controller.enqueue(new Uint8Array(CHUNK_BYTES).fill(0x20));
      sent.bytes += CHUNK_BYTES;
    },
    cancel() {
      sent.cancelled = true;
    },
  });
  return { stream, sent };
}

/** A body that sends its first bytes and then stalls for ever. */
export function stalledStream(first: Uint8Array = new Uint8Array(1)) {
  const sent = { cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    start: (controller) => controller.enqueue(first),
    pull: () => new Promise<void>(() => {}),
    cancel: () => void (sent.cancelled = true),
  });
  return { stream, sent };
}

// More than this is not buffered whole: reading an endless body so would never finish.
const MAX_WHOLE_BYTES = 1024 * 1024;

async function readWhole(stream: ReadableStream<Uint8Array>): Promise<ArrayBuffer> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > MAX_WHOLE_BYTES) {
      await reader.cancel();
      throw new Error(`The fake refuses to read more than ${MAX_WHOLE_BYTES} bytes whole.`);
    }
    chunks.push(value);
  }
  return concatBytes(chunks, length).buffer;
}

export interface FakeAnswer {
  readonly status?: number;
  /** Absent: application/json without a charset; null: no Content-Type at all. */
  readonly contentType?: string | null;
  /** Text is sent as its UTF-8 bytes; a stream as it comes. */
  readonly body: string | Uint8Array | ReadableStream<Uint8Array>;
}

interface RecordedRequest {
  readonly url: string;
  /** Whether it went through a client made with createClient. */
  readonly persistent: boolean;
  readonly maxBytes?: number;
  readonly signal?: AbortSignal;
}

type Handler = (url: string) => FakeAnswer | Promise<FakeAnswer>;

/** Records every GET and answers it with the handler; a handler that throws is a transport error. */
export class FakeHttp implements Http {
  readonly requests: RecordedRequest[] = [];
  clientsCreated = 0;

  constructor(private handler: Handler = () => ({ body: '{}' })) {}

  answer(handler: Handler): void {
    this.handler = handler;
  }

  urls(path?: string): string[] {
    return this.requests.map((r) => r.url).filter((url) => !path || url.includes(path));
  }

  get(url: string, options?: GetOptions): Promise<HttpResponse> {
    return this.respond(url, false, options);
  }

  createClient(): HttpClient {
    this.clientsCreated++;
    return { get: (url, options) => this.respond(url, true, options) };
  }

  private async respond(
    url: string,
    persistent: boolean,
    options?: GetOptions,
  ): Promise<HttpResponse> {
    const signal = options?.signal;
    this.requests.push({ url, persistent, maxBytes: options?.maxBytes, signal });
    // As fetch does, an abort rejects a request still waiting for its answer.
    const aborted = new Promise<never>((_, reject) =>
      signal?.addEventListener('abort', () => reject(signal.reason as Error)),
    );
    const answer = await Promise.race([this.handler(url), aborted]);
    const contentType = answer.contentType === undefined ? 'application/json' : answer.contentType;
    const { body: sent } = answer;
    const response: StreamedBody =
      sent instanceof ReadableStream
        ? { headers: { get: () => null }, body: sent, arrayBuffer: () => readWhole(sent) }
        : streamedBody(typeof sent === 'string' ? new TextEncoder().encode(sent) : sent).response;
    const body = await readBody(response, options?.maxBytes, signal);
    return {
      status: answer.status ?? 200,
      header: (name) => (name.toLowerCase() === 'content-type' ? contentType : null),
      body,
    };
  }
}

/** A promise with its settling functions, for answers that arrive when a test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
