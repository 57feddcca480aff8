/*
 * Checks the web app as a browser user meets it: a quiet console, an installable manifest, and
 * text in the theme's fonts. The console and font tests walk through the interface on the runner's
 * page, while the install test launches its own browser with a profile on disk. fontsInUse gathers
 * the fonts from the live page and expectThemeFonts judges them, once for each view the font test
 * opens.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium-path.mjs';
import { expect, openApp, test } from './fixtures';

// The app's own lines: the settings ping with its answer, and the interstitial's events.
const OWN_LINE = /^(Ping url -> |Admob Interstitial Ad: |\{"isEnabled":false\}$)/;

// Overrides the project's default, which blocks service workers.
test.use({ serviceWorkers: 'allow' });

test('a clean start prints nothing but the app’s own lines', async ({ page }) => {
  const lines: string[] = [];
  // Both listeners are attached before openApp so that lines printed during start-up are caught
  // too.
  page.on('console', (message) => void lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => void lines.push(`uncaught: ${error.message}`));
  await openApp(page);
  // The first animations and menus, where the toolkit would speak up.
  await page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();
  await page.getByText('1.0x', { exact: true }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(page.getByText('1.5x', { exact: true })).toBeVisible();
  // Waits for the advert's late lines, so that they are in the list when it is judged.
  await expect
    .poll(() => lines.some((l) => l.includes('Admob Interstitial Ad: loaded')))
    .toBe(true);
  // Only the log prefix is stripped: "log: Ping url -> x" passes, while "warning: Ping url -> x"
  // keeps its prefix and fails, as does any uncaught error.
  expect(lines.filter((l) => !OWN_LINE.test(l.replace(/^log: /, '')))).toEqual([]);
});

test('Chromium finds the app installable', async ({ baseURL }) => {
  // Chromium installs nothing from a private window: this one keeps a profile.
  const profile = mkdtempSync(join(tmpdir(), 'installable-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    serviceWorkers: 'allow',
  });
  try {
    // This context is not the runner's own, so the test answers requests to other hosts itself,
    // with an empty JSON object.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ status: 200, body: '{}' }),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL!);
    await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    // The profile is deleted after the browser has closed, since a running browser still writes to
    // it.
    rmSync(profile, { recursive: true, force: true });
  }
});

/** The first font each visible text asks for, with the texts that ask for it; icons left out. */
const fontsInUse = (page: Page) =>
  page.evaluate(() => {
    const used: Record<string, string[]> = {};
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Glyphs of the icon fonts lie in the private use area.
      const text = (node.textContent ?? '').replace(/[\u200b\ue000-\uf8ff\s]/g, '');
      const element = node.parentElement;
      // An element without client rects is not laid out, as under display: none, so its text does
      // not count.
      if (!text || !element || element.getClientRects().length === 0) continue;
      // For "Roboto_400Regular", sans-serif this yields Roboto_400Regular; the fallbacks are
      // ignored.
      const first = getComputedStyle(element).fontFamily.split(',')[0]!.trim().replace(/"/g, '');
      (used[first] ??= []).push(text);
    }
    return used;
  });

async function expectThemeFonts(page: Page, view: string) {
  const fonts = Object.keys(await fontsInUse(page));
  // Roboto and Lato_700Bold pass, Roboto Mono does not. A view without visible text also passes,
  // so the wait for an opened view has to come before the call.
  expect(
    fonts.filter((f) => !/^(Roboto|Lato)(_\d{3}\w*)?$/.test(f)),
    view,
  ).toEqual([]);
}

test('every text is drawn in the theme’s fonts: pages, menus, dialogs', async ({ page }) => {
  await openApp(page);
  await expectThemeFonts(page, 'dashboard');
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText("DEVELOPER'S PAGE")).toBeVisible();
  await expectThemeFonts(page, 'About');
  await page.goBack();

  await page.getByRole('button', { name: 'Vantoro Sounds' }).first().click();
  await page.getByText('1.0x', { exact: true }).click();
  await expect(page.getByRole('menuitem', { name: '2x' })).toBeVisible();
  await expectThemeFonts(page, 'speed menu');
  // Choosing a speed also closes the menu, which clears the way for the next step.
  await page.getByRole('menuitem', { name: '2x' }).click();

  await page.getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(page.getByText('Incompatible Android version')).toBeVisible();
  await expectThemeFonts(page, 'dialog');
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByTestId('sleep-timer').click();
  await expect(page.getByTestId('sleep-timer-panel')).toBeVisible();
  await expectThemeFonts(page, 'sleep timer panel');
});
