/*
 * Checks how the composition root puts the services together, run over a fake platform. The first
 * group follows the engagement set-up: the order of ping, consent and ads, which managers are
 * listed, and how an ad that covers the app affects the pings. The second follows the audio
 * services through first use, sharing and a failed load. Time moves only when a test advances the
 * fake clock.
 */
import type { AppConfig } from '../config/types';
import { BannerManager } from '../engagement/banner-manager';
import { REPING_MS } from '../engagement/endpoint-client';
import { InterstitialManager } from '../engagement/interstitial-manager';
import { noPrivacyOptions } from '../engagement/privacy-options';
import type { LifecycleState } from '../platform/lifecycle/types';
import { testConfig } from '../test/app-config';
import { FakeAdConsent, FakeInterstitialAds } from '../test/fake-ads';
import { FakeClock } from '../test/fake-clock';
import { FakeHttp, type FakeAnswer } from '../test/fake-http';
import { fakePlatform } from '../test/fake-platform';
import { CodeLoadError } from '../shared/load-boundary';
import { CompositionRoot } from './compose';
import { flush } from '../test/flush';
import type { Platform } from './platform';
import { emptyEngagement } from './startup';

/**
 * The default answer is a promise that never settles, so a set-up that completes with it cannot
 * have waited for the ping.
 */
function deps(answer: () => FakeAnswer | Promise<FakeAnswer> = () => new Promise(() => {})) {
  const http = new FakeHttp(answer);
  const ads = new FakeInterstitialAds();
  const clock = new FakeClock();
  const consentSaw: string[] = [];
  // The counts are written down at the moment consent is asked for. Final counts could not show
  // the order: "1 ping, 0 ads" means the ping had gone out and no ad had been created yet.
  const adConsent = new FakeAdConsent(() =>
    consentSaw.push(`${http.urls().length} ping, ${ads.created.length} ads`),
  );
  // Stays undefined until the root subscribes, which is what followed() reports; a state sent
  // before then goes nowhere.
  let lifecycleListener: ((state: LifecycleState) => void) | undefined;
  return {
    http,
    ads,
    clock,
    adConsent,
    consentSaw,
    followed: () => lifecycleListener !== undefined,
    lifecycle: (state: LifecycleState) => lifecycleListener?.(state),
    root: new CompositionRoot(
      fakePlatform({
        clock,
        http,
        lifecycle: {
          subscribe: (listener: (state: LifecycleState) => void) => {
            lifecycleListener = listener;
            return () => {};
          },
        },
        interstitialAds: ads,
        adConsent,
      }),
    ),
  };
}

