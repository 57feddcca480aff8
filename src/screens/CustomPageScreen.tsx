/*
 * Shows a configured page's bundled document inside the common page frame and decides what happens
 * to each address the document asks for. A request goes to handleLinkRequest, which may open an
 * app page or start the link opener; only its allow answer becomes true and lets the view load the
 * address.
 */
import { useMemo } from 'react';

import { assetSource } from '../config/asset-registry';
import { useAppConfig, useServices } from '../frame/contexts';
import type { CustomPage } from '../config/types';
import { DocumentViewImpl, documentViewTraits } from '../platform/web-view';
import { handleLinkRequest, NavigationDecision } from './link-scheme';
import { startOpening } from '../frame/link-opener';
import { openPage } from '../frame/page-navigation';
import { PageFrame, useScreenContext } from '../frame/PageFrame';

const ERROR_PAGE = 'assets/error_page.html';

export default function CustomPageScreen({ page }: { page: CustomPage }) {
  return (
    <PageFrame page={page}>
      <DocumentBody page={page} />
    </PageFrame>
  );
}

function DocumentBody({ page }: { page: CustomPage }) {
  const config = useAppConfig();
  const { openLink, logger } = useServices();
  const context = useScreenContext();
  // Memoised so the document view keeps the same callback across renders until one of the listed
  // dependencies changes.
  const onRequest = useMemo(
    () => (url: string | undefined) =>
      handleLinkRequest(url, {
        // Passed as a function so that it runs inside handleLinkRequest's try block, where a
        // failure is logged.
        pages: () => config.pages,
        openPage: (target) => openPage(context, target),
        openLink: (address) => startOpening(openLink, address),
        log: (line) => logger.developer(line),
        launchSystemLinks: documentViewTraits.systemLinksNeedLauncher,
      }) === NavigationDecision.allow,
    [config, context, openLink, logger],
  );
  return (
    <DocumentViewImpl
      document={assetSource(page.document)}
      errorPage={assetSource(ERROR_PAGE)}
      onRequest={onRequest}
    />
  );
}
