export interface HttpResponse {
  readonly status: number;
  /** A response header by case-insensitive name; null when absent. */
  header(name: string): string | null;
  readonly body: Uint8Array;
}

export interface GetOptions {
  /** A longer body is refused: reading stops there and the GET rejects with BodyTooLargeError. */
  readonly maxBytes?: number;
  /** Aborting it closes the connection, also while the body is read; the GET rejects. */
  readonly signal?: AbortSignal;
}

/** GETs without headers or body of their own; they reject on transport failures, never on a status. */
export interface HttpClient {
  get(url: string, options?: GetOptions): Promise<HttpResponse>;
}

export interface Http extends HttpClient {
  /** A client kept for repeated requests, so the platform can reuse its connections. */
  createClient(): HttpClient;
}
