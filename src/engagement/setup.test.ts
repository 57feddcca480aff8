/*
 * Runs the service set-up against fakes and checks what it has started and returned by the time
 * its promise resolves. Each test builds its own dependencies, awaits setUpEngagement, then reads
 * the fakes for pings, lifecycle subscriptions and created ads. The second test varies the
 * configured units to see which managers join the participants.
 */
import type { AppConfig } from '../config/types';
import { createLogger } from '../shared/logger';
import { testConfig } from '../test/app-config';
import { FakeInterstitialAds } from '../test/fake-ads';
import { FakeClock } from '../test/fake-clock';
import { FakeHttp } from '../test/fake-http';
import { FakePreferences } from '../test/fake-preferences';
import { BannerManager } from './banner-manager';
import { EndpointAccessor } from './endpoint-client';
import { InterstitialManager } from './interstitial-manager';
import { setUpEngagement } from './setup';

function deps() {
  // A promise that never settles: a set-up that awaited the ping would hang here until the test
  // timed out.
  const http = new FakeHttp(() => new Promise(() => {}));
  const ads = new FakeInterstitialAds();
  const accessor = new EndpointAccessor();
  let lifecycleFollowed = false;
  return {
    http,
    ads,
    accessor,
    followed: () => lifecycleFollowed,
    deps: {
      logger: createLogger({ log: () => {}, debug: () => {} }),
      preferences: new FakePreferences(),
      clock: new FakeClock(),
      http,
      lifecycle: {
        // Subscribing flips the flag that followed() reads; it is a function because destructuring
        // a plain boolean would copy the value from before the set-up.
        subscribe: () => {
          lifecycleFollowed = true;
          return () => {};
        },
      },
      interstitialAds: ads,
      storeReview: {
        inAppReviewAvailable: async () => false,
        requestInAppReview: async () => {},
        openStorePage: async () => 'error' as const,
      },
      report: () => {},
      accessor,
    },
  };
}

describe('service set-up', () => {
  it('pings without waiting, starts loading, and lists the managers in order', async () => {
    const d = deps();
    // The ping never answers, and the set-up completes all the same.
    const services = await setUpEngagement(testConfig(), d.deps);
    expect(d.http.urls()).toEqual([expect.stringContaining('/v3/ping/?_v=3&a=')]);
    expect(d.accessor.get()).toBeDefined();
    expect(d.followed()).toBe(true);
    // Order matters: interstitials come before banners.
    expect(services.participants).toEqual([
      expect.any(InterstitialManager),
      expect.any(BannerManager),
    ]);
    expect(services.participants[1]).toBe(services.banners);
    // No answer ever arrives to change the interval, so the default stands: 120000 ms, two
    // minutes.
    expect((services.participants[0] as InterstitialManager).minimumInterval).toBe(120000);
    expect(d.ads.created.map((ad) => [ad.unitId, ad.loads])).toEqual([
      [testConfig().interstitialUnits[0]!.unitId, 1],
    ]);
  });

  // The last value of a row is the expected number of participants.
  it.each<[string, Partial<AppConfig>, number]>([
    ['no interstitial unit', { interstitialUnits: [] }, 1],
    ['no banner unit', { bannerUnits: [] }, 1],
    ['no unit at all', { interstitialUnits: [], bannerUnits: [] }, 0],
  ])('leaves a manager out of the list with %s', async (_, change, count) => {
    const d = deps();
    const services = await setUpEngagement({ ...testConfig(), ...change }, d.deps);
    expect(services.participants).toHaveLength(count);
    // The endpoint client is there in every case.
    expect(d.http.urls()).toHaveLength(1);
    const dashboard = testConfig().pages.find((e) => e.page.kind === 'dashboard')!.page;
    const banner = services.banners.bannerFor(dashboard, { rebuild: () => {} });
    // The banner source is returned even without units, but then has nothing to give. Only the row
    // that leaves bannerUnits alone expects a banner.
    expect(banner !== undefined).toBe(change.bannerUnits === undefined);
  });
});
