import { expect, test } from './fixtures';

/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)].join('x');

test("the page's favicon and the web manifest's icons are the app's pictures", async ({
  page,
  request,
}) => {
  await page.goto('/');
  const icon = page.locator('link[rel="icon"]');
  await expect(icon).toHaveAttribute('href', /\/favicon\.ico$/);

  // A file of its own, not the app's index.html that unknown addresses answer.
  const favicon = await request.get((await icon.getAttribute('href'))!);
  expect(favicon.headers()['content-type']).toBe('image/x-icon');
  expect([...(await favicon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(manifestHref!)).json()) as {
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest.icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'any', 'maskable']);
  for (const icon of manifest.icons) {
    const answer = await request.get(icon.src);
    expect(answer.headers()['content-type'], icon.src).toBe(icon.type);
    expect(pngSize(await answer.body()), icon.src).toBe(icon.sizes);
  }
});
