// The records that describe this app. Built once by buildAppConfig and never changed.
import type { TrackList } from './track-model';
import type { AppTheme, TextStyleSpec } from '../theme/types';
import type { AwesomeRegularGlyph, AwesomeSolidGlyph, MaterialGlyph } from '../theme/icons';

/** A glyph of one of the packaged icon fonts, with the name it has in that font. */
export type Glyph = { readonly codePoint: number } & (
  | { readonly family: 'MaterialIcons'; readonly name: MaterialGlyph }
  | { readonly family: 'FontAwesome5'; readonly name: AwesomeRegularGlyph }
  | { readonly family: 'FontAwesome5_Solid'; readonly name: AwesomeSolidGlyph }
);

/**
 * The last member is the four-letter string 'null', not the null value, so a falsy test does not
 * catch it; compare with the string.
 */
export type NavigationStyle = 'none' | 'backButton' | 'drawer' | 'null';

/** What an app-bar action may do with the screen it is shown on. */
export interface ActionContext {
  push(pageId: string): void;
}

export interface AppBarAction {
  readonly key: string;
  /** Menu-entry label; also the icon control's accessibility label. */
  readonly label: string;
  readonly icon: Glyph;
  readonly iconSize: number;
  /**
   * The context arrives with the call instead of being stored in the record, so one action can
   * serve whichever screen shows it.
   */
  readonly run: (context: ActionContext) => void;
}

/**
 * Each interface that extends this adds a literal kind, and a check on that field narrows a
 * PageConfig to the one page type with its own fields.
 */
interface PageCommon {
  readonly pageId: string;
  readonly icon: Glyph;
  readonly title: string;
  readonly subtitle: string;
  readonly navigationStyle: NavigationStyle;
  readonly actions: readonly AppBarAction[];
  /** Absent: the application theme. */
  readonly theme?: AppTheme;
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  /**
   * Plain strings, so the compiler does not check them against the kind literals of the ad units:
   * a misspelt kind still compiles.
   */
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
}

/**
 * Names a card by two strings instead of holding it. A PageCard holds its whole target page, so if
 * dashboards held their cards directly, two dashboards that link to each other would have to
 * contain each other.
 */
interface CardRef {
  readonly owner: string;
  readonly key: string;
}

export interface DashboardPage extends PageCommon {
  readonly kind: 'dashboard';
  readonly cardRefs: readonly CardRef[];
  readonly gridColumns: number;
  readonly expandedHeight: number;
}

export interface AudioPlayerPage extends PageCommon {
  readonly kind: 'audioPlayer';
  readonly tracks: TrackList;
  readonly notificationEnabled: boolean;
  readonly alarmEnabled: boolean;
}

export interface CustomPage extends PageCommon {
  readonly kind: 'custom';
  /** Asset path of the HTML document. */
  readonly document: string;
}

export interface AboutPage extends PageCommon {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPage: string;
  readonly aboutText: string;
}

export type PageConfig = DashboardPage | AudioPlayerPage | CustomPage | AboutPage;
export type PageKind = PageConfig['kind'];
/**
 * Picks the union members whose kind fits K: 'audioPlayer' gives AudioPlayerPage, and 'custom' |
 * 'about' gives CustomPage | AboutPage. A new page interface must join PageConfig before this type
 * or PageKind knows it.
 */
export type PageOfKind<K extends PageKind> = Extract<PageConfig, { kind: K }>;

export interface Spacing {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardShape {
  readonly radius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}

interface CardCommon {
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly image: string;
  readonly margin: Spacing;
  readonly shape: CardShape;
  readonly span: { readonly columns: number; readonly rows: number };
}

export interface PageCard extends CardCommon {
  readonly kind: 'page';
  readonly target: PageConfig;
}

export interface LinkCard extends CardCommon {
  readonly kind: 'link';
  readonly url: string;
}

export type DashboardCard = PageCard | LinkCard;

export interface PageEntry {
  readonly page: PageConfig;
  /**
   * A key the record lacks gives undefined at run time, so a card needs checking before it is
   * used.
   */
  readonly cards: Readonly<Record<string, DashboardCard>>;
}

/**
 * Pages and dividers share one list, so a divider's place is its position in the array; check kind
 * before reading page or height.
 */
type DrawerEntry =
  | { readonly kind: 'page'; readonly page: PageConfig }
  | {
      readonly kind: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerEnabled: boolean;
}

/**
 * The kind literal keeps the two ad units apart: without it both would have the same shape, and
 * the compiler would accept a banner unit in the interstitial list.
 */
export interface InterstitialAdUnit {
  readonly unitId: string;
  readonly kind: 'adMobInterstitial';
}

export interface BannerAdUnit {
  readonly unitId: string;
  readonly kind: 'adMobBanner';
}

export interface RateAppSettings {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly reminderDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface UsageEndpoint {
  readonly baseUrl: string;
  readonly appUuid: string;
  /** Signing key for usage events; never printed. */
  readonly appKey: string;
  readonly enabled: boolean;
}

interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly interstitialInterval: number;
  /**
   * A bare id that the type does not tie to an entry in pages, so changing a page's pageId can
   * mean changing this value too.
   */
  readonly initialPageId: string;
  readonly usageEndpoint: UsageEndpoint;
  readonly analyticsUserId?: string;
  readonly rateSettings: RateAppSettings;
  readonly crashReportSettings: CrashReportSettings;
  /** The store's app-details address; an app id completes it. */
  readonly storeDetailsUrl: string;
}
