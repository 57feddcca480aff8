import { Asset } from 'expo-asset';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';

import type { DocumentView, DocumentViewProps, DocumentViewTraits } from './types';

const FRAME_STYLE = {
  border: 'none',
  width: '100%',
  height: '100%',
  flex: 1,
  background: 'transparent',
} as const;

const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The address as written when it has a scheme (URL parsing would lower its case). */
function requestAddress(link: HTMLAnchorElement): string | undefined {
  const written = link.getAttribute('href');
  if (written === null) return undefined;
  return HAS_SCHEME.test(written) ? written : link.href;
}

async function loadable(uri: string): Promise<boolean> {
  try {
    return (await fetch(uri, { method: 'GET' })).ok;
  } catch {
    return false;
  }
}

// A same-origin frame: its link activations are offered to the handler first.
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
    doc.addEventListener('click', (event) => {
      const target = event.target instanceof doc.defaultView!.Element ? event.target : null;
      const link = target?.closest('a[href]') as HTMLAnchorElement | null;
      if (link && !handler.current(requestAddress(link))) event.preventDefault();
    });
  };

  if (uri === null) return null;
  return <iframe src={uri} title="document" onLoad={onLoad} style={FRAME_STYLE} />;
}

export const DocumentViewImpl = FrameDocumentView satisfies DocumentView;

// The browser gives a frame's mail and phone links to the system's handlers and keeps the page.
export const documentViewTraits = { systemLinksNeedLauncher: false } satisfies DocumentViewTraits;
