/*
 * Measures the dashboard and the player at fixed window sizes and checks that nothing is cut off,
 * covered or stretched. Bounding boxes are CSS pixels from the viewport's corner, so boxes may be
 * compared only if no scrolling came between their readings. The player tests first scroll to each
 * control and compare it with the bars, then read the controls again together and compare them in
 * pairs. Real clicks follow at the end, because they change what is on the page.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoViolations } from './audit';
import { appBar, expect, openApp, openPlayer, test, visibleBanner } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Strict comparisons, so boxes that merely touch do not overlap: one that ends at y = 50 is clear
 * of one that starts there.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Waits for the faded-in cover and the one visible banner, so that neither changes the layout
 * during measuring.
 */
async function openPlayerWithBanner(page: Page) {
  await openPlayer(page, { withCover: true });
  await expect(visibleBanner(page)).toHaveCount(1);
}

/**
 * Locators look up their element at each use, so one list serves both passes. The play entry
 * matches while nothing is playing, since the button is then named "Pause".
 */
function playerControls(page: Page): [string, Locator][] {
  return [
    ['position', page.getByRole('slider', { name: 'Position' })],
    ['speed', page.getByText('1.0x', { exact: true })],
    ['previous', page.getByRole('button', { name: 'Previous track' })],
    ['play', page.getByRole('button', { name: 'Play' })],
    ['next', page.getByRole('button', { name: 'Next track' })],
    ['track list', page.getByRole('button', { name: 'Track list' })],
    ['sleep timer', page.getByTestId('sleep-timer')],
  ];
}

// A phone on its side, a 1280x800 window at 200% zoom, the narrowest phones.
for (const { width, height } of [
  { width: 915, height: 412 },
  { width: 640, height: 400 },
  { width: 320, height: 568 },
]) {
  test(`at ${width}x${height} the player scrolls, and its cover and controls stay clear`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openPlayerWithBanner(page);
    const cover = (await page.getByTestId('cover-picture').boundingBox())!;
    expect(cover.height).toBeGreaterThanOrEqual(100);
    // Zero digits of precision allow a difference of less than half a pixel.
    expect(cover.width).toBeCloseTo(cover.height, 0);

    if (width === 915) {
      await page.screenshot({ path: test.info().outputPath('player-landscape-top.png') });
    }
    const controls = playerControls(page);
    for (const [name, control] of controls) {
      // Scrolled to where it can be seen, nothing lies over it: not the bar, not the banner.
      await control.click({ trial: true });
      // Read after the trial click, which scrolls the control into view and checks that it would
      // receive the click, without clicking.
      const box = (await control.boundingBox())!;
      expect(box.y, name).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height, name).toBeLessThanOrEqual(height);
      // The bars are measured again for each control, at the scroll position that control was
      // brought to.
      for (const [what, cover] of [
        ['app bar', await appBar(page).boundingBox()],
        ['banner', await visibleBanner(page).boundingBox()],
      ] as const) {
        expect(overlap(box, cover!), `${name} under the ${what}`).toBe(false);
      }
    }
    // Nor do the controls lie over one another.
    const boxes = await Promise.all(
      controls.map(async ([name, control]) => [name, (await control.boundingBox())!] as const),
    );
    // Each pair is compared once: seven controls give 6 + 5 + 4 + 3 + 2 + 1 = 21 pairs.
    for (const [i, [a, boxA]] of boxes.entries()) {
      for (const [b, boxB] of boxes.slice(i + 1)) {
        expect(overlap(boxA, boxB), `${a} and ${b}`).toBe(false);
      }
    }
    if (width === 915) {
      await page.screenshot({ path: test.info().outputPath('player-landscape.png') });
      await expectNoViolations(page, 'player-landscape');
    }

    await page.getByTestId('sleep-timer').click();
    await expect(page.getByTestId('sleep-timer-panel')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The panel has to be gone before Play is clicked, or it could still lie over the button.
    await expect(page.getByTestId('sleep-timer-panel')).toHaveCount(0);
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  });
}

test('in a wide window the pages keep a phone-like column, centred', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  const card = (await page.getByTestId('dashboard-card').nth(1).boundingBox())!;
  // Centred means (1280 - 600) / 2 = 340 px on the left.
  expect(card).toMatchObject({ x: 340, width: 600, height: 300 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('dashboard-desktop.png') });
  await expectNoViolations(page, 'dashboard-wide');

  await page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();
  await expect(page.getByTestId('cover-picture')).toHaveCSS('opacity', '1');
  // The square cover shows whole, not cut to a strip.
  const cover = (await page.getByTestId('cover-picture').boundingBox())!;
  expect(cover.width).toBeCloseTo(cover.height, 0);
  expect(cover.height).toBeGreaterThan(200);
  await expectNoViolations(page, 'player-wide');
});

test('at 320 px card titles and subtitles wrap instead of being cut', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openApp(page);
  const card = page.getByTestId('dashboard-card').nth(1);
  for (const text of [card.getByTestId('card-title'), card.getByTestId('card-subtitle')]) {
    // Text wider than its box counts as cut, and so does an ellipsis style even where the present
    // text happens to fit.
    const cut = await text.evaluate(
      (el) => el.scrollWidth > el.clientWidth || getComputedStyle(el).textOverflow === 'ellipsis',
    );
    expect(cut).toBe(false);
  }
  // "Free in the google play store" takes two lines here.
  const subtitle = (await card.getByTestId('card-subtitle').boundingBox())!;
  const title = (await card.getByTestId('card-title').boundingBox())!;
  // The bound grows with the title: a title 60 px high asks for a subtitle of more than 60 px.
  expect(subtitle.height).toBeGreaterThan(title.height / 2 + 30);
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('dashboard-320.png') });
});
