import type { HttpResponse } from '../platform/http/types';

const LATIN_1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'iso_8859-1']);

/** The charset a Content-Type header names, lower-cased; undefined when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/** The body as text in the charset its Content-Type names, ISO-8859-1 when it names none. */
export function responseText(response: HttpResponse): string {
  const charset = charsetOf(response.header('content-type')) ?? 'iso-8859-1';
  if (LATIN_1.has(charset)) {
    let text = '';
    for (const byte of response.body) text += String.fromCharCode(byte);
    return text;
  }
  // Throws for a charset the platform does not know, or bytes that are not in it.
  return new TextDecoder(charset, { fatal: true }).decode(response.body);
}
