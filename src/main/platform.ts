import type { AdConsent, InterstitialAds } from '../platform/ads/types';
import type { AnalyticsClient } from '../platform/analytics/types';
import type { AssetBytes } from '../platform/asset-bytes/types';
import type { createPlayerService } from '../platform/audio';
import type { CrashReporter } from '../platform/crash-reporter/types';
import type { DeviceInfo } from '../platform/device-info/types';
import type { GuardedZone } from '../platform/guarded-zone/types';
import type { Http } from '../platform/http/types';
import type { Lifecycle } from '../platform/lifecycle/types';
import type { PictureExtractor } from '../platform/picture-extractor/types';
import type { Preferences } from '../platform/preferences/types';
import type { RandomId } from '../platform/random-id/types';
import type { StoreReview } from '../platform/store-review/types';
import type { ResolveAsset, RingtoneService } from '../platform/system-sounds/types';
import type { ToolkitWarnings } from '../platform/toolkit-warnings/types';
import type { UrlLauncher } from '../platform/url-launcher/types';
import type { Clock } from '../shared/clock';

/** The audio player's platform side: players, system sounds, asset bytes, the picture worker. */
export interface AudioPlatform {
  readonly createPlayerService: typeof createPlayerService;
  readonly isIos: boolean;
  readonly createRingtoneService: (resolveAsset: ResolveAsset) => RingtoneService;
  readonly assetBytes: AssetBytes;
  readonly pictureExtractor: PictureExtractor;
  readonly randomId: RandomId;
}

/** Every platform service the app uses; the entry point gives the real ones, tests fakes. */
export interface Platform {
  /** Where console lines and the debug-print hook go. */
  readonly console: Pick<Console, 'log' | 'debug'>;
  readonly toolkitWarnings: ToolkitWarnings;
  readonly zone: GuardedZone;
  readonly crash: CrashReporter;
  readonly device: DeviceInfo;
  readonly preferences: Preferences;
  readonly analytics: AnalyticsClient;
  readonly clock: Clock;
  readonly http: Http;
  readonly lifecycle: Lifecycle;
  readonly interstitialAds: InterstitialAds;
  readonly adConsent: AdConsent;
  readonly storeReview: (storeDetailsUrl: string) => StoreReview;
  readonly urlLauncher: UrlLauncher;
  /** Loaded on first use; resolves with the same side every time. */
  readonly loadAudio: () => Promise<AudioPlatform>;
}
