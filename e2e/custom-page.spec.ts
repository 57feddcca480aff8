import type { Page } from '@playwright/test';

import { appBar, backgroundOf, expect, openApp, test, VERSION_LINE } from './fixtures';
import { SETTINGS } from './settings';

test('the privacy policy shows the packaged document; its links are handled by the app', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(appBar(page).getByText('Privacy Policy')).toBeVisible();
  expect(await backgroundOf(appBar(page))).toBe('rgb(22, 31, 29)');
  const doc = page.frameLocator('iframe[title="document"]');
  await expect(doc.locator('#about-link')).toBeVisible();

  // A web link opens outside; the document stays.
  const popup = page.waitForEvent('popup');
  await doc.locator('#developer-link').click();
  expect((await popup).url()).toBe(new URL(SETTINGS.developerPage).href);
  await expect(doc.locator('#about-link')).toBeVisible();

  // The internal link opens the About page.
  await doc.locator('#about-link').click();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(doc.locator('#about-link')).toBeVisible();
});

test('the policy names the contact address and developer site in force, as About does', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const doc = page.frameLocator('iframe[title="document"]');
  const { contactEmail, developerPage } = SETTINGS;
  const mailLinks = doc.locator('a[href^="mailto:"]');
  await expect(mailLinks).toHaveCount(2);
  for (const link of await mailLinks.all()) {
    await expect(link).toHaveAttribute('href', `mailto:${contactEmail}`);
    await expect(link).toHaveText(contactEmail);
  }
  await expect(doc.locator('#developer-link')).toHaveAttribute('href', developerPage);
  await expect(doc.locator('#developer-link')).toHaveText(
    developerPage.replace(/^https:\/\//, '').replace(/\/$/, ''),
  );
  // Filled in at build time: plain HTML, no field left, no script.
  const html = await doc.locator('html').evaluate((el) => el.outerHTML);
  expect(html).not.toContain('{{');
  expect(html).not.toMatch(/<script\b/i);

  await appBar(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByText(`Email: ${contactEmail}`)).toBeVisible();
});

