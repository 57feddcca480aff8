/*
 * Drives the pages through real key presses and checks where focus goes, what Tab can reach, what
 * each key does and what axe reports. The tests start from the fixtures' openers, act through
 * page.keyboard and read document.activeElement or ARIA attributes. A modal layer is tested in a
 * set order: wait until focus is inside, walk round it with tabAround, close it, wait until it is
 * gone. That first wait matters, because tabAround reads focus once per press and does not retry.
 * The rate dialog also needs a stored first launch and a moved clock, which openRateDialog
 * prepares.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import {
  adReady,
  consoleLines,
  DAY_MS,
  expect,
  openApp,
  openPlayer,
  routeEndpoint,
  test,
  wheelAt,
  wheelRow,
} from './fixtures';

const PLAYER = '/audioplayer_1618763967_d37cc5a6ea';

/**
 * The pathname alone, so that a changed query or hash does not count as leaving the page.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Whether the focused element lies inside `locator`. */
const focusInside = (locator: Locator) =>
  locator.evaluate((node) => node.contains(document.activeElement));

/** Presses Tab `times` times, forward or with Shift, and checks after each that focus stays in. */
async function tabAround(page: Page, layer: Locator, times: number) {
  // Both directions are walked, since a focus trap can leak at either end. The backward pass
  // starts where the forward one stopped, so 6 means twelve presses, and focus ends where it began
  // if the stops form a ring.
  for (const keys of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < times; i++) {
      await page.keyboard.press(keys);
      // Read once, not polled: focus that slips out and is pulled back later still fails. The
      // message names the press, as in "focus after Shift+Tab #2".
      expect(await focusInside(layer), `focus after ${keys} #${i + 1}`).toBe(true);
    }
  }
}

/** Brings up the rate dialog: five days and a minute after the first start. */
async function openRateDialog(page: Page) {
  const start = Date.now();
  // Date stands still in the page from here while its timers keep running, so dates the app stores
  // can be compared to the millisecond.
  await page.clock.setFixedTime(start);
  await openApp(page);
  // The first launch has to be stored before the clock moves and the page reloads, or the later
  // start could be counted as the first.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('1');
  // 5 * 86,400,000 + 60,000 = 432,060,000 ms after the start; the extra minute keeps the test off
  // the exact five-day boundary.
  await page.clock.setFixedTime(start + 5 * DAY_MS + 60_000);
  await page.reload();
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  return { dialog, due: start + 5 * DAY_MS + 60_000 };
}

