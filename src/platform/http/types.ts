export interface HttpResponse {
  readonly status: number;
  /** A response header by case-insensitive name; null when absent. */
  header(name: string): string | null;
  readonly body: Uint8Array;
}

/** GETs without headers or body of their own; they reject on transport failures, never on a status. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export interface Http extends HttpClient {
  /** A client kept for repeated requests, so the platform can reuse its connections. */
  createClient(): HttpClient;
}
