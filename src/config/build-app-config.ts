// Every configured value of this app. Nothing else in the code base knows what this app is.
import { AudioSourceType, type AudioTrack } from './track-model';
import { buildThemes } from '../theme/build-themes';
import type { TextStyleSpec } from '../theme/types';
import { deepFreeze } from './deep-freeze';
import type { Settings } from './settings';
import VERSION from './version.json';
import type {
  AboutPage,
  AppBarAction,
  AppConfig,
  AudioPlayerPage,
  CardShape,
  CustomPage,
  DashboardCard,
  DashboardPage,
  LinkCard,
  PageCard,
  Spacing,
} from './types';

export const DASHBOARD_ID = '/dashboard_1618763810_02e4a3ea78';
export const AUDIO_PLAYER_ID = '/audioplayer_1618763967_d37cc5a6ea';
export const CUSTOM_PAGE_ID = '/custompage_1618766598_8f8668737f';
export const ABOUT_ID = '/about';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

const ABOUT_ACTION: AppBarAction = {
  key: 'about',
  label: 'About',
  icon: { codePoint: 0xe7da, family: 'MaterialIcons', name: 'info-outline' },
  iconSize: 24,
  run: (context) => context.push(ABOUT_ID),
};

const lato = (fontSize: number, fontWeight: 400 | 700, color: number): TextStyleSpec => ({
  fontFamily: 'Lato',
  fontSize,
  fontWeight,
  color,
  italic: false,
  inherit: true,
});

const CARD_SHAPE: CardShape = { radius: 30, borderColor: WHITE, borderWidth: 4 };
const spacing = (left: number, top: number, right: number, bottom: number): Spacing => ({
  left,
  top,
  right,
  bottom,
});
const cardCommon = {
  titleStyle: lato(40, 400, WHITE),
  shape: CARD_SHAPE,
  span: { columns: 2, rows: 1 },
} as const;

const TRACK_TIMES = [
  1622115833246, 1622115833155, 1622115833117, 1622115833028, 1622115832993, 1622115832907,
  1622115832871, 1622115832790, 1622115832749, 1622115832666,
];

/**
 * The publisher's other apps: link-card id, picture file, title and the app's id in the store,
 * which completes the store's app-details address (EXPO_PUBLIC_STORE_DETAILS_URL).
 */
const OTHER_APPS = [
  [
    'linkcard_1618765573_64250f8784',
    'file_1622099402363.jpg',
    'Rain Sounds',
    'com.orlentaapps.rainsounds',
  ],
  [
    'linkcard_1618765915_85ab13c7d3',
    'file_1622099402649.jpg',
    'Ocean Waves',
    'com.orlentaapps.oceanwaves',
  ],
  [
    'linkcard_1618766113_2f33d5ac24',
    'file_1622099541940.jpg',
    'Forest Birds',
    'com.orlentaapps.forestbirds',
  ],
  [
    'linkcard_1618766157_4d3918090e',
    'file_1622099403109.jpg',
    'Thunderstorm',
    'com.orlentaapps.thunderstorm',
  ],
  [
    'linkcard_1618766230_cdf76019fb',
    'file_1622099403337.jpg',
    'Campfire',
    'com.orlentaapps.campfire',
  ],
  [
    'linkcard_1618766255_f9dcc0f2d8',
    'file_1622099403520.jpg',
    'White Noise',
    'com.orlentaapps.whitenoise',
  ],
  [
    'linkcard_1618766290_4616c7221b',
    'file_1622099403699.jpg',
    'Wind Chimes',
    'com.orlentaapps.windchimes',
  ],
  [
    'linkcard_1622098140_b7e9f5dfe5',
    'file_1622099403839.jpg',
    'Night Crickets',
    'com.orlentaapps.nightcrickets',
  ],
  [
    'linkcard_1622098197_32af6fd6c9',
    'file_1622099403977.jpg',
    'Waterfall',
    'com.orlentaapps.waterfall',
  ],
  [
    'linkcard_1622098301_b3aed514dc',
    'file_1622099404141.jpg',
    'Heartbeat',
    'com.orlentaapps.heartbeat',
  ],
] as const;

