import { appBar, backgroundOf, expect, openApp, test } from './fixtures';
import { SETTINGS } from './settings';

interface Envelope {
  readonly header: Record<string, unknown>;
  readonly items: Record<string, unknown>[];
}

function parseEnvelope(body: string): Envelope {
  const [header, ...rest] = body.split('\n').filter(Boolean);
  return {
    header: JSON.parse(header!) as Record<string, unknown>,
    items: rest.map((line) => JSON.parse(line) as Record<string, unknown>),
  };
}

test('an uncaught error is sent to the crash service with the release, user and tags', async ({
  page,
  outside,
}) => {
  await openApp(page);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught in a timer');
    }, 0);
  });
  await expect
    .poll(() => outside.crashReports().filter((b) => b.includes('uncaught in a timer')).length)
    .toBe(1);
  const report = outside.crashReports().find((b) => b.includes('uncaught in a timer'))!;
  const event = parseEnvelope(report).items.find((item) => 'exception' in item)!;
  expect(event.release).toBe(`${SETTINGS.appId}+1.4+1010@2.0.2`);
  expect(event.user).toMatchObject({ id: '5937' });
  expect(event.tags).toMatchObject({
    builderVersion: '2.0.2',
    appId: SETTINGS.appId,
    appVersion: '1.4',
    versionCode: '1010',
  });
  // Nothing is shown to the user.
  await expect(page.getByTestId('dashboard-card')).toHaveCount(12);
});

test('an unhandled rejection reaches the crash service too', async ({ page, outside }) => {
  await openApp(page);
  await page.evaluate(() => {
    void Promise.reject(new Error('rejected with no handler'));
  });
  await expect
    .poll(() => outside.crashReports().filter((b) => b.includes('rejected with no handler')).length)
    .toBe(1);
});

test.describe('in the dark system mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the colours stay the same', async ({ page, outside }) => {
    void outside;
    await openApp(page);
    expect(await backgroundOf(appBar(page))).toBe('rgb(103, 38, 11)');
  });
});
