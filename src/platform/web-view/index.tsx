import { Asset } from 'expo-asset';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';

import { guardFrame } from './frame-guard';
import { decodeDocument, framedDocument } from './framed-document';
import type { DocumentView, DocumentViewProps, DocumentViewTraits } from './types';

const FRAME_STYLE = {
  border: 'none',
  width: '100%',
  height: '100%',
  flex: 1,
  background: 'transparent',
} as const;

// Same origin, so our listeners reach the document, but its own scripts never run and so never
// reach the app. Forms may submit once offered; new windows and top-level navigation are
// refused, except to mail and other app schemes the browser hands to the system.
const SANDBOX = 'allow-same-origin allow-forms allow-top-navigation-to-custom-protocols';

interface Shown {
  /** Where the document came from: its relative links resolve against it. */
  readonly address: string;
  readonly html: string;
}

async function readDocument(address: string): Promise<string | undefined> {
  try {
    const response = await fetch(address, { method: 'GET' });
    if (!response.ok) return undefined;
    return decodeDocument(await response.arrayBuffer(), response.headers.get('content-type'));
  } catch {
    return undefined;
  }
}

/** The document, or the error page in place of one that cannot be read. */
async function documentToShow(document: number, errorPage: number): Promise<Shown> {
  const addressOf = (module: number) => new URL(Asset.fromModule(module).uri, location.href).href;
  const address = addressOf(document);
  const html = await readDocument(address);
  if (html !== undefined) return { address, html };
  const errorAddress = addressOf(errorPage);
  return { address: errorAddress, html: (await readDocument(errorAddress)) ?? '' };
}

// The frame is given the document's text rather than its address, so that the policy in front of
// it holds from its first element. Every navigation it can start is offered to the handler first.
function FrameDocumentView({ document, errorPage, onRequest }: DocumentViewProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  // Bumped to put the document back in a frame that has left it anyway.
  const [generation, setGeneration] = useState(0);
  const handler = useRef(onRequest);
  useEffect(() => {
    handler.current = onRequest;
  }, [onRequest]);

  useEffect(() => {
    let live = true;
    void documentToShow(document, errorPage).then((value) => live && setShown(value));
    return () => {
      live = false;
    };
  }, [document, errorPage]);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    if (!shown) return;
    const frame = event.currentTarget;
    let holdsDocument = false;
    try {
      holdsDocument = frame.contentDocument?.URL.startsWith('about:srcdoc') ?? false;
    } catch {
      // Another origin's page.
    }
    if (!holdsDocument || !frame.contentWindow) {
      setGeneration((value) => value + 1);
      return;
    }
    guardFrame(frame.contentWindow, shown.address, (address) => handler.current(address));
  };

  if (shown === null) return null;
  return (
    <iframe
      key={generation}
      srcDoc={framedDocument(shown.html, shown.address)}
      data-address={shown.address}
      title="document"
      sandbox={SANDBOX}
      onLoad={onLoad}
      style={FRAME_STYLE}
    />
  );
}

export const DocumentViewImpl = FrameDocumentView satisfies DocumentView;

// The browser gives a frame's mail and phone links to the system's handlers and keeps the page.
export const documentViewTraits = { systemLinksNeedLauncher: false } satisfies DocumentViewTraits;
