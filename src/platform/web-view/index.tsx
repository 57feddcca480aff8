import { Asset } from 'expo-asset';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';

import { watchRequests } from './document-requests';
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

async function loadable(uri: string): Promise<boolean> {
  try {
    return (await fetch(uri, { method: 'GET' })).ok;
  } catch {
    return false;
  }
}

// Every navigation the document can start is offered to the handler first.
function FrameDocumentView({ document, errorPage, onRequest }: DocumentViewProps) {
  const [uri, setUri] = useState<string | null>(null);
  const handler = useRef(onRequest);
  useEffect(() => {
    handler.current = onRequest;
  }, [onRequest]);

  useEffect(() => {
    let live = true;
    const documentUri = Asset.fromModule(document).uri;
    void loadable(documentUri).then((ok) => {
      if (live) setUri(ok ? documentUri : Asset.fromModule(errorPage).uri);
    });
    return () => {
      live = false;
    };
  }, [document, errorPage]);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const doc = event.currentTarget.contentDocument;
    if (!doc) return;
    watchRequests(doc, (address) => handler.current(address));
  };

  if (uri === null) return null;
  return (
    <iframe src={uri} title="document" sandbox={SANDBOX} onLoad={onLoad} style={FRAME_STYLE} />
  );
}

export const DocumentViewImpl = FrameDocumentView satisfies DocumentView;

// The browser gives a frame's mail and phone links to the system's handlers and keeps the page.
export const documentViewTraits = { systemLinksNeedLauncher: false } satisfies DocumentViewTraits;