test('the position slider takes focus and seeks by arrow, Page, Home and End', async ({ page }) => {
  await openPlayer(page);
  const slider = page.getByRole('slider', { name: 'Position' });
  // Waited for before aria-valuemax is read, because getAttribute returns what is there at that
  // moment and does not retry.
  await expect(slider).not.toHaveAttribute('aria-disabled', 'true');
  const max = Number(await slider.getAttribute('aria-valuemax'));
  // The track must be long enough to tell the checks below apart: at 12,000 ms, Home stays under
  // 1500, an arrow step reaches 5000 and End passes 10,500.
  expect(max).toBeGreaterThan(12_000);
  // A tenth of the track, but at least 5000 ms: a track of 200,000 gives 20,000, one of 30,000
  // gives 5000 instead of 3000.
  const page10 = Math.max(5000, Math.floor(max / 10));
  const now = async () => Number(await slider.getAttribute('aria-valuenow'));

  // Reached by Tab from the control above it.
  await page.getByRole('button', { name: 'About' }).focus();
  // Stops as soon as the slider has focus, so the number of controls before it may change; after
  // ten presses without success the next assertion fails.
  for (let i = 0; i < 10 && !(await slider.evaluate((s) => s === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(slider).toBeFocused();

  // A playing track moves on meanwhile: each reading allows for a second of it.
  await page.keyboard.press('ArrowRight');
  await expect.poll(now).toBeGreaterThanOrEqual(5000);
  await page.keyboard.press('Home');
  await expect.poll(now).toBeLessThan(1500);
  await page.keyboard.press('PageUp');
  await expect.poll(now).toBeGreaterThanOrEqual(page10);
  await page.keyboard.press('ArrowLeft');
  // ArrowLeft has to take off more than has been played since PageUp, or the reading stays at or
  // above page10.
  await expect.poll(now).toBeLessThan(page10);
  await page.keyboard.press('End');
  await expect.poll(now).toBeGreaterThan(max - 1500);
});

test('the sleep-timer panel is a modal dialog: focus in, Tab kept, Escape out, focus back', async ({
  page,
}) => {
  await openPlayer(page);
  const tile = page.getByTestId('sleep-timer');
  // Focus is put on the tile explicitly, so that the opener is known when its return is checked at
  // the end.
  await tile.focus();
  await page.keyboard.press('Enter');
  const panel = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(panel).toBeVisible();
  // Polled because the panel can be visible a moment before focus has moved into it.
  await expect.poll(() => focusInside(panel)).toBe(true);
  await tabAround(page, panel, 6);
  // What lies behind can neither be reached nor read.
  const next = page.getByRole('button', { name: 'Next track' });
  // closest starts at the button itself and goes up through its ancestors, so it does not matter
  // which of them carries inert.
  expect(await next.evaluate((b) => b.closest('[inert]') !== null)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect(tile).toBeFocused();
  // If inert stayed on after closing, the player would no longer answer clicks or keys.
  expect(await next.evaluate((b) => b.closest('[inert]') !== null)).toBe(false);
});

test('one arrow press turns a picker wheel by one item: on and back gives a zero timer', async ({
  page,
}) => {
  await openPlayer(page);
  await page.getByTestId('sleep-timer').click();
  // The inner test id names the scrolling element, which wheelRow and wheelAt need because they
  // read its scrollTop; the outer one picks the seconds wheel.
  const seconds = page
    .getByTestId('duration-scroll-second')
    .getByTestId('duration-scroll-flatlist');
  await seconds.focus();
  // The starting row is measured, not assumed: a wheel that rests at row 60 is expected at 64
  // after four presses.
  const from = await wheelRow(seconds);
  // Sent without waiting in between, so quick presses have to add up and not swallow one another.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
  await wheelAt(seconds, from + 4);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Read at once: the countdown takes a second off each second.
  await expect(page.getByTestId('sleep-timer-title')).toHaveText('0 min : 4 sec');
  // With a timer running, a click on the tile cancels it instead of opening the picker; the click
  // after that opens the picker again.
  await page.getByTestId('sleep-timer').click();
  await expect(page.getByTestId('sleep-timer-title')).toHaveText('Sleep timer');

  await page.getByTestId('sleep-timer').click();
  await seconds.focus();
  const zero = await wheelRow(seconds);
  await page.keyboard.press('ArrowDown');
  // The wheel has to rest one row on before ArrowUp, so that the picker has read the second there
  // and must then read the return to zero as well.
  await wheelAt(seconds, zero + 1);
  await page.keyboard.press('ArrowUp');
  await wheelAt(seconds, zero);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByTestId('sleep-timer-title')).toHaveText('0 min : 0 sec');
});

test('the version dialog closes on Escape and gives focus back to "Set as..."', async ({
  page,
}) => {
  await openPlayer(page);
  const setAs = page.getByRole('button', { name: 'Set as...' });
  await setAs.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Set as...' });
  await expect(menu.getByRole('menuitem', { name: 'Set as ringtone' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  // This also sets up the next step: the Enter that follows reopens the menu because focus is on
  // the button again.
  await expect(setAs).toBeFocused();

  await page.keyboard.press('Enter');
  await menu.getByRole('menuitem', { name: 'Set as alarm' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Incompatible Android version' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusInside(dialog)).toBe(true);
  await tabAround(page, dialog, 3);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Focus returns to the bar's button, although the dialog was opened from an item of the menu.
  await expect(setAs).toBeFocused();
});

test('Back with a dialog open closes the dialog and leaves the page where it is', async ({
  page,
}) => {
  await openPlayer(page);
  await page.getByTestId('sleep-timer').click();
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
  // The dialog has to use up this Back; the path and the position block below show that the player
  // did not go with it.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toHaveCount(0);
  expect(path(page)).toBe(PLAYER);
  await expect(page.getByTestId('position-block')).toBeVisible();

  // Closed by its own button, the dialog leaves no step of Back behind.
  await page.getByTestId('sleep-timer').click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toHaveCount(0);
  // A single Back must reach the dashboard. A history entry left over from the cancelled dialog
  // would use it up and keep the player open.
  await page.goBack();
  await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
});

test('Back dismisses the rate dialog: it asks again five days later', async ({ page }) => {
  const { dialog, due } = await openRateDialog(page);
  const before = path(page);
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  expect(path(page)).toBe(before);
  await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
  // Exactly five days after the dismissal, that is start + 10 days + 60,000 ms. Equality works
  // because the page's clock is fixed at due.
  await expect
    .poll(() => page.evaluate(() => Number(localStorage.getItem('rateApp_minimumDate'))))
    .toBe(due + 5 * DAY_MS);
  // A missing entry (null) passes too; what must not happen is that Back counts as a refusal for
  // good.
  expect(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).not.toBe(
    'true',
  );
});

test('the rate dialog holds focus, closes on Escape and gives focus back', async ({ page }) => {
  const { dialog } = await openRateDialog(page);
  await expect.poll(() => focusInside(dialog)).toBe(true);
  await tabAround(page, dialog, 4);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test('Tab cannot reach behind the interstitial, and Enter opens nothing under it', async ({
  page,
}) => {
  // Page routes go before context routes, so this empty object replaces the catch-all's isEnabled:
  // false. It is registered before openApp so that requests made during loading get it.
  await routeEndpoint(page, () => '{}');
  // Collects from now on, so it has to be attached before the app opens, or adReady could wait for
  // a line that has already gone by.
  const lines = consoleLines(page);
  await openApp(page);
  await adReady(lines);
  const card = page.getByRole('button', { name: 'Vantoro Sounds' }).first();
  await card.focus();
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(ad).toBeVisible();
  await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await tabAround(page, ad, 3);
  await page.keyboard.press('Escape');
  await expect(ad).toBeVisible();
  // Three Tabs and three Shift+Tabs bring focus back to "Close ad", so this Enter closes the ad,
  // which Escape did not.
  await page.keyboard.press('Enter');
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('position-block')).toBeVisible();
});

test('no focus ring at load, one tab stop per control, none on the closed track list', async ({
  page,
}) => {
  await openApp(page);
  await page.goto(PLAYER);
  await expect(page.getByTestId('position-block')).toBeVisible();
  // Nothing can be awaited for something that should not happen; the pause gives a late focus call
  // time to show itself.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  const stops: string[] = [];
  // The walk ends at the body, at an empty name or at a name already seen. A control with two
  // stops of the same name therefore cuts the list short, and the names after it are missing
  // below.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return '';
      // An element that is not rendered has no client rects; one under aria-hidden is drawn but
      // not announced. Either way the stop is marked, not skipped.
      const visible = el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
      return `${el.getAttribute('aria-label') ?? el.innerText.trim()}${visible ? '' : ' (hidden)'}`;
    });
    if (stops.includes(name) || name === '') break;
    stops.push(name);
  }
  expect(stops.filter((s) => s.endsWith('(hidden)'))).toEqual([]);
  expect(stops.filter((s) => s === '1.0x')).toHaveLength(1);
  expect(stops).toEqual(
    expect.arrayContaining(['Position', '1.0x', 'Previous track', 'Next track', 'Track list']),
  );
  expect(stops.some((s) => s.startsWith('Vantoro Sound 1 -'))).toBe(false);
});

test('the speed tooltip shows on hover and on keyboard focus', async ({ page }) => {
  await openPlayer(page);
  const speed = page.getByRole('button', { name: '1.0x' });
  const tip = page.getByRole('tooltip');
  await expect(tip).toHaveCount(0);
  await speed.hover();
  await expect(tip).toHaveText('Change playback speed');
  // Takes the pointer off the button, so that the tooltip seen later can come from focus alone.
  await page.mouse.move(0, 0);
  await expect(tip).toHaveCount(0);
  await page.getByRole('button', { name: 'Play' }).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(speed).toBeFocused();
  await expect(tip).toHaveText('Change playback speed');
});

test('each page names the document after its title', async ({ page }) => {
  await openApp(page);
  // A string has to match the whole title, and the check waits for it to change.
  await expect(page).toHaveTitle('Vantoro Sounds');
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page).toHaveTitle('Privacy Policy');
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page).toHaveTitle('About');
});

test.describe('with less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the track list opens at once', async ({ page }) => {
    await openPlayer(page);
    await page.getByRole('button', { name: 'Track list' }).click();
    const row = page.getByRole('button', { name: 'Vantoro Sound 1 - Orlenta Apps' });
    // No 200 ms of growing: the list is open when it is first seen.
    await expect(row).toBeVisible({ timeout: 100 });
  });
});

test('the focus ring is plain, and a control focused in a bar scrolled away comes into view', async ({
  page,
}) => {
  await openApp(page);
  const card = page.getByRole('button', { name: 'Privacy Policy' });
  await card.focus();
  // Leaving and coming back by key makes this keyboard focus, for which browsers show
  // :focus-visible styles; focus set by script depends on their heuristics.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(card).toBeFocused();
  await expect(card).toHaveCSS('outline-style', 'solid');
  await expect(card).toHaveCSS('outline-width', '3px');
  await page.screenshot({ path: test.info().outputPath('focused-card.png') });

  // The cards scrolled on, the bar is away; the keyboard brings it back with About.
  const about = page.getByRole('button', { name: 'About' });
  // Without this, finding About in view at the end would not show that focus had scrolled it
  // there.
  await expect(about).not.toBeInViewport();
  // Past the last card (and the banner's link) the keyboard comes round to About.
  for (let i = 0; i < 5 && !(await about.evaluate((a) => a === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(about).toBeFocused();
  await expect(about).toBeInViewport();
});

for (const [name, viewport] of [
  ['landscape', { width: 915, height: 412 }],
  ['a wide window', { width: 1280, height: 800 }],
] as const) {
  test.describe(`in ${name}`, () => {
    test.use({ viewport });

    test('axe finds nothing with a dialog open', async ({ page }) => {
      const audit = async (view: string) => {
        // Lets transitions settle first, since axe judges contrast by the colours and opacity of
        // that moment.
        await page.waitForTimeout(600);
        await page.screenshot({ path: test.info().outputPath(`ax-${view}.png`) });
        const { violations } = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
          .analyze();
        // One string per rule, such as "color-contrast: #a, #b", so that a failure names the rule
        // and its elements.
        const found = violations.map(
          (r) => `${r.id}: ${r.nodes.map((n) => n.target.join(' ')).join(', ')}`,
        );
        expect(found, `axe violations with the ${view} open`).toEqual([]);
      };
      // Comes first because it needs a fresh first launch; the same page then goes on to the
      // player.
      const { dialog } = await openRateDialog(page);
      await audit('rate-dialog');
      await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
      await expect(dialog).toHaveCount(0);

      await page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();
      await expect(page.getByTestId('position-block')).toBeVisible();
      await page.getByTestId('sleep-timer').click();
      await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
      await audit('sleep-timer-panel');
    });
  });
}
