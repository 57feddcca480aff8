/*
 * Drives the interstitial manager through a real gate, with fake ads and a fake clock, and checks
 * which page openings are held back for an ad and what happens to them afterwards. The first suite
 * builds a harness per test: ad events are emitted by hand, time moves when the clock is advanced,
 * and the outcome is read from a shared log, the created ads and the cover calls. The second suite
 * runs lists of steps, ad events mixed with lifecycle states, through the manager and the real
 * cover filter, and compares the lifecycle states that come out. Order matters in both: an ad has
 * to be loaded before an opening can show it.
 */
import type { InterstitialAdUnit, PageConfig } from '../config/types';
import type { LifecycleState } from '../platform/lifecycle/types';
import { createLogger } from '../shared/logger';
import { StateHolder } from '../shared/state-holder';
import { testConfig } from '../test/app-config';
import { FakeInterstitialAds } from '../test/fake-ads';
import { FakeClock } from '../test/fake-clock';
import { filteredLifecycle } from '../test/fake-lifecycle';
import { createGate, type AdParticipant } from './ad-participant';
import { AD_LIFETIME_MS, InterstitialManager, SHOW_LIMIT_MS } from './interstitial-manager';
import { defaultAdSettings, type RemoteAdSettings } from './remote-settings';
import { flush } from '../test/flush';

const config = testConfig();
/**
 * The assertion means a test configuration without a page of this kind fails as the module loads,
 * before a test runs.
 */
const pageOf = (kind: PageConfig['kind']) => config.pages.find((e) => e.page.kind === kind)!.page;
/**
 * The player and privacy pages must list the interstitial kind and the dashboard must not: the
 * tests use the first two as eligible openings and the last as one the ad rules pass by.
 */
const player = pageOf('audioPlayer');
const privacy = pageOf('custom');
const dashboard = pageOf('dashboard');
const UNIT_A = config.interstitialUnits[0]!;
/**
 * Shares the kind of unit A and differs in its id, which is what the fake ads are looked up by.
 */
const UNIT_B: InterstitialAdUnit = {
  unitId: 'ca-app-pub-0000000000000000/0000000002',
  kind: UNIT_A.kind,
};
/**
 * Starts a manager whose units are already loading when it returns, so `ads.created[0]` exists
 * before a test does anything. The default interval of 120000 ms blocks a second ad until a test
 * advances the clock that far or sets the interval lower.
 */
function harness(
  units: readonly InterstitialAdUnit[] = [UNIT_A],
  interval = 120000,
  options: { readonly countGate?: boolean } = {},
) {
  const clock = new FakeClock();
  const ads = new FakeInterstitialAds();
  const lines: string[] = [];
  const covers: string[] = [];
  // The manager reads the settings at each consultation, so a later `decide` takes effect at the
  // next opening without a restart.
  const settings = new StateHolder<RemoteAdSettings>(defaultAdSettings(interval));
  const usage = { reportEvent: jest.fn(async () => {}) };
  const manager = new InterstitialManager({
    ads,
    settings,
    usage,
    countGate: options.countGate,
    clock,
    logger: createLogger({ log: (line: string) => void lines.push(line), debug: () => {} }),
    cover: {
      begin: () => void covers.push('begin'),
      opened: () => void covers.push('opened'),
      end: () => void covers.push('end'),
    },
    // Fixes the count gate's threshold at 2 + floor(0.5 * 4) = 4.
    random: () => 0.5,
  });
  // Units go in before loading starts, because `startLoading` walks the units known at that
  // moment. One added later would get its first ad at an eligible opening instead.
  for (const unit of units) manager.addUnit(unit);
  manager.startLoading();
  const log: string[] = [];
  // Takes over no opening itself; it records when the gate notes a page, so the log shows the
  // order of noting and navigating.
  const noted: AdParticipant = {
    consultBeforeOpen: () => false,
    notePageOpened: (page) => void log.push(`noted ${page.pageId}`),
  };
  const gate = createGate([manager, noted]);
  return {
    clock,
    ads,
    usage,
    manager,
    /** As an answer of the endpoint would. */
    decide: (change: Partial<RemoteAdSettings>) => settings.set({ ...settings.value, ...change }),
    lines,
    log,
    covers,
    // Emits on the newest ad of the unit, so after a reload it is the replacement that becomes
    // ready, not the ad already used.
    loaded: (unit = UNIT_A) => ads.latest(unit.unitId).emit('loaded'),
    /** Opens a page through the gate; resolves once the gate has decided. */
    async open(page: PageConfig) {
      // The callback stands for the navigation. When an ad takes the opening over, the manager
      // keeps the continuation and this line is logged after the ad has ended, or never if the
      // opening is dropped.
      gate(page, () => log.push(`open ${page.pageId}`));
      await flush();
    },
  };
}