export function buildAppConfig(settings: Settings): AppConfig {
  const themes = buildThemes();
  const common = {
    actions: [ABOUT_ACTION],
  };

  const tracks: AudioTrack[] = TRACK_TIMES.map((ms, i) => ({
    sourceType: AudioSourceType.assets,
    path: `downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_${ms}.mp3`,
    info: { title: `Vantoro Sound ${i + 1}`, artist: 'Orlenta Apps' },
  }));

  const audioPlayer: AudioPlayerPage = {
    ...common,
    kind: 'audioPlayer',
    pageId: AUDIO_PLAYER_ID,
    icon: { codePoint: 0xf001, family: 'FontAwesome5_Solid', name: 'music' },
    title: 'Vantoro Sounds',
    subtitle: 'Listen Now',
    navigationStyle: 'backButton',
    theme: themes.audioPlayer,
    backgroundImage: 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1622099491759.jpg',
    bannerEnabled: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    tracks,
    notificationEnabled: true,
    alarmEnabled: true,
  };

  const customPage: CustomPage = {
    ...common,
    kind: 'custom',
    pageId: CUSTOM_PAGE_ID,
    icon: { codePoint: 0xf1c9, family: 'FontAwesome5', name: 'file-code' },
    title: 'Privacy Policy',
    subtitle: '',
    navigationStyle: 'backButton',
    theme: themes.customPage,
    bannerEnabled: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    document: 'downloaded_assets/custompage_1618766598_8f8668737f/index.html',
  };

  const linkCards: [string, LinkCard][] = OTHER_APPS.map(([id, file, title, storeId], i) => [
    id,
    {
      ...cardCommon,
      kind: 'link',
      title,
      subtitle: 'Free in the google play store',
      subtitleStyle: lato(25, 400, WHITE),
      image: `downloaded_assets/${id}/${file}`,
      margin: i === 0 ? spacing(5, 0, 5, 0) : spacing(5, 5, 5, 0),
      url: settings.storeDetailsUrl + encodeURIComponent(storeId),
    },
  ]);

  const dashboard: DashboardPage = {
    ...common,
    kind: 'dashboard',
    pageId: DASHBOARD_ID,
    icon: { codePoint: 0xf00a, family: 'FontAwesome5_Solid', name: 'th' },
    title: 'Vantoro Sounds',
    subtitle: 'null',
    navigationStyle: 'none',
    theme: themes.dashboard,
    backgroundImage: 'downloaded_assets/file_1622099424674.jpg',
    bannerEnabled: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: [],
    cardRefs: [
      { owner: AUDIO_PLAYER_ID, key: DASHBOARD_ID },
      ...OTHER_APPS.map(([id]) => ({ owner: DASHBOARD_ID, key: id })),
      { owner: CUSTOM_PAGE_ID, key: DASHBOARD_ID },
    ],
    gridColumns: 2,
    expandedHeight: 70.0,
  };

  const about: AboutPage = {
    ...common,
    kind: 'about',
    pageId: ABOUT_ID,
    icon: { codePoint: 0xf129, family: 'FontAwesome5_Solid', name: 'info' },
    title: 'About',
    subtitle: 'null',
    navigationStyle: 'null',
    bannerEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    developerName: 'Orlenta Apps',
    developerPage: settings.developerPage,
    aboutText:
      "Thanks for your interest to know more about us. We're a small and mighty team passionate about Android App Development. We build simple, elegant and focused apps. To know more about us just drop an mail. Email: " +
      settings.contactEmail,
  };

  const audioCard: PageCard = {
    ...cardCommon,
    kind: 'page',
    title: 'Vantoro Sounds',
    subtitle: 'Listen Now',
    subtitleStyle: lato(25, 400, WHITE),
    image: 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1622099509666.jpg',
    margin: spacing(5, 5, 5, 5),
    target: audioPlayer,
  };
  const privacyCard: PageCard = {
    ...cardCommon,
    kind: 'page',
    title: 'Privacy Policy',
    subtitle: '',
    subtitleStyle: lato(20, 700, BLACK),
    image: 'downloaded_assets/custompage_1618766598_8f8668737f/file_1622099404314.jpg',
    margin: spacing(5, 5, 5, 0),
    target: customPage,
  };

  const cards = (entries: [string, DashboardCard][]) => Object.fromEntries(entries);

  return deepFreeze<AppConfig>({
    title: '"Vantoro Sounds"',
    appVersion: VERSION.appVersion,
    versionCode: VERSION.versionCode,
    applicationId: settings.appId,
    builderVersion: VERSION.builderVersion,
    pages: [
      { page: audioPlayer, cards: cards([[DASHBOARD_ID, audioCard]]) },
      { page: customPage, cards: cards([[DASHBOARD_ID, privacyCard]]) },
      { page: dashboard, cards: cards(linkCards) },
      { page: about, cards: {} },
    ],
    theme: themes.app,
    drawer: {
      entries: [
        { kind: 'page', page: dashboard },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        { kind: 'page', page: audioPlayer },
        { kind: 'page', page: customPage },
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      headerEnabled: true,
    },
    interstitialUnits: [{ unitId: settings.admobInterstitialUnit, kind: 'adMobInterstitial' }],
    bannerUnits: [{ unitId: settings.admobBannerUnit, kind: 'adMobBanner' }],
    interstitialInterval: 120000,
    initialPageId: DASHBOARD_ID,
    usageEndpoint: {
      baseUrl: settings.endpointBaseUrl,
      appUuid: settings.endpointAppUuid,
      appKey: settings.endpointAppKey,
      enabled: true,
    },
    analyticsUserId: '123',
    rateSettings: {
      enabled: true,
      minimumDays: 5,
      reminderDays: 5,
      storeAppId: settings.appId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReportSettings: { userId: '5937', dsn: settings.sentryDsn },
    storeDetailsUrl: settings.storeDetailsUrl,
  });
}
