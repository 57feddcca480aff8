// The phone's crash SDK as metro.config.js bundles it: replay left out, the feedback code
// replaced by its stand-in. It must still start and send reports through the hook.
import * as Sentry from '@sentry/react-native';

import { crashReporter } from './index.native';

// Jest hoists these mocks above the imports, so the SDK already gets them when index.native loads
// it.
jest.mock('@sentry-internal/replay', () => ({}));
jest.mock('@sentry-internal/replay-canvas', () => ({}));
// The factory requires the file itself, because a hoisted factory cannot rely on this file's
// imports.
jest.mock('@sentry-internal/feedback', () =>
  jest.requireActual('../../../scripts/metro/crash-sdk-on-the-phone.js'),
);
jest.mock('@sentry/react-native/dist/js/feedback/FeedbackButton', () =>
  jest.requireActual('../../../scripts/metro/crash-sdk-on-the-phone.js'),
);
jest.mock('@sentry/react-native/dist/js/feedback/FeedbackWidget', () =>
  jest.requireActual('../../../scripts/metro/crash-sdk-on-the-phone.js'),
);
jest.mock('@sentry/react-native/dist/js/feedback/FeedbackWidgetManager', () =>
  jest.requireActual('../../../scripts/metro/crash-sdk-on-the-phone.js'),
);
jest.mock('@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider', () =>
  jest.requireActual('../../../scripts/metro/crash-sdk-on-the-phone.js'),
);

afterAll(() => Sentry.close());

it('starts and hands each report to the before-send hook', async () => {
  const seen: unknown[] = [];
  let handed: () => void = () => {};
  // captureException resolves without waiting for the event to be processed, so the test waits for
  // the hook instead. Were the hook never called, the test would fail by timing out.
  const reportHanded = new Promise<void>((resolve) => (handed = resolve));
  await crashReporter.init({
    dsn: 'https://key@o1.ingest.example.com/1',
    release: 'app+1.0+1@2.0.0',
    beforeSend: (event) => {
      // The hook's event type promises no more than tags, so the exception is read through a cast
      // with each step optional.
      const { exception } = event as { exception?: { values?: { value?: string }[] } };
      seen.push(exception?.values?.[0]?.value);
      handed();
      return event;
    },
  });
  await crashReporter.captureException(new Error('boom'));
  await reportHanded;
  expect(seen).toEqual(['boom']);
});
