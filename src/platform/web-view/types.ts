import type { ComponentType } from 'react';

export interface DocumentViewProps {
  /** The bundled module of the packaged HTML document. */
  readonly document: number;
  /** Shown in place of a document that fails to load. */
  readonly errorPage: number;
  /** Offered every navigation before it happens; false keeps the view where it is. */
  readonly onRequest: (url: string | undefined) => boolean;
}

export type DocumentView = ComponentType<DocumentViewProps>;

export interface DocumentViewTraits {
  /** The view cannot give mail and phone links to the system's apps itself. */
  readonly systemLinksNeedLauncher: boolean;
}
