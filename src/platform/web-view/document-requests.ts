// The navigations a document in a frame can start without scripts: link activations and form
// submissions. Each is turned into the address a web view would offer for it.

const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const WEB_SCHEME = /^https?:/i;
const XLINK = 'http://www.w3.org/1999/xlink';
const MIDDLE_BUTTON = 1;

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

function closestLink(target: EventTarget | null): Element | null {
  const node = target as Node | null;
  const element = node?.nodeType === 1 ? (node as Element) : (node?.parentElement ?? null);
  return element?.closest('a, area') ?? null;
}

/** The address a link activation asks for; undefined where no link with an address was hit. */
export function linkAddress(target: EventTarget | null): string | undefined {
  const link = closestLink(target);
  const written = link?.getAttribute('href') ?? link?.getAttributeNS(XLINK, 'href');
  return written == null ? undefined : requestAddress(written, link!.ownerDocument.baseURI);
}

/** The address a submission asks for, GET data in its query; undefined for a dialog form. */
export function formAddress(
  form: HTMLFormElement,
  submitter: HTMLElement | null,
): string | undefined {
  const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get')
    .trim()
    .toLowerCase();
  if (method === 'dialog') return undefined;
  const written = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  const doc = form.ownerDocument;
  // No action means the document itself.
  const address = requestAddress(written.trim() === '' ? doc.URL : written, doc.baseURI);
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

/**
 * Offers every link activation (middle clicks too) and form submission in the document to
 * `offer`, and stops the ones it answers false. Listeners of the embedding page, so they
 * work while the document's own scripts cannot run.
 */
export function watchRequests(doc: Document, offer: (address: string) => boolean): void {
  const onActivate = (event: MouseEvent) => {
    if (event.type === 'auxclick' && event.button !== MIDDLE_BUTTON) return;
    const address = linkAddress(event.target);
    if (address !== undefined && !offer(address)) event.preventDefault();
  };
  doc.addEventListener('click', onActivate, true);
  doc.addEventListener('auxclick', onActivate, true);
  doc.addEventListener(
    'submit',
    (event) => {
      const { target, submitter } = event as SubmitEvent;
      const address = formAddress(target as HTMLFormElement, submitter);
      if (address !== undefined && !offer(address)) event.preventDefault();
    },
    true,
  );
}
