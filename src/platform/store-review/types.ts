type StorePageResult = 'storeOpened' | 'browserOpened' | 'error';

export interface StoreReview {
  /** Whether the platform's own review dialog takes the place of the app's rate prompt. */
  inAppReviewAvailable(): Promise<boolean>;
  requestInAppReview(): Promise<void>;
  /** Opens the store page of an application: the store app where there is one, else the web page. */
  openStorePage(appId: string): Promise<StorePageResult>;
}