type Harness = ReturnType<typeof harness>;

describe('interstitial gate', () => {
  it('shows the loaded ad first, reports it, and opens the page when it closes', async () => {
    const h = harness();
    h.loaded();
    await h.open(player);
    const ad = h.ads.latest(UNIT_A.unitId);
    expect(ad.shows).toBe(1);
    // Neither noted nor opened yet: an opening that waits for an ad is not counted until it goes
    // ahead.
    expect(h.log).toEqual([]);
    ad.emit('opened');
    expect(h.usage.reportEvent).toHaveBeenCalledTimes(1);
    ad.emit('closed');
    // On "closed" the manager first replaces the ad and then runs the pending opening, so the page
    // finds the next ad already loading.
    expect(h.log).toEqual([`noted ${player.pageId}`, `open ${player.pageId}`]);
    // Closing starts loading the next ad at once.
    expect(h.ads.created).toHaveLength(2);
    expect(h.ads.latest(UNIT_A.unitId).loads).toBe(1);
    expect(h.lines).toEqual([
      'Admob Interstitial Ad: loaded -->  {}',
      'Admob Interstitial Ad: opened -->  {}',
      'Admob Interstitial Ad: closed -->  {}',
    ]);
  });

  // Each case stops at a different check. An ad still loading is skipped in the unit loop, and so
  // is a loaded one while a remote switch is off; a network missing from the switches counts as
  // on, so the case has to set `false` explicitly. The dashboard fails the test on the page's
  // kinds, and the count gate answers first of all, with 0 openings noted against a threshold of
  // 4.
  it.each<[string, (h: Harness) => void, PageConfig, { countGate?: boolean }]>([
    ['the ad has not loaded yet', () => {}, player, {}],
    ['the page lists no interstitial kind', (h) => h.loaded(), dashboard, {}],
    [
      'ads are switched off remotely',
      (h) => (h.decide({ adsEnabled: false }), h.loaded()),
      player,
      {},
    ],
    [
      'the admob network is switched off',
      (h) => (h.decide({ networkSwitches: { admob: false } }), h.loaded()),
      player,
      {},
    ],
    [
      'the count gate holds the first openings back',
      (h) => h.loaded(),
      player,
      { countGate: true },
    ],
  ])('opens at once when %s', async (_, arrange, page, options) => {
    // Passing `undefined` picks the harness defaults: unit A alone and the 120000 ms interval.
    const h = harness(undefined, undefined, options);
    arrange(h);
    await h.open(page);
    expect(h.log).toEqual([`noted ${page.pageId}`, `open ${page.pageId}`]);
    expect(h.ads.created.every((ad) => ad.shows === 0)).toBe(true);
  });

  // The interval runs from the show, not from the close. The ad is shown at 0 s and closed at 5 s;
  // at 60 s the privacy page opens at once. At 120 s the difference is no longer below 120000 ms
  // and an ad is shown, although just 115 s have passed since the close. The manager reads a
  // last-shown time of 0 as "none yet", so the fake clock must not start at 0.
  it('waits the minimum interval from the start of the last ad, then serves the same unit again', async () => {
    const h = harness();
    h.loaded();
    await h.open(player);
    h.ads.latest(UNIT_A.unitId).emit('opened');
    h.clock.advance(5000);
    h.ads.latest(UNIT_A.unitId).emit('closed');
    h.loaded();
    h.clock.advance(55000);
    await h.open(privacy);
    expect(h.log.at(-1)).toBe(`open ${privacy.pageId}`);
    h.clock.advance(60000);
    await h.open(privacy);
    // The latest ad is the replacement loaded after the close. It belongs to the unit shown last,
    // so it is reached through the fallback, there being no other unit.
    expect(h.ads.latest(UNIT_A.unitId).shows).toBe(1);
  });

  // With an interval of 0 the elapsed time can't be below it, so a loaded ad is the one condition
  // left. Three rounds use up three ads, and the last close leaves a fourth that is loading and
  // unshown.
  it('shows at every eligible opening once reloaded when the interval is 0', async () => {
    const h = harness([UNIT_A], 0);
    for (let i = 0; i < 3; i++) {
      h.loaded();
      await h.open(player);
      h.ads.latest(UNIT_A.unitId).emit('closed');
    }
    expect(h.ads.created.map((ad) => ad.shows)).toEqual([1, 1, 1, 0]);
    expect(h.log.filter((l) => l.startsWith('open'))).toHaveLength(3);
  });

  // A failed load is not retried by itself. The next opening that gets past the interval check
  // finds the unit neither loaded nor loading, starts a load and goes on without an ad. Nothing
  // has been shown here, so the default interval does not stand in the way.
  it('after a failed load opens at once, and the next eligible opening loads again', async () => {
    const h = harness();
    h.ads.latest(UNIT_A.unitId).emit('failedToLoad', { code: 3 });
    await h.open(player);
    expect(h.log.at(-1)).toBe(`open ${player.pageId}`);
    expect(h.ads.created).toHaveLength(2);
    expect(h.ads.latest(UNIT_A.unitId).loads).toBe(1);
    expect(h.lines[0]).toBe('Admob Interstitial Ad: failedToLoad -->  {code: 3}');
    // While that load is under way, no new one is started.
    await h.open(privacy);
    expect(h.ads.created).toHaveLength(2);
  });

  // Units are tried in the order added, so A goes first. At the second opening A is ready again
  // but was shown last; it is kept as the fallback while the loop goes on to B, which is ready and
  // wins.
  it('prefers a unit other than the last one shown, and falls back to it', async () => {
    const h = harness([UNIT_A, UNIT_B], 0);
    const shows = (unit: InterstitialAdUnit) =>
      h.ads.created.filter((ad) => ad.unitId === unit.unitId).map((ad) => ad.shows);
    h.loaded(UNIT_A);
    h.loaded(UNIT_B);
    await h.open(player);
    h.ads.latest(UNIT_A.unitId).emit('closed');
    h.loaded(UNIT_A);
    await h.open(player);
    // A has two ads, the one shown and its unshown replacement; B has one, shown at the second
    // opening.
    expect([shows(UNIT_A), shows(UNIT_B)]).toEqual([[1, 0], [1]]);
  });

  it('shows the last unit again when no other is ready', async () => {
    const h = harness([UNIT_A, UNIT_B], 0);
    h.ads.latest(UNIT_A.unitId).emit('failedToLoad');
    h.loaded(UNIT_B);
    await h.open(player);
    h.ads.latest(UNIT_B.unitId).emit('closed');
    h.loaded(UNIT_B);
    // A is loading again, not ready.
    await h.open(player);
    const shows = h.ads.created.map(
      (ad) => `${ad.unitId === UNIT_A.unitId ? 'A' : 'B'}${ad.shows}`,
    );
    // In order of creation: A's failed ad, B's first, A's reload started by the first opening, and
    // B's replacement after its close. A's reload never reports "loaded", so B is shown twice in a
    // row.
    expect(shows).toEqual(['A0', 'B1', 'A0', 'B1']);
  });

  // An eligible opening clears the pending one before the interval is checked. The privacy page
  // falls within the interval and opens at once, and the later close finds nothing to run;
  // otherwise the player would open on top of the page the user chose last.
  it('drops a pending opening when another passes the gate while the ad is on screen', async () => {
    const h = harness();
    h.loaded();
    await h.open(player);
    await h.open(privacy);
    h.ads.latest(UNIT_A.unitId).emit('closed');
    expect(h.log).toEqual([`noted ${privacy.pageId}`, `open ${privacy.pageId}`]);
  });

  // The two ways a show can fail reach the same event handling: a rejected promise is turned into
  // "failedToShow", and the platform may also send that event itself.
  it.each<[string, (h: Harness) => Promise<void>]>([
    [
      'the show call rejects',
      async (h) => {
        h.ads.latest(UNIT_A.unitId).showFailure = new Error('null-activity');
        await h.open(player);
      },
    ],
    [
      'the platform reports a failure to show',
      async (h) => {
        await h.open(player);
        h.ads.latest(UNIT_A.unitId).emit('failedToShow', { message: 'expired' });
      },
    ],
  ])('opens the page at once when %s', async (_, fail) => {
    const h = harness();
    h.loaded();
    await fail(h);
    // The rejection is handled in a promise callback, so it needs a turn before the log can be
    // read.
    await flush();
    expect(h.log).toEqual([`noted ${player.pageId}`, `open ${player.pageId}`]);
    expect(h.lines.at(-1)).toMatch(/^Admob Interstitial Ad: failedToShow -->  \{message: .+\}$/);
    // The unit is idle again: the next eligible opening asks for a new ad.
    h.decide({ minimumInterval: 0 });
    // The failed attempt still set the time of the last show. Without the interval of 0 above,
    // this opening would return before reaching the reload.
    await h.open(player);
    expect(h.ads.created).toHaveLength(2);
  });

  // The dashboard is turned away by its kinds before the pending opening is cleared, unlike the
  // privacy page in the test of dropped openings. The player therefore stays pending and opens on
  // the close. The privacy page then finds the replacement ad still loading and opens directly.
  it('notes each opening once, immediately before navigating', async () => {
    const h = harness([UNIT_A], 0);
    h.loaded();
    await h.open(player);
    await h.open(dashboard);
    h.ads.latest(UNIT_A.unitId).emit('closed');
    await h.open(privacy);
    expect(h.log).toEqual([
      `noted ${dashboard.pageId}`,
      `open ${dashboard.pageId}`,
      // The dashboard never reaches the ad rules, so the waiting opening goes on.
      `noted ${player.pageId}`,
      `open ${player.pageId}`,
      `noted ${privacy.pageId}`,
      `open ${privacy.pageId}`,
    ]);
  });

  it('counts openings for the count gate', async () => {
    const h = harness([UNIT_A], 0, { countGate: true });
    h.loaded();
    // random 0.5 draws a threshold of 4.
    for (let i = 0; i < 4; i++) await h.open(privacy);
    expect(h.ads.latest(UNIT_A.unitId).shows).toBe(0);
    // The first four openings see counts 0 to 3, all below 4. The fifth sees 4 and is let through
    // to the ad rules; the count rises as pages open, not as they are requested.
    await h.open(privacy);
    expect(h.ads.latest(UNIT_A.unitId).shows).toBe(1);
  });

  // The limit fires at exactly 3000 ms, so an "opened" emitted then is too late and the page is
  // already open. At 2999 ms it cancels the timer, and the page waits for a close that this test
  // never sends.
  it.each<[string, number, boolean]>([
    ['opens the page at once when no "opened" comes in time', SHOW_LIMIT_MS, true],
    ['waits for the close when "opened" comes just in time', SHOW_LIMIT_MS - 1, false],
  ])('%s', async (_, openedAfter, opensAtOnce) => {
    const h = harness();
    h.loaded();
    await h.open(player);
    const ad = h.ads.latest(UNIT_A.unitId);
    h.clock.advance(openedAfter);
    ad.emit('opened');
    // A limit that has not fired is cancelled by the opening.
    h.clock.advance(10 * SHOW_LIMIT_MS);
    expect(h.log.includes(`open ${player.pageId}`)).toBe(opensAtOnce);
  });

  // Running into the limit is handled as a failure to show: the ad is disposed of and the page
  // opens. No new load starts there, so one ad exists until the next opening asks for another.
  it('drops an ad that did not open in time, and asks for a new one at the next opening', async () => {
    const h = harness([UNIT_A], 0);
    h.loaded();
    await h.open(player);
    h.clock.advance(SHOW_LIMIT_MS);
    const ad = h.ads.latest(UNIT_A.unitId);
    expect(ad.disposed).toBe(true);
    expect(h.lines.at(-1)).toBe(
      `Admob Interstitial Ad: failedToShow -->  {message: no "opened" within ${SHOW_LIMIT_MS} ms}`,
    );
    // It opening late, or closing, would now change nothing.
    ad.emit('closed');
    expect(h.log).toEqual([`noted ${player.pageId}`, `open ${player.pageId}`]);
    await h.open(player);
    expect(h.ads.created).toHaveLength(2);
    expect(h.log.at(-1)).toBe(`open ${player.pageId}`);
  });

  // An age of 3599999 ms still shows the ad; at 3600000 ms the check `>=` replaces it. The
  // replacement is loading, not ready, so that opening goes ahead without an ad.
  it.each<[string, number, number, string[]]>([
    ['shows an ad loaded just under an hour ago', AD_LIFETIME_MS - 1, 1, []],
    [
      'reloads an ad loaded an hour ago and opens the page at once',
      AD_LIFETIME_MS,
      0,
      [`noted ${player.pageId}`, `open ${player.pageId}`],
    ],
  ])('%s', async (_, age, shows, log) => {
    const h = harness();
    h.loaded();
    h.clock.advance(age);
    await h.open(player);
    const first = h.ads.created[0]!;
    expect(first.shows).toBe(shows);
    expect(first.disposed).toBe(shows === 0);
    expect(h.ads.created.map((ad) => ad.loads)).toEqual(shows ? [1] : [1, 1]);
    // Empty for the younger ad, because the page is still waiting for it to close.
    expect(h.log).toEqual(log);
  });

  // Covers the endings through which the manager lets go of an ad. Each must dispose of it, or its
  // listener would go on reporting for a unit that has moved on.
  it.each<[string, (h: Harness) => Promise<void>]>([
    ['its load failed', async (h) => h.ads.latest(UNIT_A.unitId).emit('failedToLoad')],
    [
      'it closed',
      async (h) => {
        h.loaded();
        await h.open(player);
        h.ads.latest(UNIT_A.unitId).emit('opened');
        h.ads.latest(UNIT_A.unitId).emit('closed');
      },
    ],
    [
      'it failed to show',
      async (h) => {
        h.loaded();
        await h.open(player);
        h.ads.latest(UNIT_A.unitId).emit('failedToShow');
      },
    ],
    [
      'the platform refused to show it',
      async (h) => {
        h.loaded();
        h.ads.latest(UNIT_A.unitId).showFailure = new Error('null-activity');
        await h.open(player);
      },
    ],
  ])('removes the listener of an ad once %s', async (_, finish) => {
    const h = harness();
    const first = h.ads.created[0]!;
    await finish(h);
    await flush();
    expect(first.disposed).toBe(true);
    // After a close the replacement must still be listening. The other endings load nothing until
    // the next opening, so there is no second ad to check.
    expect(h.ads.created.slice(1).every((ad) => !ad.disposed)).toBe(true);
  });

  it.each<[string, string[], string[]]>([
    ['opens and closes', ['opened', 'closed'], ['begin', 'opened', 'end']],
    ['never opens', [], ['begin', 'end']],
  ])('tells the cover while an ad is shown that %s', async (_, events, covers) => {
    const h = harness();
    h.loaded();
    await h.open(player);
    for (const kind of events) h.ads.latest(UNIT_A.unitId).emit(kind as 'opened' | 'closed');
    // Ends the case in which nothing was reported, by running into the limit. After a close the
    // limit is already cancelled, so no second "end" may appear.
    h.clock.advance(SHOW_LIMIT_MS);
    expect(h.covers).toEqual(covers);
  });
});

