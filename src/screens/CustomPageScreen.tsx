import { useMemo } from 'react';

import { assetSource } from '../app/config/asset-registry';
import { useAppConfig, useServices } from '../app/contexts';
import type { CustomPage } from '../app/config/types';
import { DocumentViewImpl } from '../platform/web-view';
import { handleLinkRequest, NavigationDecision } from './link-scheme';
import { startOpening } from './link-opener';
import { openPage } from './page-navigation';
import { PageFrame, useScreenContext } from './PageFrame';

export const ERROR_PAGE = 'assets/error_page.html';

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
  const onRequest = useMemo(
    () => (url: string | undefined) =>
      handleLinkRequest(url, {
        pages: () => config.pages,
        openPage: (target) => openPage(context, target),
        openLink: (address) => startOpening(openLink, address),
        log: (line) => logger.developer(line),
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