describe('service set-up', () => {
  it('pings without waiting, starts loading, and lists the managers in order', async () => {
    const d = deps();
    // The ping never answers, and the set-up completes all the same.
    const services = await d.root.setUpEngagement(testConfig());
    expect(d.http.urls()).toEqual([expect.stringContaining('/v3/ping/?_v=3&a=')]);
    expect(d.followed()).toBe(true);
    expect(services.participants).toEqual([
      expect.any(InterstitialManager),
      expect.any(BannerManager),
    ]);
    expect(services.participants[1]).toBe(services.banners);
    // The ping has no answer here, so this interval is in force without one.
    expect((services.participants[0] as InterstitialManager).minimumInterval).toBe(120000);
    // Just one ad exists, for the first unit, and it has been asked to load once.
    expect(d.ads.created.map((ad) => [ad.unitId, ad.loads])).toEqual([
      [testConfig().interstitialUnits[0]!.unitId, 1],
    ]);
  });

  // The number is how many managers remain in the list: removing one kind of unit leaves 1,
  // removing both leaves 0.
  it.each<[string, Partial<AppConfig>, number]>([
    ['no interstitial unit', { interstitialUnits: [] }, 1],
    ['no banner unit', { bannerUnits: [] }, 1],
    ['no unit at all', { interstitialUnits: [], bannerUnits: [] }, 0],
  ])('leaves a manager out of the list with %s', async (_, change, count) => {
    const d = deps();
    const services = await d.root.setUpEngagement({ ...testConfig(), ...change });
    expect(services.participants).toHaveLength(count);
    // The endpoint client is there in every case.
    expect(d.http.urls()).toHaveLength(1);
    const dashboard = testConfig().pages.find((e) => e.page.kind === 'dashboard')!.page;
    // The banner manager is returned even when it is not listed, so pages can always ask it;
    // without units it answers undefined.
    const banner = services.banners.bannerFor(dashboard, { rebuild: () => {} });
    // A row that names bannerUnits empties them, so undefined here means the test config's own
    // units were kept and a banner is expected. That holds for the first row only.
    expect(banner !== undefined).toBe(change.bannerUnits === undefined);
  });

  it.each<[string, Partial<AppConfig>, boolean]>([
    ['interstitial and banner units', {}, true],
    ['only banner units', { interstitialUnits: [] }, true],
    ['no unit at all', { interstitialUnits: [], bannerUnits: [] }, false],
  ])(
    'asks for consent after the first ping and before any ad, if it has ads: %s',
    async (_, change, asks) => {
      const d = deps();
      const services = await d.root.setUpEngagement({ ...testConfig(), ...change });
      expect(d.consentSaw).toEqual(asks ? ['1 ping, 0 ads'] : []);
      // The same condition picks the privacy options: the consent object when there are ads, the
      // shared empty one otherwise.
      expect(services.privacy).toBe(asks ? d.adConsent : noPrivacyOptions);
    },
  );

  it("sends no ping for an interstitial's cover, and keeps the re-ping time", async () => {
    const d = deps(() => ({ body: '{}' }));
    const services = await d.root.setUpEngagement(testConfig());
    const player = testConfig().pages.find((e) => e.page.kind === 'audioPlayer')!.page;
    // Reduces each ping to the digit of its f parameter, so one list shows both how many pings
    // went out and which kind each was.
    const pings = () => d.http.urls('/v3/ping/').map((url) => url.match(/&f=(\d)/)![1]);
    await flush();
    const ad = d.ads.latest(testConfig().interstitialUnits[0]!.unitId);
    ad.emit('loaded');
    const opened = jest.fn();
    // True means the manager has taken over the opening. The page's callback must then run exactly
    // once, which is checked after the ad has closed.
    expect(services.participants[0]!.consultBeforeOpen(player, opened)).toBe(true);
    // The ad covers the app: the platform reports a trip away and back.
    d.lifecycle('paused');
    // The pause is reported before the ad says it has opened, and the ad closes before the resume.
    // The filter has to recognise the cover in this order too.
    ad.emit('opened');
    d.clock.advance(60000);
    ad.emit('closed');
    d.lifecycle('resumed');
    await flush();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(pings()).toEqual(['0']);
    // The clock already stands at 60000, so this brings it to exactly REPING_MS after the first
    // ping. Had the ad's cover restarted the wait, the second ping would not be due yet.
    d.clock.advance(REPING_MS - 60000);
    expect(pings()).toEqual(['0', '0']);
    // A real trip counts.
    d.lifecycle('paused');
    d.lifecycle('resumed');
    // The return itself sends the third ping at once, with no clock advance, and its digit is 1
    // instead of 0.
    expect(pings()).toEqual(['0', '0', '1']);
  });
});

describe('audio services', () => {
  function audioRoot(loadAudio: Platform['loadAudio']) {
    // Wrapped so that calls can be counted and a single one made to fail.
    const load = jest.fn(loadAudio);
    const root = new CompositionRoot(fakePlatform({ loadAudio: load }));
    return { root, load };
  }

  it('are made on first use, once for the process', async () => {
    const { root, load } = audioRoot(fakePlatform().loadAudio);
    const services = root.services(testConfig(), emptyEngagement());
    await flush();
    // Start-up and the first page do not wait for them.
    expect(load).not.toHaveBeenCalled();

    // A drawing that reads them first waits for their code.
    expect(() => services.audio.read()).toThrow(Promise);
    // The read above has already begun the load. Both preloads join it, which is why the count
    // below is 1 and not 3.
    await Promise.all([services.audio.preload(), services.audio.preload()]);
    const audio = services.audio.read();
    expect(services.audio.read()).toBe(audio);
    // The composition root hands out the one set: the players play on from page to page.
    const again = root.services(testConfig(), emptyEngagement()).audio;
    // The second set of services was built separately, yet the same path gives the identical
    // player object, so a page change does not replace a player.
    expect(again.read().players.player('/a')).toBe(audio.players.player('/a'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that could not be loaded load again on retry, and only then', async () => {
    const { root, load } = audioRoot(fakePlatform().loadAudio);
    // Only the first call rejects; the next one falls through to the working loader, so the retry
    // can succeed.
    load.mockRejectedValueOnce(new Error('offline'));
    const { audio } = root.services(testConfig(), emptyEngagement());
    expect(() => audio.read()).toThrow(Promise);
    // Lets the rejection settle. Until then a read throws the pending promise, afterwards the load
    // error.
    await flush();
    expect(() => audio.read()).toThrow(CodeLoadError);
    // A second read repeats the stored error and starts no new attempt, as the count of 1
    // confirms. Otherwise each redraw of a failed page would load again.
    expect(() => audio.read()).toThrow(CodeLoadError);
    expect(load).toHaveBeenCalledTimes(1);

    audio.retry();
    await audio.preload();
    expect(audio.read().players).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
