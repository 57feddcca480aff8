import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { WebView } from 'react-native-webview';

import type { DocumentView, DocumentViewProps, DocumentViewTraits } from './types';

async function localUri(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return asset.localUri ?? asset.uri;
}

function NativeDocumentView({ document, errorPage, onRequest }: DocumentViewProps) {
  const [shown, setShown] = useState(document);
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    localUri(shown).then(
      (value) => live && setUri(value),
      () => live && shown !== errorPage && setShown(errorPage),
    );
    return () => {
      live = false;
    };
  }, [shown, errorPage]);

  if (uri === null) return null;
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['*']}
      allowFileAccess
      allowingReadAccessToURL={uri}
      style={{ flex: 1, backgroundColor: 'transparent' }}
      onShouldStartLoadWithRequest={(request) => onRequest(request.url)}
      onError={() => shown !== errorPage && setShown(errorPage)}
    />
  );
}

export const DocumentViewImpl = NativeDocumentView satisfies DocumentView;

// Allowed, a mail or phone link is loaded by the view itself, which fails and loses the document.
export const documentViewTraits = { systemLinksNeedLauncher: true } satisfies DocumentViewTraits;