type AdStep = 'loaded' | 'failedToLoad' | 'opened' | 'closed' | 'failedToShow';
/** An ad event, of unit A unless " B" follows; shown ads report through the ad last shown. */
type Step = AdStep | `${AdStep} B` | 'open page' | 'no opened in time' | LifecycleState;

/**
 * The ad steps as run-time values, to tell them from lifecycle states; a step name missing here
 * would be emitted as a lifecycle state.
 */
const AD_STEPS: readonly string[] = ['loaded', 'failedToLoad', 'opened', 'closed', 'failedToShow'];

/** The manager under the real cover filter; returns what the filter let through. */
async function lifecycleThroughGate(
  steps: readonly Step[],
  interval: number,
  units: readonly InterstitialAdUnit[] = [UNIT_A],
) {
  const { filter, passed, emit } = filteredLifecycle();
  const clock = new FakeClock();
  const ads = new FakeInterstitialAds();
  // The filter itself serves as the cover, so the manager's begin, opened and end calls decide
  // what is held back. The count gate is not set, so the random value has no effect on these runs.
  const manager = new InterstitialManager({
    ads,
    settings: new StateHolder(defaultAdSettings(interval)),
    usage: { reportEvent: async () => {} },
    clock,
    logger: createLogger({ log: () => {}, debug: () => {} }),
    cover: filter,
    random: () => 0.5,
  });
  for (const unit of units) manager.addUnit(unit);
  manager.startLoading();
  const gate = createGate([manager]);
  // A disposed ad says nothing more, as on the platform.
  const adOf = (kind: string, letter: string | undefined) => {
    const unitId = (letter === 'B' ? UNIT_B : UNIT_A).unitId;
    // Load events belong to the unit's newest ad, shown or not. The remaining events go to an ad
    // that was shown, so a step list must show one before using them.
    if (kind === 'loaded' || kind === 'failedToLoad') return ads.latest(unitId);
    const shown = ads.created.filter((ad) => ad.shows > 0);
    return (letter ? shown.filter((ad) => ad.unitId === unitId) : shown).at(-1)!;
  };
  for (const step of steps) {
    const [kind = '', letter] = step.split(' ');
    // Compared as a whole, since splitting would turn "open page" into the kind "open" and the
    // letter "page".
    if (step === 'open page') {
      gate(player, () => {});
      await flush();
    } else if (step === 'no opened in time') clock.advance(SHOW_LIMIT_MS);
    else if (AD_STEPS.includes(kind)) adOf(kind, letter).emit(kind as AdStep);
    else emit(step as LifecycleState);
  }
  return passed;
}

