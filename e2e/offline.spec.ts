import type { Page } from '@playwright/test';

import { appBar, expect, openApp, test, VERSION_LINE } from './fixtures';

const openPlayer = (page: Page) =>
  page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();

// The player waits for its own code and for the audio services, each a script of its own.
for (const [what, script] of [
  ['its code', '**/PlayerScreen-*.js'],
  ['its audio services', '**/audio-platform-*.js'],
] as const) {
  test(`a page whose ${what} cannot load shows the error; "Try again" opens it`, async ({
    page,
  }) => {
    // Offline until "Try again": the code, loaded ahead and failed, is loaded again at opening.
    await page.route(script, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await openPlayer(page);
    const panel = page.getByRole('alert');
    await expect(panel).toContainText('This page could not be loaded');
    // The frame stays: its title, its way back, its banner.
    await expect(appBar(page).getByText('Vantoro Sounds')).toBeVisible();
    await page.unroute(script);
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('position-block')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}

test('once the dashboard is up, the pages open without fetching their code', async ({ page }) => {
  const pages = [
    'PlayerScreen',
    'audio-platform',
    'sleep-timer',
    'AboutScreen',
    'CustomPageScreen',
  ];
  const loadedAhead = pages.map((name) =>
    page.waitForResponse((r) => new URL(r.url()).pathname.includes(`/${name}-`)),
  );
  await openApp(page);
  await Promise.all(loadedAhead);
  const fetched: string[] = [];
  await page.route('**/*.js', (route) => {
    fetched.push(route.request().url());
    return route.abort('internetdisconnected');
  });

  await openPlayer(page);
  await expect(page.getByTestId('player-body')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'About' }).locator('visible=true').first().click();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  // The cover's worker starts with the player's first track, not with its page.
  expect(fetched.filter((url) => !url.includes('/picture-worker-'))).toEqual([]);
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit every page opens and a track plays offline', async ({ page, context }) => {
    await openApp(page);
    // The first visit is done once the worker has the whole export and runs the page.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await context.setOffline(true);

    await page.reload();
    await expect(page.getByTestId('dashboard-card')).toHaveCount(12);

    await openPlayer(page);
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByTestId('elapsed')).toHaveText('00:01', { timeout: 5000 });
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(
      page.frameLocator('iframe[title="document"]').locator('#about-link'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'About' }).locator('visible=true').first().click();
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
  });
});
