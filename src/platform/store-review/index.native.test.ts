/*
 * Replaces Linking.openURL with scripted outcomes to check the order of attempts: the store app
 * first, the web page only after a refusal.
 */
import { Linking } from 'react-native';

import { createStoreReview } from './index.native';

const STORE = 'https://play.google.com/store/apps/details?id=';

describe('store page on the phone', () => {
  const open = jest.spyOn(Linking, 'openURL');
  // Drops recorded calls and unused outcomes, so each row compares only its own URLs.
  afterEach(() => open.mockReset());

  it.each<[string, boolean[], string, string[]]>([
    ['the store app', [true], 'storeOpened', ['market://details?id=com.example.app']],
    [
      'the web page without a store app',
      [false, true],
      'browserOpened',
      ['market://details?id=com.example.app', `${STORE}com.example.app`],
    ],
    [
      'neither',
      [false, false],
      'error',
      ['market://details?id=com.example.app', `${STORE}com.example.app`],
    ],
  ])('opens %s', async (_, outcomes, result, urls) => {
    for (const ok of outcomes) {
      // Each outcome answers one call in turn: [false, true] refuses the market address, then
      // opens the web page.
      open.mockImplementationOnce(async () => {
        if (!ok) throw new Error('No activity found');
      });
    }
    await expect(createStoreReview(STORE).openStorePage('com.example.app')).resolves.toBe(result);
    expect(open.mock.calls.map(([url]) => url)).toEqual(urls);
  });
});
