import { readBody } from './read-body';
import type { GetOptions, Http, HttpClient, HttpResponse } from './types';

// fetch on both: the browser's own, and Expo's native fetch on the phone; both stream bodies.
async function get(url: string, options?: GetOptions): Promise<HttpResponse> {
  const response = await fetch(url, { signal: options?.signal });
  const body = await readBody(response, options?.maxBytes, options?.signal);
  return { status: response.status, header: (name) => response.headers.get(name), body };
}

export const http = {
  get,
  createClient: () => ({ get }) satisfies HttpClient,
} satisfies Http;

export type * from './types';
