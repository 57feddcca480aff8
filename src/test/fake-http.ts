import type { Http, HttpClient, HttpResponse } from '../platform/http/types';

export interface FakeAnswer {
  readonly status?: number;
  /** Absent: application/json without a charset; null: no Content-Type at all. */
  readonly contentType?: string | null;
  /** Text is sent as its UTF-8 bytes. */
  readonly body: string | Uint8Array;
}

interface RecordedRequest {
  readonly url: string;
  /** Whether it went through a client made with createClient. */
  readonly persistent: boolean;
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

  get(url: string): Promise<HttpResponse> {
    return this.respond(url, false);
  }

  createClient(): HttpClient {
    this.clientsCreated++;
    return { get: (url) => this.respond(url, true) };
  }

  private async respond(url: string, persistent: boolean): Promise<HttpResponse> {
    this.requests.push({ url, persistent });
    const answer = await this.handler(url);
    const contentType = answer.contentType === undefined ? 'application/json' : answer.contentType;
    const body =
      typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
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
