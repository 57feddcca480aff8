import type { HttpResponse } from '../platform/http/types';

const LATIN_1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'iso_8859-1']);
// Under the argument limit of Hermes's Function.prototype.apply.
const CHUNK = 4096;

/** The charset a Content-Type header names, lower-cased; undefined when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

// The phone's TextDecoder knows UTF-8 only.
function latin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + CHUNK))));
  }
  return parts.join('');
}

/** The body as text in the charset its Content-Type names, UTF-8 when it names none. */
export function responseText(response: HttpResponse): string {
  const charset = charsetOf(response.header('content-type')) ?? 'utf-8';
  if (LATIN_1.has(charset)) return latin1(response.body);
  // Throws for a charset the platform does not know, or bytes that are not in it.
  return new TextDecoder(charset, { fatal: true }).decode(response.body);
}
