import type { Http, HttpClient, HttpResponse } from './types';

// fetch on both: the browser's own, and Expo's native fetch on the phone.
async function get(url: string): Promise<HttpResponse> {
  const response = await fetch(url);
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, header: (name) => response.headers.get(name), body };
}

export const http = {
  get,
  createClient: () => ({ get }) satisfies HttpClient,
} satisfies Http;

export type * from './types';