test('a document that fails to load gives way to the error page', async ({ page }) => {
  await page.route('**/index.*.html', (route) => route.fulfill({ status: 404, body: '' }));
  await openApp(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const doc = page.frameLocator('iframe[title="document"]');
  await expect(doc.locator('body')).toContainText('could not be loaded');
});

/** A document with forms, a script link and scripts of its own, in place of the packaged one. */
const HOSTILE_DOCUMENT = `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>
<script>
  try { parent.document.body.dataset.reached = 'script'; } catch (e) {}
  try { localStorage.setItem('reached', 'script'); } catch (e) {}
  try { window.open('https://popup.example.com/'); } catch (e) {}
</script>
<img src="missing.png" onerror="parent.document.body.dataset.reached = 'onerror'">
<a id="script-link" href="javascript:parent.document.body.dataset.reached = 'link'">run</a>
<a id="web-link" href="https://links.example.com/page">web</a>
<form action="https://forms.example.com/send"><input name="q" value="a b"><button id="send">Send</button></form>
<form action="tavrinoV3://about" method="post"><button id="to-about">About</button></form>
</body></html>`;

async function openHostileDocument(page: Page) {
  await page.route('**/index.*.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: HOSTILE_DOCUMENT }),
  );
  await openApp(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const doc = page.frameLocator('iframe[title="document"]');
  await expect(doc.locator('#send')).toBeVisible();
  return doc;
}

test('form submissions and middle clicks in the document go to the link handler', async ({
  page,
}) => {
  const doc = await openHostileDocument(page);

  // A web address opens outside, with the form's data; the document stays.
  let popup = page.waitForEvent('popup');
  await doc.locator('#send').click();
  expect((await popup).url()).toBe('https://forms.example.com/send?q=a+b');
  await expect(doc.locator('#send')).toBeVisible();

  popup = page.waitForEvent('popup');
  await doc.locator('#web-link').click({ button: 'middle' });
  expect((await popup).url()).toBe('https://links.example.com/page');
  await expect(doc.locator('#send')).toBeVisible();

  // An internal address opens its page.
  await doc.locator('#to-about').click();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
});

test("the document's own scripts cannot reach the app", async ({ page }) => {
  const popups: string[] = [];
  page.on('popup', (popup) => void popups.push(popup.url()));
  const doc = await openHostileDocument(page);
  // A script address is left to the frame, where scripts do not run.
  await doc.locator('#script-link').click();
  await page.waitForTimeout(300);

  expect(await page.evaluate(() => document.body.dataset.reached ?? null)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('reached'))).toBeNull();
  expect(popups).toEqual([]);
  await expect(doc.locator('#script-link')).toBeVisible();
});

/** A document whose links and loads try to leave its frame in every way scripts are not needed for. */
const ESCAPING_DOCUMENT = `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="refresh" content="0.3;url=https://refresh.example.com/">
</head><body>
<p id="top-marker">escapes</p>
<a id="anchor" href="#far">down</a>
<div id="host"><template shadowrootmode="open">
  <a id="shadow-web" href="https://shadow.example.com/page">web</a>
  <a id="shadow-about" href="tavrinoV3://about">about</a>
  <form action="https://shadow-form.example.com/send"><input name="q" value="x"><button id="shadow-send">Send</button></form>
</template></div>
<a id="data-link" href="data:text/html,<a href=https://data.example.com/>x</a>">data</a>
<iframe id="inner" srcdoc="<a id=inner-web href=https://srcdoc.example.com/page>web</a><a id=inner-data href=data:text/html,x>data</a>"></iframe>
<iframe src="https://frame.example.com/"></iframe>
<object data="https://object.example.com/" type="text/html"></object>
<embed src="https://embed.example.com/" type="text/html">
<div style="height: 3000px"></div>
<h2 id="far">far below</h2>
</body></html>`;

// The navigations these clicks ask for are stopped; Playwright would wait for them.
const NO_WAIT = { noWaitAfter: true };

test('shadow trees, data: links and nested frames cannot take the document out of its frame', async ({
  page,
  outside,
}) => {
  await page.route('**/index.*.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: ESCAPING_DOCUMENT }),
  );
  await openApp(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const doc = page.frameLocator('iframe[title="document"]');
  const marker = doc.locator('#top-marker');
  await expect(marker).toBeVisible();
  const appAddress = page.url();
  const frames = page.frames().length;

  // Outside addresses, from a shadow tree or a frame inside the document, go to the handler,
  // which opens them outside; the document stays.
  const innerFrame = doc.frameLocator('#inner');
  for (const [link, address] of [
    [doc.locator('#shadow-web'), 'https://shadow.example.com/page'],
    [doc.locator('#shadow-send'), 'https://shadow-form.example.com/send?q=x'],
    [innerFrame.locator('#inner-web'), 'https://srcdoc.example.com/page'],
  ] as const) {
    const popup = page.waitForEvent('popup');
    await link.click();
    expect((await popup).url()).toBe(address);
    await expect(marker).toBeVisible();
  }

  // A data: document is left to the frame, which keeps its own document instead.
  await doc.locator('#data-link').click(NO_WAIT);
  await innerFrame.locator('#inner-data').click(NO_WAIT);
  // Past the refresh the document asks for.
  await page.waitForTimeout(500);
  await expect(marker).toBeVisible();
  await expect(innerFrame.locator('#inner-web')).toBeVisible();

  // An in-page anchor scrolls the document where it is.
  await doc.locator('#anchor').click(NO_WAIT);
  await expect(doc.locator('#far')).toBeInViewport();
  expect(page.url()).toBe(appAddress);
  expect(page.frames()).toHaveLength(frames);

  // Nothing the document embeds was fetched, and the frame loaded no other page.
  const hosts = outside.requests.map((request) => new URL(request.url()).hostname);
  for (const host of ['frame', 'object', 'embed', 'refresh']) {
    expect(hosts).not.toContain(`${host}.example.com`);
  }
  // The document and the frame inside it still hold their own documents.
  expect(page.frames().filter((frame) => frame.url() === 'about:srcdoc')).toHaveLength(2);

  // An internal link in a shadow tree opens its page as any internal link does.
  await doc.locator('#shadow-about').click(NO_WAIT);
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
});
