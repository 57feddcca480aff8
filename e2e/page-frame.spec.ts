/*
 * Checks the frame round the pages in pixels: where the app bar puts its title, how large its
 * controls are and how a card spaces its text. The tests open a page, wait for something visible
 * on it and then measure through box, which reads once and does not retry. Taps near an edge go
 * through page.mouse, which hits a bare point, so they succeed only if the control really covers
 * it.
 */
import type { Page } from '@playwright/test';

import { appBar, expect, openApp, test, VERSION_LINE } from './fixtures';

/**
 * boundingBox gives null for an element that is not visible, and reading a size from that throws;
 * callers have to wait for the page first.
 */
const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;

/**
 * Waiting for the title in the bar makes sure that the new page is up before anything on it is
 * measured.
 */
async function openByCard(page: Page, card: string, title: string) {
  await openApp(page);
  await page.getByRole('button', { name: card }).first().click();
  await expect(appBar(page).getByText(title, { exact: true })).toBeVisible();
}

test.describe('the title starts after the back arrow and the title spacing', () => {
  // Test name, way to open the page, and the exact title to look for in its bar.
  const pages: [string, (page: Page) => Promise<void>, string][] = [
    [
      'About',
      async (page) => {
        await openApp(page);
        await page.getByRole('button', { name: 'About' }).click();
      },
      'About',
    ],
    [
      'the privacy page',
      (page) => openByCard(page, 'Privacy Policy', 'Privacy Policy'),
      'Privacy Policy',
    ],
    [
      'the player',
      (page) => openByCard(page, 'Vantoro Sounds', 'Vantoro Sounds'),
      'Vantoro Sounds',
    ],
  ];
  for (const [name, open, title] of pages) {
    test(name, async ({ page }) => {
      await open(page);
      await expect(appBar(page).getByRole('button', { name: 'Back' })).toBeVisible();
      // 56 px further in than on the dashboard, where the title starts at 16. toBe allows no
      // rounding.
      expect((await box(appBar(page).getByText(title, { exact: true }))).x).toBe(72);
    });
  }

  test('and after the edge on the dashboard, which has no leading control', async ({ page }) => {
    await openApp(page);
    expect((await box(appBar(page).getByText('Vantoro Sounds', { exact: true }))).x).toBe(16);
  });
});

test('the About action is a 40x40 control that answers a tap beside its icon', async ({ page }) => {
  await openApp(page);
  const about = await box(appBar(page).getByRole('button', { name: 'About' }));
  expect([about.width, about.height]).toEqual([40, 40]);
  // 6 px to the left of the 24 px icon, inside the inner spacing.
  await page.mouse.click(about.x + 2, about.y + about.height / 2);
  await expect(page.getByText(VERSION_LINE)).toBeVisible();

  // Measured after the version line shows, so that the box belongs to the About page's bar.
  const back = await box(appBar(page).getByRole('button', { name: 'Back' }));
  expect([back.width, back.height]).toEqual([48, 48]);
  await page.mouse.click(back.x + 2, back.y + back.height / 2);
  await expect(page.getByText(VERSION_LINE)).toHaveCount(0);
});

test('the player bar keeps its 34 px icons inside 8 px of spacing', async ({ page }) => {
  await openByCard(page, 'Vantoro Sounds', 'Vantoro Sounds');
  const bar = appBar(page);
  const setAs = await box(bar.getByRole('button', { name: 'Set as...' }));
  // 34 + 2 * 8 = 50.
  expect([setAs.width, setAs.height]).toEqual([50, 50]);
  const back = await box(bar.getByRole('button', { name: 'Back' }));
  expect([back.width, back.height]).toEqual([50, 50]);
  const about = await box(bar.getByRole('button', { name: 'About' }));
  // The smaller icon keeps the same spacing: 24 + 2 * 8 = 40.
  expect([about.width, about.height]).toEqual([40, 40]);
});

test('a card with an empty subtitle still shows the gap and an empty subtitle line', async ({
  page,
}) => {
  await openApp(page);
  const card = page.getByTestId('dashboard-card').nth(11);
  // Scrolling comes before the three measurements, so that they share one origin and can be
  // subtracted.
  await card.scrollIntoViewIfNeeded();
  const cardBox = await box(card);
  const title = await box(card.getByTestId('card-title'));
  const subtitle = await box(card.getByTestId('card-subtitle'));
  await expect(card.getByTestId('card-title')).toHaveText('Privacy Policy');
  // One line of its 20 px face.
  expect(subtitle.height).toBeGreaterThanOrEqual(20);
  // Passes for gaps between 2 and 3 px.
  expect(subtitle.y - (title.y + title.height)).toBeCloseTo(2.5, 0);
  // Below the line: the panel's 15 px spacing and the card's 4 px border.
  expect(cardBox.y + cardBox.height - (subtitle.y + subtitle.height)).toBeCloseTo(19, 0);
});

test("the privacy policy's mail link leaves the document in place", async ({ page }) => {
  await openByCard(page, 'Privacy Policy', 'Privacy Policy');
  const doc = page.frameLocator('iframe[title="document"]');
  // Following the link inside the frame could replace the document; the checks below look for its
  // content again.
  await doc.locator('#mail-link').click();
  await expect(doc.locator('#about-link')).toBeVisible();
  await expect(doc.locator('body')).not.toContainText('could not be loaded');
});
