/** The authority (host, and port when given) of an absolute address. */
export function authorityOf(baseUrl: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(baseUrl);
  if (!match?.[1]) throw new Error(`"${baseUrl}" is not an absolute address.`);
  return match[1];
}

/** application/x-www-form-urlencoded, as a browser encodes a form. */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** An https address on the base URL's authority, with the query in the order given. */
export function endpointUrl(
  baseUrl: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const text = query.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
  return `https://${authorityOf(baseUrl)}${path}?${text}`;
}
