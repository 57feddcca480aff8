/*
 * Checks the dashboard as the browser renders it: the order and proportions of its cards, the
 * pictures behind them, the app bar's scrolling and the link to a store page. Geometry comes from
 * bounding boxes and is polled where something loads or moves, because a box is a single
 * measurement and does not wait.
 */
import { appBar, backgroundOf, expect, openApp, test } from './fixtures';
import { SETTINGS } from './settings';

const CARD_TITLES = [
  'Vantoro Sounds',
  'Rain Sounds',
  'Ocean Waves',
  'Forest Birds',
  'Thunderstorm',
  'Campfire',
  'White Noise',
  'Wind Chimes',
  'Night Crickets',
  'Waterfall',
  'Heartbeat',
  'Privacy Policy',
];

test('the dashboard shows twelve full-width cards in order, half as high as wide', async ({
  page,
}) => {
  await openApp(page);
  await expect(page).toHaveTitle('Vantoro Sounds');
  const cards = page.getByTestId('dashboard-card');
  await expect(cards).toHaveCount(12);
  // Titles are matched by position, so swapping two cards fails even though all the texts are
  // still there.
  for (const [i, title] of CARD_TITLES.entries()) {
    await expect(cards.nth(i).getByText(title, { exact: true })).toBeAttached();
  }
  const width = page.viewportSize()!.width;
  for (const i of [0, 5, 11]) {
    const box = (await cards.nth(i).boundingBox())!;
    // Zero digits allow a difference below 0.5 px: at a width of 412, a height between 205.5 and
    // 206.5 passes.
    expect(box.width).toBeCloseTo(width, 0);
    expect(box.height).toBeCloseTo(width / 2, 0);
  }
  await expect(page.getByText('Free in the google play store')).toHaveCount(10);
});

test('each card and the page draw their picture over the whole box, hidden from screen readers', async ({
  page,
}) => {
  await openApp(page);
  const card = page.getByTestId('dashboard-card').first();
  const pictures = [
    { picture: card.locator('img'), file: /file_1622099509666\.[0-9a-f]+\.jpg$/ },
    {
      picture: page.locator('img:not([data-testid="dashboard-card"] img)'),
      file: /file_1622099424674\.[0-9a-f]+\.jpg$/,
    },
  ];
  for (const { picture, file } of pictures) {
    await expect(picture).toHaveAttribute('src', file);
    await expect(picture).toHaveAttribute('alt', '');
    await expect(picture).toHaveAttribute('aria-hidden', 'true');
    await expect(picture).toHaveCSS('object-fit', 'cover');
    // The natural width stays 0 until the file has loaded, and also when it fails to, so this
    // shows that there is a real picture.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Both boxes are read in one call, so no scroll or layout change can come between the two
    // measurements.
    const [box, parent] = await picture.evaluate((img) => [
      img.getBoundingClientRect().toJSON() as DOMRect,
      img.parentElement!.getBoundingClientRect().toJSON() as DOMRect,
    ]);
    expect(box).toEqual(parent);
  }
});

test('rotating keeps every card half as high as wide', async ({ page }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await openApp(page);
  const box = (await page.getByTestId('dashboard-card').nth(1).boundingBox())!;
  // A browser this wide shows the page in a column of 600.
  expect(box.width).toBeCloseTo(600, 0);
  expect(box.height).toBeCloseTo(300, 0);
});

test('the app bar is brown, hides on scrolling down and comes back on scrolling up', async ({
  page,
}) => {
  await openApp(page);
  const bar = appBar(page);
  expect(await backgroundOf(bar)).toBe('rgb(103, 38, 11)');
  await expect(bar.getByText('Vantoro Sounds')).toBeVisible();
  // Wheel events go to whatever lies under the mouse, so it is first moved over the cards, clear
  // of the bar.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  await expect.poll(async () => (await bar.boundingBox())!.y).toBeLessThanOrEqual(-70);
  await page.mouse.wheel(0, -100);
  await expect.poll(async () => (await bar.boundingBox())!.y).toBeGreaterThan(-70);
  await expect.poll(async () => (await bar.boundingBox())!.y).toBe(0);
});

test('a link card opens its store page outside the app', async ({ page, outside }) => {
  await openApp(page);
  // The wait starts before the click; started afterwards, it could miss a popup that opens at
  // once.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Ocean Waves' }).click();
  const store = await popup;
  expect(store.url()).toBe(new URL(`${SETTINGS.storeDetailsUrl}com.orlentaapps.oceanwaves`).href);
  await expect(page.getByTestId('dashboard-card')).toHaveCount(12);
  expect(outside.requests.some((r) => r.url() === store.url())).toBe(true);
});
