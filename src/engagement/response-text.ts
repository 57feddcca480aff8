import type { HttpResponse } from '../platform/http/types';
import { decodeText } from '../shared/text-decode';

/** The charset a Content-Type header names, lower-cased; undefined when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/**
 * The body as text in the charset its Content-Type names; ISO-8859-1 when it names none or one
 * that cannot be read here, so that no charset loses the answer.
 */
export function responseText(response: HttpResponse): string {
  return decodeText(response.body, charsetOf(response.header('content-type')));
}
