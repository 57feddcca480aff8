import { registerAsset } from '@react-native/assets-registry/registry';
import { Asset } from 'expo-asset';
import { PixelRatio } from 'react-native';

import { assetUri } from '.';

// The test set-up stands in a fixed record for every id; these need the registry itself
// (hoisted above the imports).
jest.unmock('@react-native/assets-registry/registry');

const picture = {
  httpServerLocation: '/assets/pictures',
  name: 'card',
  type: 'jpg',
  hash: 'abc123',
  scales: [1, 2, 3],
};

describe('assetUri', () => {
  it('gives an exported file its address, as the asset library does', () => {
    const exported = { uri: '/assets/card.0f1e.jpg', width: 10, height: 10 };
    for (const module of [exported, '/assets/page.html'] as unknown as number[]) {
      expect(assetUri(module)).toBe(Asset.fromModule(module).uri);
    }
  });

  it.each([
    [1, picture, '/assets/pictures/card.jpg?platform=web&hash=abc123'],
    [2.5, picture, '/assets/pictures/card@3x.jpg?platform=web&hash=abc123'],
    [4, picture, '/assets/pictures/card@3x.jpg?platform=web&hash=abc123'],
    [
      1,
      { ...picture, httpServerLocation: '/assets/../shared', name: 'a b', type: '', scales: [1] },
      '/assets/_shared/a%20b?platform=web&hash=abc123',
    ],
    // As the library's resolver for the web builds them (its own module is not exported).
  ])('serves a registered file at %p x by its scale and folder', (scale, asset, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
    expect(assetUri(registerAsset(asset))).toBe(uri);
  });

  it('refuses a module that is not an asset', () => {
    expect(() => assetUri(99_999)).toThrow('Module "99999" is missing from the asset registry');
  });
});