describe('lifecycle passed on under the gate', () => {
  // What separates the cases is whether a second opening reaches the unit loop. At 120000 ms it
  // returns at the interval check and the ad keeps its cover. At 0 the unit is neither loaded nor
  // loading, so it is reloaded; dropping the old ad ends its cover, and a pause held for an ad
  // that never opened is passed on. With two units it is the new show that ends the other's cover,
  // and a late "opened" of the old ad is not passed to the cover, because its unit is no longer
  // covering.
  it.each<[string, number, Step[], LifecycleState[]]>([
    [
      'holds back the pause and return of an ad that opens and closes',
      120000,
      ['loaded', 'open page', 'paused', 'opened', 'resumed', 'closed', 'paused', 'resumed'],
      ['paused', 'resumed'],
    ],
    [
      'passes a trip held for an ad that never opened',
      120000,
      ['loaded', 'open page', 'paused', 'resumed', 'no opened in time'],
      ['paused', 'resumed'],
    ],
    [
      'passes a trip held for an ad that failed to show',
      120000,
      ['loaded', 'open page', 'paused', 'failedToShow', 'resumed'],
      ['paused', 'resumed'],
    ],
    [
      'keeps the ad within the interval when another page opens before it opens',
      120000,
      ['loaded', 'open page', 'open page', 'paused', 'opened', 'resumed', 'closed', 'paused'],
      ['paused'],
    ],
    [
      'with no interval, passes what was held for an ad replaced before it opened',
      0,
      ['loaded', 'open page', 'paused', 'open page', 'resumed', 'paused', 'resumed'],
      ['paused', 'resumed', 'paused', 'resumed'],
    ],
    [
      'with no interval, passes the trips after an ad replaced before anything was held',
      0,
      ['loaded', 'open page', 'open page', 'paused', 'resumed'],
      ['paused', 'resumed'],
    ],
    [
      'with no interval, holds back the next ad once the replaced one is released',
      0,
      ['loaded', 'open page', 'open page', 'loaded', 'open page', 'paused', 'opened', 'resumed'],
      [],
    ],
    [
      'with no interval, ends the cover of an open ad that is replaced',
      0,
      ['loaded', 'open page', 'opened', 'paused', 'open page', 'resumed', 'paused', 'resumed'],
      ['paused', 'resumed'],
    ],
    [
      'with two units, passes what was held for one whose show the other took over',
      0,
      ['failedToLoad', 'loaded B', 'open page', 'paused', 'loaded', 'open page', 'resumed'],
      ['paused'],
    ],
    [
      'with two units, a late opening of the one taken over does not end the cover',
      0,
      [
        'failedToLoad',
        'loaded B',
        'open page',
        'loaded',
        'open page',
        'opened B',
        'paused',
        'opened',
        'resumed',
        'closed',
      ],
      [],
    ],
  ])('%s', async (_, interval, steps, passed) => {
    // Both units are present in all cases, but B takes part just where a step loads it; elsewhere
    // it stays loading and is skipped.
    expect(await lifecycleThroughGate(steps, interval, [UNIT_A, UNIT_B])).toEqual(passed);
  });
});
