import type { AppConfig, PageConfig, RateAppSettings } from '../config/types';
import type { BannerViewProps } from '../platform/ads/types';
import type { DialogSpec } from '../shared/dialogs';
import type { AdParticipant } from './ad-participant';
import type { PrivacyOptions } from './privacy-options';

/** A banner to draw in a page's banner bar. */
export type BannerRequest = BannerViewProps;

/** The bar a banner is drawn in; a loaded banner asks it to rebuild. */
export interface BannerBarHandle {
  rebuild(): void;
}

export interface BannerSource {
  bannerFor(page: PageConfig, bar: BannerBarHandle): BannerRequest | undefined;
}

/** What the prompt needs from the page that asks it. */
export interface PromptContext {
  readonly pageId: string;
  /** Where the prompt's dialog is shown. */
  readonly dialogs: { show<T>(spec: DialogSpec<T>): Promise<T | undefined> };
}

export interface RateAppPrompt {
  start(settings: RateAppSettings): void;
  promptIfDue(context: PromptContext): void;
}

/** What the service set-up leaves for the rest of the app. */
export interface EngagementServices {
  /** Ordered; start-up appends the analytics participant last. */
  readonly participants: readonly AdParticipant[];
  readonly banners: BannerSource;
  readonly privacy: PrivacyOptions;
}

export type SetUpEngagement = (config: AppConfig) => Promise<EngagementServices>;
