import { Linking } from 'react-native';

import type { StoreReview } from './types';

/** The browser has no review dialog: the store's web page opens in a new tab. */
export function createStoreReview(storeDetailsUrl: string) {
  return {
    inAppReviewAvailable: async () => false,
    requestInAppReview: async () => {},
    async openStorePage(appId) {
      try {
        await Linking.openURL(storeDetailsUrl + encodeURIComponent(appId));
        return 'browserOpened';
      } catch {
        return 'error';
      }
    },
  } satisfies StoreReview;
}

export type * from './types';
