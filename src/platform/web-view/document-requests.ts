// The navigations a document in a frame can start without scripts: link activations and form
// submissions. Each is turned into the address a web view would offer for it.

const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const WEB_SCHEME = /^https?:/i;
const XLINK = 'http://www.w3.org/1999/xlink';

/** The address as written when it has a scheme (URL parsing would lower its case), else resolved. */
function requestAddress(written: string, base: string): string {
  const trimmed = written.trim();
  if (HAS_SCHEME.test(trimmed)) return trimmed;
  try {
    return new URL(trimmed, base).href;
  } catch {
    return trimmed;
  }
}

/** The innermost link an event went through, inside open shadow trees too. */
export function eventLink(event: Event): Element | undefined {
  for (const node of event.composedPath()) {
    if ((node as Node).nodeType === 1 && (node as Element).matches('a, area')) {
      return node as Element;
    }
  }
  return undefined;
}

/** The address a link asks for; undefined for a link without one. */
export function linkAddress(link: Element): string | undefined {
  const written = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  return written == null ? undefined : requestAddress(written, link.ownerDocument.baseURI);
}

/**
 * The address a submission asks for, GET data in its query; undefined for a dialog form. A form
 * without an action goes to `home`, the address of the document it belongs to.
 */
export function formAddress(
  form: HTMLFormElement,
  submitter: HTMLElement | null,
  home: string,
): string | undefined {
  const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get')
    .trim()
    .toLowerCase();
  if (method === 'dialog') return undefined;
  const written = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  const address = requestAddress(
    written.trim() === '' ? home : written,
    form.ownerDocument.baseURI,
  );
  if (method === 'post' || !WEB_SCHEME.test(address)) return address;
  try {
    const url = new URL(address);
    const fields = [...new FormData(form, submitter)].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : value.name,
    ]);
    url.search = new URLSearchParams(fields).toString();
    return url.href;
  } catch {
    // Still offered, so that the handler decides rather than the submission going ahead.
    return address;
  }
}

/** The fragment of an address that points into the document at `home`, else undefined. */
export function inPageFragment(address: string, home: string): string | undefined {
  const hash = address.indexOf('#');
  if (hash === -1) return undefined;
  const homeHash = home.indexOf('#');
  const homeBase = homeHash === -1 ? home : home.slice(0, homeHash);
  return address.slice(0, hash) === homeBase ? address.slice(hash + 1) : undefined;
}
