import { Directory, File, Paths } from 'expo-file-system';
import { useEffect, useState } from 'react';
import { WebView } from 'react-native-webview';

import { localAsset } from '../asset-file';
import { folderOf, viewMayLoad } from './document-folder';
import type { DocumentView, DocumentViewProps, DocumentViewTraits } from './types';

const WEB_ADDRESS = /^https?:/i;

// The browser typings of these classes declare none of their native methods; this module runs on
// phones only.
type NativeDirectory = { create(options: { intermediates: boolean; idempotent: boolean }): void };
type NativeFile = {
  readonly uri: string;
  copy(destination: NativeFile, options: { overwrite: boolean }): Promise<void>;
};

/**
 * A copy of the document alone in a folder of its own: the asset cache it comes from holds every
 * other asset of the app, and the view may read files of the document's folder.
 */
async function ownFolderCopy(module: number): Promise<string> {
  const asset = await localAsset(module);
  const folder = new Directory(Paths.cache, 'documents', asset.hash ?? `${asset.name}-${module}`);
  (folder as unknown as NativeDirectory).create({ intermediates: true, idempotent: true });
  const copy = new File(folder, 'index.html') as unknown as NativeFile;
  const source = new File(asset.localUri) as unknown as NativeFile;
  await source.copy(copy, { overwrite: true });
  return copy.uri;
}

function NativeDocumentView({ document, errorPage, onRequest }: DocumentViewProps) {
  const [shown, setShown] = useState(document);
  const [uri, setUri] = useState<string | null>(null);
  // Bumped to put the document back in a view that has left it anyway.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    let live = true;
    ownFolderCopy(shown).then(
      (value) => live && setUri(value),
      () => live && shown !== errorPage && setShown(errorPage),
    );
    return () => {
      live = false;
    };
  }, [shown, errorPage]);

  if (uri === null) return null;
  const folder = folderOf(uri);
  return (
    <WebView
      key={generation}
      source={{ uri }}
      originWhitelist={['*']}
      // The documents need no scripts, so none of theirs runs.
      javaScriptEnabled={false}
      // A link to a new window loads here, through the handler, not in a second, bare view.
      setSupportMultipleWindows={false}
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={folder}
      style={{ flex: 1, backgroundColor: 'transparent' }}
      onShouldStartLoadWithRequest={(request) =>
        onRequest(request.url) && viewMayLoad(request.url, folder)
      }
      // The handler opens web addresses outside, so one that loads here came past it (Android
      // does not ask about form posts): the document is put back.
      onLoadStart={({ nativeEvent }) =>
        WEB_ADDRESS.test(nativeEvent.url) && setGeneration((value) => value + 1)
      }
      onError={() => shown !== errorPage && setShown(errorPage)}
    />
  );
}

export const DocumentViewImpl = NativeDocumentView satisfies DocumentView;

// Allowed, a mail or phone link is loaded by the view itself, which fails and loses the document.
export const documentViewTraits = { systemLinksNeedLauncher: true } satisfies DocumentViewTraits;
