import * as StoreReviewSdk from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreReview } from './types';

/** The store app by its market: address, else the store's web page. */
export function createStoreReview(storeDetailsUrl: string) {
  return {
    // Android always asks with the app's own dialog.
    inAppReviewAvailable: async () =>
      Platform.OS !== 'android' && (await StoreReviewSdk.isAvailableAsync()),
    requestInAppReview: () => StoreReviewSdk.requestReview(),
    async openStorePage(appId) {
      const id = encodeURIComponent(appId);
      try {
        await Linking.openURL(`market://details?id=${id}`);
        return 'storeOpened';
      } catch {
        try {
          await Linking.openURL(storeDetailsUrl + id);
          return 'browserOpened';
        } catch {
          return 'error';
        }
      }
    },
  } satisfies StoreReview;
}

export type * from './types';
