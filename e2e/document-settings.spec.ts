/*
 * Ties the privacy policy in the export to the settings it is built from. The first test shows
 * that the bundled file equals what the document step makes of the template; the second relies on
 * this, serving the step's output for other settings in place of the bundled file instead of
 * making a second export.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import documents from '../scripts/documents.js';
import type { Settings } from '../src/config/settings';
import { expect, openApp, test } from './fixtures';
import { SETTINGS } from './settings';

// The policy as the export bundles it: its template filled in by the build's document step.
const TEMPLATE = join(
  __dirname,
  '../assets/downloaded_assets/custompage_1618766598_8f8668737f/index.html',
);
/**
 * The star stands for the part of the file name that the export adds between the name and its
 * extension.
 */
const DOCUMENT_REQUEST = '**/custompage_1618766598_8f8668737f/index.*.html';
const filledPolicy = (settings: Settings) =>
  documents.fillDocument(readFileSync(TEMPLATE, 'utf8'), settings, 'the privacy policy');

async function openPolicy(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  return page.frameLocator('iframe[title="document"]');
}

test('the export bundles the policy exactly as the document step fills it in', async ({ page }) => {
  // Left without an await until the page is open, because the response arrives while the policy is
  // opening.
  const bundled = page.waitForResponse((response) =>
    /\/custompage_1618766598_8f8668737f\/index\.\w+\.html$/.test(response.url()),
  );
  const doc = await openPolicy(page);
  await expect(doc.locator('#developer-link')).toBeVisible();
  // Compares the response text, not the frame's DOM, since the browser rewrites markup when it
  // parses it.
  expect(await (await bundled).text()).toBe(filledPolicy(SETTINGS));
});

test('a build under another contact address and developer site names them in the policy', async ({
  page,
}) => {
  const other: Settings = {
    ...SETTINGS,
    contactEmail: 'privacy@another-publisher.example.net',
    developerPage: 'https://another-publisher.example.net/our-apps/',
  };
  // What the export bundles under those settings, as the test above shows it does.
  await page.route(DOCUMENT_REQUEST, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: filledPolicy(other),
    }),
  );

  const doc = await openPolicy(page);
  const mailLinks = doc.locator('a[href^="mailto:"]');
  await expect(mailLinks).toHaveCount(2);
  for (const link of await mailLinks.all()) {
    await expect(link).toHaveAttribute('href', 'mailto:privacy@another-publisher.example.net');
    await expect(link).toHaveText('privacy@another-publisher.example.net');
  }
  const site = doc.locator('#developer-link');
  // The link text drops the scheme and the final slash of the address, while the link itself keeps
  // both, as the popup's address below shows.
  await expect(site).toHaveText('another-publisher.example.net/our-apps');
  // The outer HTML includes attributes, so an old address left in an href is caught as well as one
  // in the text.
  const html = await doc.locator('html').evaluate((el) => el.outerHTML);
  expect(html).not.toContain(SETTINGS.contactEmail);
  expect(html).not.toContain(SETTINGS.developerPage);
  expect(html).not.toContain('{{');

  // The app still handles the document's links: the site opens outside.
  const popup = page.waitForEvent('popup');
  await site.click();
  expect((await popup).url()).toBe('https://another-publisher.example.net/our-apps/');
});
