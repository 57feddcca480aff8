// Publisher and account settings, from EXPO_PUBLIC_* variables (defaults in .env).
// Also used by app.config.ts, so a malformed value stops the build as well as the start.

export interface Settings {
  readonly appId: string;
  readonly storeDetailsUrl: string;
  readonly developerPage: string;
  readonly contactEmail: string;
  readonly endpointBaseUrl: string;
  readonly endpointAppUuid: string;
  readonly endpointAppKey: string;
  readonly sentryDsn: string;
  readonly admobAppId: string;
  readonly admobBannerUnit: string;
  readonly admobInterstitialUnit: string;
}

interface Rule {
  readonly variable: string;
  readonly form: string;
  readonly pattern: RegExp;
}

const AD_UNIT: Omit<Rule, 'variable'> = {
  form: '"ca-app-pub-" followed by 16 digits, "/" and 10 digits',
  pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
};

const RULES: { readonly [K in keyof Settings]: Rule } = {
  appId: {
    variable: 'EXPO_PUBLIC_APP_ID',
    form: 'a reverse-domain application id such as com.example.app',
    pattern: /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
  },
  storeDetailsUrl: {
    variable: 'EXPO_PUBLIC_STORE_DETAILS_URL',
    form: 'an https address ending in "?id=" that an application id completes',
    pattern: /^https:\/\/[^\s?#]+\?id=$/,
  },
  developerPage: {
    variable: 'EXPO_PUBLIC_DEVELOPER_PAGE',
    form: 'an https address',
    pattern: /^https:\/\/[^\s/]+(\/\S*)?$/,
  },
  contactEmail: {
    variable: 'EXPO_PUBLIC_CONTACT_EMAIL',
    form: 'an e-mail address',
    pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
  },
  endpointBaseUrl: {
    variable: 'EXPO_PUBLIC_ENDPOINT_BASE_URL',
    form: 'an https origin such as https://host or https://host:port',
    pattern: /^https:\/\/[a-zA-Z0-9.-]+(:\d{1,5})?\/?$/,
  },
  endpointAppUuid: {
    variable: 'EXPO_PUBLIC_ENDPOINT_APP_UUID',
    form: 'a UUID of 8-4-4-4-12 hexadecimal digits',
    pattern: /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
  },
  endpointAppKey: {
    variable: 'EXPO_PUBLIC_ENDPOINT_APP_KEY',
    form: '8 lowercase hexadecimal digits',
    pattern: /^[0-9a-f]{8}$/,
  },
  sentryDsn: {
    variable: 'EXPO_PUBLIC_SENTRY_DSN',
    form: 'a crash-reporting DSN such as https://KEY@host/PROJECT',
    pattern: /^https?:\/\/[0-9a-zA-Z]+@[a-zA-Z0-9.-]+(:\d{1,5})?(\/[^\s/]+)*\/\d+$/,
  },
  admobAppId: {
    variable: 'EXPO_PUBLIC_ADMOB_APP_ID',
    form: '"ca-app-pub-" followed by 16 digits, "~" and 10 digits',
    pattern: /^ca-app-pub-\d{16}~\d{10}$/,
  },
  admobBannerUnit: { variable: 'EXPO_PUBLIC_ADMOB_BANNER_UNIT', ...AD_UNIT },
  admobInterstitialUnit: { variable: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT', ...AD_UNIT },
};

class SettingsError extends Error {
  override name = 'SettingsError';
}

/** Validates raw variables (keyed by variable name) into settings. */
export function parseSettings(env: Readonly<Record<string, string | undefined>>): Settings {
  const entries = (Object.keys(RULES) as (keyof Settings)[]).map((key) => {
    const { variable, form, pattern } = RULES[key];
    const value = env[variable]?.trim();
    if (!value) throw new SettingsError(`${variable} is not set; it must be ${form}.`);
    if (!pattern.test(value)) throw new SettingsError(`${variable} must be ${form}.`);
    return [key, value] as const;
  });
  return Object.freeze(Object.fromEntries(entries)) as unknown as Settings;
}

/** The names of every setting, for tools that read the environment themselves. */
export const SETTING_VARIABLES: readonly string[] = Object.values(RULES).map((r) => r.variable);
