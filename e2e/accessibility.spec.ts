import type { Page } from '@playwright/test';

import { expectNoViolations } from './audit';
import {
  adReady,
  appBar,
  consoleLines,
  DAY_MS,
  expect,
  openApp,
  openPlayer,
  routeEndpoint,
  test,
  VERSION_LINE,
  visibleBanner,
  wheelAt,
  wheelRow,
} from './fixtures';

/** Lets opening animations and fades end before the page is looked at. */
const settle = (page: Page) => page.waitForTimeout(600);

test('the dashboard and About pass the audit', async ({ page }) => {
  await openApp(page);
  await expect(visibleBanner(page)).toHaveCount(1);
  await settle(page);
  await expectNoViolations(page, 'dashboard');

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  await settle(page);
  await expectNoViolations(page, 'about');
});

test('the player passes the audit, with its list, menus, dialog and timer panel', async ({
  page,
}) => {
  await openPlayer(page, { withCover: true });
  await expect(visibleBanner(page)).toHaveCount(1);
  await settle(page);
  await expectNoViolations(page, 'player');

  await page.getByRole('button', { name: 'Track list' }).click();
  await expect(page.getByRole('button', { name: 'Vantoro Sound 1 - Orlenta Apps' })).toBeVisible();
  await settle(page);
  await expectNoViolations(page, 'player-track-list');
  await page.getByRole('button', { name: 'Track list' }).click();

  await page.getByRole('button', { name: '1.0x' }).click();
  await expect(page.getByRole('menuitem', { name: '2x', exact: true })).toBeVisible();
  await settle(page);
  await expectNoViolations(page, 'speed-menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await page.getByRole('button', { name: 'Set as...' }).click();
  await expect(page.getByRole('menuitem', { name: 'Set as alarm' })).toBeVisible();
  await settle(page);
  await expectNoViolations(page, 'set-as-menu');
  await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(page.getByText('Incompatible Android version')).toBeVisible();
  await settle(page);
  await expectNoViolations(page, 'version-dialog');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Incompatible Android version')).toHaveCount(0);

  await page.getByText('Sleep timer').click();
  await expect(page.getByTestId('duration-scroll-minute')).toBeVisible();
  await settle(page);
  await expectNoViolations(page, 'sleep-timer-panel');
});

test("a browser's screen reader hears the landmarks, names, values and states", async ({
  page,
}) => {
  await openApp(page);
  await expect(visibleBanner(page)).toHaveCount(1);
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - banner:
      - heading "Vantoro Sounds" [level=1]
      - button "About"
    - main "Vantoro Sounds":
      - button "Vantoro Sounds Listen Now"
      - link "Rain Sounds Free in the google play store"
      - button "Privacy Policy"
    - complementary "Advertisement": Test banner ad
  `);

  await page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();
  await expect(page.getByTestId('cover-picture')).toHaveCSS('opacity', '1');
  const slider = page.getByRole('slider', { name: 'Position' });
  await expect(slider).toHaveAttribute('aria-valuemin', '0');
  await expect(slider).toHaveAttribute('aria-valuemax', /^\d{4,}$/);
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await expect(slider).toHaveAttribute('aria-valuetext', '00:00');
  await expect(page.getByRole('img', { name: 'Cover picture of Vantoro Sound 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sleep timer', exact: true })).toBeVisible();

  // The closed list is out of reach; the open one marks the track playing.
  const toggle = page.getByRole('button', { name: 'Track list' });
  const row = (n: number) =>
    page.getByRole('button', { name: `Vantoro Sound ${n} - Orlenta Apps` });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(row(1)).toHaveCount(0);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(row(1)).toHaveAttribute('aria-current', 'true');
  await expect(row(2)).not.toHaveAttribute('aria-current');

  await page.getByRole('button', { name: 'Set as...' }).click();
  await expect(page.getByRole('dialog', { name: 'Set as...' })).toMatchAriaSnapshot(`
    - dialog "Set as...":
      - menu:
        - menuitem "Set as ringtone"
        - menuitem "Set as notification"
        - menuitem "Set as alarm"
  `);
});

test('the picker of the sleep timer works from the keyboard', async ({ page }) => {
  await openPlayer(page, { withCover: true });
  await page.getByText('Sleep timer').click();
  const minutes = page
    .getByTestId('duration-scroll-minute')
    .getByTestId('duration-scroll-flatlist');
  await minutes.focus();
  const from = await wheelRow(minutes);
  await page.keyboard.press('ArrowDown');
  await wheelAt(minutes, from + 1);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByTestId('sleep-timer-title')).toHaveText('1 min : 0 sec');
});

test('a snack bar and the interstitial pass the audit', async ({ page }) => {
  // Ads on: the stand-in interstitial shows when the player opens.
  await routeEndpoint(page, () => '{}');
  const lines = consoleLines(page);
  await openApp(page);
  await adReady(lines);
  await page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(ad).toBeVisible();
  await expectNoViolations(page, 'interstitial');
  await ad.getByRole('button', { name: 'Close ad' }).click();

  await expect(page.getByTestId('position-block')).toBeVisible();
  await page.route('**/*.mp3', (route) => route.fulfill({ status: 404, body: '' }));
  await page.getByRole('button', { name: 'Next track' }).click();
  await expect(page.getByText('An error has occurred while loading audio')).toBeVisible();
  await settle(page);
  await expectNoViolations(page, 'snack-bar');
});

test('the privacy page and its document pass the audit', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(appBar(page).getByText('Privacy Policy')).toBeVisible();
  const frame = page.locator('iframe[title="document"]');
  await expect(page.frameLocator('iframe[title="document"]').locator('#about-link')).toBeVisible();
  await expect(visibleBanner(page)).toHaveCount(1);
  await settle(page);
  await expectNoViolations(page, 'privacy', 'iframe[title="document"]');

  // The frame runs no scripts, axe's included: the document is audited on a page of its own.
  const address = new URL((await frame.getAttribute('data-address'))!, page.url()).href;
  const document = await page.context().newPage();
  await document.goto(address);
  await expect(document.locator('#about-link')).toBeVisible();
  await expectNoViolations(document, 'privacy-document');
});

test('the error page in place of a failed document passes the audit', async ({ page }) => {
  await page.route('**/index.*.html', (route) => route.fulfill({ status: 404, body: '' }));
  await openApp(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const frame = page.locator('iframe[title="document"]');
  await expect(page.frameLocator('iframe[title="document"]').locator('body')).toContainText(
    'could not be loaded',
  );
  const address = new URL((await frame.getAttribute('data-address'))!, page.url()).href;
  const errorPage = await page.context().newPage();
  await errorPage.goto(address);
  await expect(errorPage.locator('body')).toContainText('could not be loaded');
  await expectNoViolations(errorPage, 'error-page');
});

test('the rate dialog passes the audit', async ({ page }) => {
  const start = Date.now();
  await page.clock.setFixedTime(start);
  await openApp(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('1');
  await page.clock.setFixedTime(start + 5 * DAY_MS + 60_000);
  await page.reload();
  await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
  const dialog = page.getByRole('heading', { name: 'Rate app' });
  const about = () => page.getByRole('button', { name: 'About' }).locator('visible=true').first();
  await dialog.waitFor({ timeout: 2000 }).catch(() => about().click());
  await expect(dialog).toBeVisible();
  await settle(page);
  await expectNoViolations(page, 'rate-dialog');
});
