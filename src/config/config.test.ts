import { TEST_SETTINGS, testConfig } from '../test/app-config';
import {
  ABOUT_ID,
  AUDIO_PLAYER_ID,
  buildAppConfig,
  CUSTOM_PAGE_ID,
  DASHBOARD_ID,
} from './build-app-config';
import {
  CardResolutionError,
  findPageEntry,
  pageInForce,
  pageTheme,
  resolveCards,
} from './lookups';
import type { DashboardPage } from './types';

const config = testConfig();
const dashboard = findPageEntry(config.pages, DASHBOARD_ID)!.page as DashboardPage;

describe('the configuration record', () => {
  it('lists its four pages in order and is frozen all the way down', () => {
    expect(config.pages.map((e) => e.page.pageId)).toEqual([
      AUDIO_PLAYER_ID,
      CUSTOM_PAGE_ID,
      DASHBOARD_ID,
      ABOUT_ID,
    ]);
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(dashboard.cardRefs[0])).toBe(true);
    expect(Object.isFrozen(config.theme.textTheme.body1)).toBe(true);
    expect(Reflect.set(config, 'title', 'x')).toBe(false);
  });

  it('keeps the quote characters of the title', () => {
    expect(config.title).toBe('"Vantoro Sounds"');
  });

  it('follows the identifier scheme', () => {
    for (const { page } of config.pages) {
      if (page.pageId !== ABOUT_ID) {
        expect(page.pageId).toMatch(/^\/(dashboard|audioplayer|custompage)_\d{10}_[0-9a-f]{10}$/);
      }
    }
    for (const ref of dashboard.cardRefs.slice(1, 11)) {
      expect(ref.key).toMatch(/^linkcard_\d{10}_[0-9a-f]{10}$/);
    }
  });

  it('keeps About out of the cards and the drawer', () => {
    const drawerPages = config.drawer.entries.flatMap((e) => (e.kind === 'page' ? [e.page] : []));
    expect(drawerPages.map((p) => p.pageId)).toEqual([
      DASHBOARD_ID,
      AUDIO_PLAYER_ID,
      CUSTOM_PAGE_ID,
    ]);
    const targets = resolveCards(config.pages, dashboard).flatMap((c) =>
      c.kind === 'page' ? [c.target.pageId] : [],
    );
    expect(targets).not.toContain(ABOUT_ID);
  });
});

describe('findPageEntry', () => {
  it.each([
    [ABOUT_ID, ABOUT_ID],
    ['/About', undefined],
    ['/ABOUT', undefined],
    ['about', undefined],
    [DASHBOARD_ID.slice(1), undefined],
    [DASHBOARD_ID, DASHBOARD_ID],
  ])('%s finds %s', (id, found) => {
    expect(findPageEntry(config.pages, id)?.page.pageId).toBe(found);
  });
});

describe('resolveCards', () => {
  it('gives the twelve cards in reference order and keeps the list', () => {
    const cards = resolveCards(config.pages, dashboard);
    expect(cards).toHaveLength(12);
    expect(cards.map((c) => c.title)).toEqual([
      'Vantoro Sounds',
      'Rain Sounds',
      'Ocean Waves',
      'Forest Birds',
      'Thunderstorm',
      'Campfire',
      'White Noise',
      'Wind Chimes',
      'Night Crickets',
      'Waterfall',
      'Heartbeat',
      'Privacy Policy',
    ]);
    expect(cards[0]?.kind === 'page' && cards[0].target.pageId).toBe(AUDIO_PLAYER_ID);
    expect(cards[11]?.kind === 'page' && cards[11].target.pageId).toBe(CUSTOM_PAGE_ID);
    expect(cards.slice(1, 11).every((c) => c.kind === 'link')).toBe(true);
    expect(resolveCards(config.pages, dashboard)).toBe(cards);
  });

  it('names the reference that does not resolve', () => {
    const broken: DashboardPage = {
      ...dashboard,
      cardRefs: [{ owner: DASHBOARD_ID, key: 'nope' }],
    };
    expect(() => resolveCards(config.pages, broken)).toThrow(CardResolutionError);
    expect(() => resolveCards(config.pages, broken)).toThrow(/nope/);
  });
});

describe('the link cards', () => {
  const storeAddresses = (storeDetailsUrl: string) => {
    const record = buildAppConfig({ ...TEST_SETTINGS, storeDetailsUrl });
    const page = findPageEntry(record.pages, DASHBOARD_ID)!.page as DashboardPage;
    return resolveCards(record.pages, page).flatMap((c) => (c.kind === 'link' ? [c.url] : []));
  };

  it.each([
    ['the test settings', TEST_SETTINGS.storeDetailsUrl],
    ['another store', 'https://apps.other-store.example.net/app/view?id='],
  ])(
    'under %s, each opens the details address in force with its full store id',
    (_, storeDetailsUrl) => {
      const urls = storeAddresses(storeDetailsUrl);
      expect(urls).toHaveLength(10);
      for (const url of urls) {
        expect(url.startsWith(storeDetailsUrl)).toBe(true);
        // A whole application id, not a name behind a prefix the code adds.
        expect(decodeURIComponent(url.slice(storeDetailsUrl.length))).toMatch(
          /^[a-z]\w*(\.[a-z]\w*){2,}$/,
        );
      }
      expect(urls[1]).toBe(`${storeDetailsUrl}com.orlentaapps.oceanwaves`);
      expect(new Set(urls).size).toBe(10);
    },
  );
});

describe('pageInForce', () => {
  it('prefers the configured record of the same id, else keeps the given one', () => {
    const stale = { ...dashboard, title: 'old' };
    expect(pageInForce(config.pages, stale)).toBe(dashboard);
    const unknown = { ...dashboard, pageId: '/dashboard_0000000000_0000000000' };
    expect(pageInForce(config.pages, unknown)).toBe(unknown);
  });
});

describe('pageTheme', () => {
  it.each([
    [DASHBOARD_ID, 'its own'],
    [AUDIO_PLAYER_ID, 'its own'],
    [CUSTOM_PAGE_ID, 'its own'],
    [ABOUT_ID, "the application's"],
  ])('draws %s in %s theme', (pageId, whose) => {
    const { page } = findPageEntry(config.pages, pageId)!;
    const expected = whose === 'its own' ? page.theme : config.theme;
    expect(expected).toBeDefined();
    expect(pageTheme(config, page)).toBe(expected);
  });
});
