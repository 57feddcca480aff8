/*
 * Assembles a complete `Platform` from in-memory fakes and functions that do nothing or give fixed
 * answers. Each call builds new fakes, so state does not leak from one test to the next. The
 * overrides are spread last and replace whole services, not single methods within them.
 */
import type { Platform } from '../main/platform';
import { FakeAdConsent, FakeInterstitialAds } from './fake-ads';
import { extractOnThread, fakeAudioServices, FakeRingtones } from './fake-audio-services';
import { FakeClock } from './fake-clock';
import { FakeHttp } from './fake-http';
import { FakePreferences } from './fake-preferences';

/** Platform services with nothing behind them, silent; a test replaces what it looks at. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  // Picked before the object is built because the audio players need it too; an overriding clock
  // then drives both.
  const clock = overrides.clock ?? new FakeClock();
  return {
    console: { log: () => {}, debug: () => {} },
    toolkitWarnings: { silence: () => {} },
    zone: { install: () => {} },
    crash: {
      init: async () => {},
      captureException: async () => {},
      setUser: () => {},
      setTag: () => {},
      addBreadcrumb: () => {},
    },
    device: { isAndroid: false, androidSdkLevel: async () => -1, androidRelease: async () => '' },
    preferences: new FakePreferences(),
    analytics: { setUserId: async () => {} },
    clock,
    http: new FakeHttp(),
    lifecycle: { subscribe: () => () => {} },
    interstitialAds: new FakeInterstitialAds(),
    adConsent: new FakeAdConsent(),
    storeReview: () => ({
      inAppReviewAvailable: async () => false,
      requestInAppReview: async () => {},
      openStorePage: async () => 'error' as const,
    }),
    urlLauncher: { canOpen: async () => true, open: async () => {} },
    loadAudio: async () => ({
      // Each call makes new players, all on the shared clock.
      createPlayerService: () => fakeAudioServices({ clock }).players,
      isIos: false,
      createRingtoneService: () => new FakeRingtones(),
      assetBytes: { read: async () => new Uint8Array() },
      pictureExtractor: { extractPicture: extractOnThread },
      // The same id each time, so code that needs distinct ids must override `loadAudio`.
      randomId: () => '00000000-0000-4000-8000-000000000001',
    }),
    ...overrides,
  };
}
