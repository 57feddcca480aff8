import {
  addBreadcrumb,
  breadcrumbsIntegration,
  BrowserClient,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  setTag,
  setUser,
} from '@sentry/browser';

import type { CrashReporter } from './types';

// Only the SDK's pieces the app uses. Window errors and rejections reach the guarded zone, which
// reports each once, so neither the global handlers nor wrapped browser APIs are installed.
// Breadcrumbs as on the phone: console lines and requests (the app uses fetch only) and the
// navigation observer's; history ones would repeat those, and DOM clicks would wrap every
// listener the page adds for selectors of generated class names.
export const sentryClient = {
  async init({ dsn, release, beforeSend }) {
    const client = new BrowserClient({
      dsn,
      release,
      beforeSend: (event, hint) => beforeSend(event, hint),
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [
        breadcrumbsIntegration({
          console: true,
          dom: false,
          fetch: true,
          history: false,
          xhr: false,
        }),
        linkedErrorsIntegration(),
        dedupeIntegration(),
      ],
    });
    setCurrentClient(client);
    client.init();
  },
  async captureException(error) {
    captureException(error);
  },
  setUser(id) {
    setUser({ id });
  },
  setTag(key, value) {
    setTag(key, value);
  },
  addBreadcrumb(breadcrumb) {
    addBreadcrumb({ ...breadcrumb, data: breadcrumb.data && { ...breadcrumb.data } });
  },
} satisfies CrashReporter;
