import { APP_TITLE, appBar, backgroundOf, expect, openApp, test, VERSION_LINE } from './fixtures';
import { SETTINGS } from './settings';

test('About shows its texts on the surface-coloured app bar', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText(VERSION_LINE, { exact: true })).toBeVisible();
  await expect(page.getByText(APP_TITLE, { exact: true })).toBeVisible();
  await expect(page.getByText('Orlenta Apps', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Thanks for your interest to know more about us\./)).toBeVisible();
  expect(await backgroundOf(appBar(page))).toBe('rgb(22, 31, 29)');
  await expect(page.getByTestId('banner-bar').locator('visible=true')).toHaveCount(0);
});

test('About over About, then back to the first', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  await appBar(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByText(VERSION_LINE)).toHaveCount(2);
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(VERSION_LINE)).toHaveCount(1);
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
});

test("the developer's page opens outside; in landscape everything scrolls into reach", async ({
  page,
}) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE" });
  await button.scrollIntoViewIfNeeded();
  const popup = page.waitForEvent('popup');
  await button.click();
  expect((await popup).url()).toBe(new URL(SETTINGS.developerPage).href);
  const text = page.getByText(/^Thanks for your interest/);
  await text.scrollIntoViewIfNeeded();
  await expect(text).toBeInViewport();
});
