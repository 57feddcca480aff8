import { appBar, backgroundOf, expect, openApp, test } from './fixtures';

test('the privacy policy shows the packaged document; its links are handled by the app', async ({
  page,
  outside,
}) => {
  void outside;
  await openApp(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(appBar(page).getByText('Privacy Policy')).toBeVisible();
  expect(await backgroundOf(appBar(page))).toBe('rgb(22, 31, 29)');
  const doc = page.frameLocator('iframe[title="document"]');
  await expect(doc.locator('#about-link')).toBeVisible();

  // A web link opens outside; the document stays.
  const popup = page.waitForEvent('popup');
  await doc.locator('#developer-link').click();
  expect((await popup).url()).toBe('https://orlenta-apps.example.com/');
  await expect(doc.locator('#about-link')).toBeVisible();

  // The internal link opens the About page.
  await doc.locator('#about-link').click();
  await expect(page.getByText('VERSION 2.0.2 / 1.4')).toBeVisible();
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(doc.locator('#about-link')).toBeVisible();
});

test('a document that fails to load gives way to the error page', async ({ page, outside }) => {
  void outside;
  await page.route('**/index.*.html', (route) => route.fulfill({ status: 404, body: '' }));
  await openApp(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const doc = page.frameLocator('iframe[title="document"]');
  await expect(doc.locator('body')).toContainText('could not be loaded');
});
