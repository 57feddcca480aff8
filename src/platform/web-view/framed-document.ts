// The document as the browser frame shows it: its own text, read by the app, with a policy and a
// base address put in front of everything it contains.

/**
 * Nothing inside the document may load a page of its own (nested frames, objects, embeds) or run
 * a script; forms may only go to the system's mail and phone apps, since every other submission
 * is offered to the link handler and carried out by the app.
 */
export const FRAME_POLICY =
  "frame-src 'none'; child-src 'none'; object-src 'none'; script-src 'none'; " +
  'form-action mailto: tel:';

const DOCTYPE = /^\uFEFF?\s*<!doctype[^>]*>/i;

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The text for the frame's `srcdoc`: the policy and a base element come before the document's
 * first element (after its doctype, so that it keeps its rendering mode), so that they hold for
 * all of it and its relative links resolve as they would at `address`.
 */
export function framedDocument(html: string, address: string): string {
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  return (
    doctype +
    `<meta http-equiv="Content-Security-Policy" content="${attribute(FRAME_POLICY)}">` +
    `<base href="${attribute(address)}">` +
    html.slice(doctype.length)
  );
}

/** The charset a Content-Type names, else UTF-8, the only one HTML documents should use. */
export function decodeDocument(bytes: ArrayBuffer, contentType: string | null): string {
  const named = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(named ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}
