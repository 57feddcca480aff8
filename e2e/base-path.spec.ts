// The export served from a folder of its site (see E2E_BASE_PATH): every address keeps the folder.
import type { Page } from '@playwright/test';

import { E2E_BASE_PATH } from '../scripts/e2e-base.mjs';
import { appBar, expect, test, VERSION_LINE } from './fixtures';

const DASHBOARD = '/dashboard_1618763810_02e4a3ea78';
const PLAYER = '/audioplayer_1618763967_d37cc5a6ea';
const PRIVACY = '/custompage_1618766598_8f8668737f';

const path = (page: Page) => new URL(page.url()).pathname;

/** Requests to the local server that failed, and any from outside the base. */
function strayRequests(page: Page): string[] {
  const stray: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.hostname !== '127.0.0.1') return;
    if (response.status() >= 400 || !url.pathname.startsWith(`${E2E_BASE_PATH}/`)) {
      stray.push(`${response.status()} ${url.pathname}`);
    }
  });
  return stray;
}

test('under a base path every page opens, keeps the base in its address and reloads', async ({
  page,
}) => {
  const stray = strayRequests(page);
  await page.goto('./');
  await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
  await expect.poll(() => path(page)).toBe(E2E_BASE_PATH + DASHBOARD);

  const pages = [
    {
      id: PRIVACY,
      open: () => page.getByRole('button', { name: 'Privacy Policy' }).click(),
      shown: () =>
        expect(page.frameLocator('iframe[title="document"]').locator('#about-link')).toBeVisible(),
    },
    {
      id: PLAYER,
      open: () => page.getByRole('button', { name: 'Vantoro Sounds' }).first().click(),
      // The track list is read from the export's assets, under the base too.
      shown: () => expect(page.getByTestId('position-block')).toBeVisible(),
    },
    {
      id: '/about',
      open: () => appBar(page).getByRole('button', { name: 'About' }).click(),
      shown: () => expect(page.getByText(VERSION_LINE)).toBeVisible(),
    },
  ];
  for (const { id, open, shown } of pages) {
    await page.goto(`.${DASHBOARD}`);
    await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
    await open();
    await shown();
    expect(path(page)).toBe(E2E_BASE_PATH + id);
    await page.reload();
    await shown();
    expect(path(page)).toBe(E2E_BASE_PATH + id);
  }
  // Back from a reloaded page goes to the dashboard, still under the base.
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
  expect(path(page)).toBe(E2E_BASE_PATH + DASHBOARD);
  expect(stray).toEqual([]);
});
