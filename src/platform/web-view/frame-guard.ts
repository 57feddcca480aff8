// Keeps a frame on its document: every link activation (middle clicks too) and form submission is
// offered to the link handler first, and any other navigation the document starts is stopped.
// These are listeners of the embedding page, so they work while the document's own scripts
// cannot run.
import { eventLink, formAddress, inPageFragment, linkAddress } from './document-requests';

type Offer = (address: string) => boolean;

const MIDDLE_BUTTON = 1;
/** Schemes whose navigation would put another document in the frame; the rest go to the system. */
const DOCUMENT_SCHEME = /^(https?|data|blob|file|about|filesystem|javascript):/i;

/** The document and every open shadow tree in it. */
function* trees(root: Document | ShadowRoot): Generator<Document | ShadowRoot> {
  yield root;
  for (const element of root.querySelectorAll('*')) {
    if (element.shadowRoot) yield* trees(element.shadowRoot);
  }
}

/** The part of the document a fragment names, as the browser finds it, without a history entry. */
function scrollToFragment(doc: Document, fragment: string): void {
  const names = [fragment];
  try {
    names.push(decodeURIComponent(fragment));
  } catch {
    // Not percent-encoded text: the fragment as written only.
  }
  for (const name of names) {
    const target = doc.getElementById(name) ?? doc.querySelector(`a[name="${CSS.escape(name)}"]`);
    if (target) {
      target.scrollIntoView();
      return;
    }
  }
  if (fragment === '' || fragment.toLowerCase() === 'top') doc.defaultView?.scrollTo(0, 0);
}

/** Guards the document in `frame` and the documents of the frames inside it. */
export function guardFrame(frame: Window, home: string, offer: Offer): void {
  // The handler allowed an activation; the navigation that follows it is not offered again.
  let justAllowed = false;
  const decide = (address: string) => {
    const allowed = offer(address);
    if (allowed) {
      justAllowed = true;
      setTimeout(() => {
        justAllowed = false;
      });
    }
    return allowed;
  };

  const onActivate = (event: MouseEvent) => {
    if (event.type === 'auxclick' && event.button !== MIDDLE_BUTTON) return;
    const link = eventLink(event);
    const address = link && linkAddress(link);
    if (address === undefined) return;
    const fragment = inPageFragment(address, home);
    if (fragment !== undefined) {
      event.preventDefault();
      if (event.type === 'click') scrollToFragment(link!.ownerDocument, fragment);
    } else if (!decide(address)) {
      event.preventDefault();
    }
  };

  const onSubmit = (event: Event) => {
    const { target, submitter } = event as SubmitEvent;
    const address = formAddress(target as HTMLFormElement, submitter, home);
    if (address !== undefined && !decide(address)) event.preventDefault();
  };

  const onNavigate = (event: NavigateEvent) => {
    if (event.destination.sameDocument) return;
    const address = event.destination.url;
    // One the listeners did not see (a closed shadow tree, a refresh): offered when the user
    // started it, stopped in any case when it would replace the document.
    const allowed = justAllowed || (event.userInitiated && offer(address));
    if (!allowed || DOCUMENT_SCHEME.test(address)) event.preventDefault();
  };

  const guard = (win: Window) => {
    const doc = win.document;
    doc.addEventListener('click', onActivate, true);
    doc.addEventListener('auxclick', onActivate, true);
    (win as Window & { navigation?: EventTarget }).navigation?.addEventListener(
      'navigate',
      onNavigate as EventListener,
    );
    for (const tree of trees(doc)) {
      // Submissions do not leave a shadow tree, so each is watched on its own.
      tree.addEventListener('submit', onSubmit, true);
      for (const inner of tree.querySelectorAll('iframe, frame')) {
        try {
          const innerWindow = (inner as HTMLIFrameElement).contentWindow;
          if (innerWindow?.document) guard(innerWindow);
        } catch {
          // Another origin's frame: its loads are refused by the document's policy.
        }
      }
    }
  };
  guard(frame);
}
