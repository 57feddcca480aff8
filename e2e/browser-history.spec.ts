/*
 * Checks that the address, the browser's history and the app's own Back button agree on which page
 * is open. The tests move by clicks, history steps, reloads or typed addresses, and use the
 * helpers at the top to wait for content that marks the page they should reach. Reading the
 * address is a single look with no retry, so it comes after such a wait or inside a poll.
 */
import type { Page } from '@playwright/test';

import { appBar, expect, openApp, test, VERSION_LINE } from './fixtures';

const DASHBOARD = '/dashboard_1618763810_02e4a3ea78';
const PLAYER = '/audioplayer_1618763967_d37cc5a6ea';
const PRIVACY = '/custompage_1618766598_8f8668737f';

const path = (page: Page) => new URL(page.url()).pathname;
const onDashboard = (page: Page) =>
  expect(page.getByTestId('dashboard-card').first()).toBeVisible();
/**
 * Counts matches in the whole DOM, hidden ones included: 0 means About is gone, 2 that two of them
 * are stacked.
 */
const onAbout = (page: Page, count = 1) => expect(page.getByText(VERSION_LINE)).toHaveCount(count);
const onPrivacy = (page: Page) =>
  expect(page.frameLocator('iframe[title="document"]').locator('#about-link')).toBeVisible();

test('every page has its page id as its address', async ({ page }) => {
  await openApp(page);
  await expect.poll(() => path(page)).toBe(DASHBOARD);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await onPrivacy(page);
  expect(path(page)).toBe(PRIVACY);
  await appBar(page).getByRole('button', { name: 'About' }).click();
  await onAbout(page);
  expect(path(page)).toBe('/about');
});

test("Back and Forward move through the pages as the app's back arrow does", async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await onPrivacy(page);
  await appBar(page).getByRole('button', { name: 'About' }).click();
  await onAbout(page);

  await page.goBack();
  await onAbout(page, 0);
  await onPrivacy(page);
  expect(path(page)).toBe(PRIVACY);
  await page.goBack();
  await onDashboard(page);
  expect(path(page)).toBe(DASHBOARD);

  await page.goForward();
  await onPrivacy(page);
  await page.goForward();
  await onAbout(page);
  expect(path(page)).toBe('/about');

  // The app's own back arrow walks the same history: Forward comes back to the page it left.
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await onAbout(page, 0);
  await expect.poll(() => path(page)).toBe(PRIVACY);
  await page.goForward();
  await onAbout(page);
});

test('About over About: Back leaves the second, then the first', async ({ page }) => {
  await openApp(page);
  await appBar(page).getByRole('button', { name: 'About' }).click();
  await onAbout(page);
  await appBar(page).getByRole('button', { name: 'About' }).click();
  // Both About pages share one address, so the count is what tells them apart here.
  await onAbout(page, 2);
  await page.goBack();
  await onAbout(page, 1);
  await page.goBack();
  await onDashboard(page);
});

test('a reload keeps the open page, above the dashboard', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();
  await expect(page.getByTestId('position-block')).toBeVisible();
  expect(path(page)).toBe(PLAYER);
  await page.reload();
  await expect(page.getByTestId('position-block')).toBeVisible();
  expect(path(page)).toBe(PLAYER);
  // The reload started the app afresh on the player, so Back reaches the dashboard only if the app
  // puts one beneath the restored page.
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await onDashboard(page);
  await expect.poll(() => path(page)).toBe(DASHBOARD);
});

test('an address opens its page above the dashboard; an unknown one opens the dashboard', async ({
  page,
}) => {
  await page.goto('/about');
  await onAbout(page);
  // No dashboard was opened before this address, yet Back has to find one.
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await onDashboard(page);
  await page.goto('/nothing_here');
  await onDashboard(page);
  // The unknown path must also be replaced in the address, which may happen after the cards
  // appear.
  await expect.poll(() => path(page)).toBe(DASHBOARD);
});
