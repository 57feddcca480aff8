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
  readonly valid: (value: string) => boolean;
}

const matches = (pattern: RegExp) => (value: string) => pattern.test(value);

const DNS_LABEL = /^[a-zA-Z0-9]([a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?$/;
// A last label like this makes URL parsers read the whole host as an IPv4 address.
const NUMERIC_LABEL = /^(\d+|0x[0-9a-fA-F]*)$/i;
const IPV4_PART = /^(0|[1-9]\d{0,2})$/;
const IPV6_GROUP = /^[0-9a-fA-F]{1,4}$/;

function isIpv4(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((p) => IPV4_PART.test(p) && Number(p) <= 255);
}

function isDnsName(host: string): boolean {
  const labels = host.split('.');
  return (
    host.length <= 253 &&
    labels.every((label) => DNS_LABEL.test(label)) &&
    !NUMERIC_LABEL.test(labels[labels.length - 1]!)
  );
}

/** How many 16-bit groups a run of IPv6 groups stands for; undefined when it is malformed. */
function ipv6Groups(run: string, mayEndInIpv4: boolean): number | undefined {
  if (run === '') return 0;
  const groups = run.split(':');
  let count = 0;
  for (const [i, group] of groups.entries()) {
    if (mayEndInIpv4 && i === groups.length - 1 && isIpv4(group)) count += 2;
    else if (IPV6_GROUP.test(group)) count += 1;
    else return undefined;
  }
  return count;
}

function isIpv6(host: string): boolean {
  const runs = host.split('::');
  if (runs.length > 2) return false;
  const counts = runs.map((run, i) => ipv6Groups(run, i === runs.length - 1));
  if (counts.some((c) => c === undefined)) return false;
  const total = counts.reduce<number>((sum, c) => sum + c!, 0);
  return runs.length === 2 ? total <= 7 : total === 8;
}

/** host[:port], with DNS labels, an IPv4 address or a bracketed IPv6 address, and a port from 1 to 65535. */
function isAuthority(authority: string): boolean {
  const match = /^(?:\[([^\]]*)\]|([^:[\]]+))(?::(\d{1,5}))?$/.exec(authority);
  if (!match) return false;
  const [, ipv6, name, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  return ipv6 !== undefined ? isIpv6(ipv6) : isIpv4(name!) || isDnsName(name!);
}

const withAuthority = (pattern: RegExp) => (value: string) => {
  const authority = pattern.exec(value)?.[1];
  return authority !== undefined && isAuthority(authority);
};

// What an address may hold after its host without escaping: RFC 3986's unreserved characters,
// sub-delimiters, ":" and "@", and "%" with two hex digits.
const ADDRESS_CHARS = new Set(
  "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~!$&'()*+,;=:@",
);
const HEX = new Set('0123456789abcdefABCDEF');

function isAddressText(text: string, alsoAllowed: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (c === '%') {
      if (!HEX.has(text[i + 1] ?? '') || !HEX.has(text[i + 2] ?? '')) return false;
      i += 2;
    } else if (!ADDRESS_CHARS.has(c) && !alsoAllowed.includes(c)) return false;
  }
  return true;
}

interface HttpsAddress {
  readonly path: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;
}

/**
 * A plain https address taken apart, or undefined: lowercase scheme, a host and port that
 * isAuthority takes (so no user info), and nothing that needs escaping. One pass, no backtracking.
 */
function httpsAddress(value: string): HttpsAddress | undefined {
  const scheme = 'https://';
  if (!value.startsWith(scheme)) return undefined;
  let end = scheme.length;
  while (end < value.length && !'/?#'.includes(value[end]!)) end++;
  if (!isAuthority(value.slice(scheme.length, end))) return undefined;
  const hash = value.indexOf('#', end);
  const beforeHash = hash < 0 ? value.slice(end) : value.slice(end, hash);
  const mark = beforeHash.indexOf('?');
  const path = mark < 0 ? beforeHash : beforeHash.slice(0, mark);
  const query = mark < 0 ? undefined : beforeHash.slice(mark + 1);
  const fragment = hash < 0 ? undefined : value.slice(hash + 1);
  const plain =
    isAddressText(path, '/') &&
    (query === undefined || isAddressText(query, '/?')) &&
    (fragment === undefined || isAddressText(fragment, '/?'));
  return plain ? { path, query, fragment } : undefined;
}

const isHttpsOrigin = (value: string) => {
  const address = httpsAddress(value);
  return (
    address !== undefined &&
    (address.path === '' || address.path === '/') &&
    address.query === undefined &&
    address.fragment === undefined
  );
};

// The address a store id is appended to: a path and "?id=", nothing after.
const isStoreDetailsPrefix = (value: string) => {
  const address = httpsAddress(value);
  return address?.query === 'id=' && address.fragment === undefined;
};

// Dot-atom characters, less "?", "#", "%" and "/", which a mailto: address would read otherwise.
const MAILBOX_CHARS = new Set(
  "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!$&'*+=^_`{|}~-",
);

/** mailbox@domain.name and nothing else: no display name, comment, quotes or "?subject=" tail. */
function isPlainEmail(value: string): boolean {
  if (value.length > 254) return false;
  const at = value.indexOf('@');
  if (at < 1 || at > 64) return false;
  for (let i = 0; i < at; i++) {
    const c = value[i]!;
    if (c === '.') {
      if (i === 0 || i === at - 1 || value[i - 1] === '.') return false;
    } else if (!MAILBOX_CHARS.has(c)) return false;
  }
  const domain = value.slice(at + 1);
  return domain.includes('.') && isDnsName(domain);
}

const VALID_HOST = ', with a valid host name or IP address and a port from 1 to 65535';
const PLAIN_HOST =
  ', with no user name, a valid host name or IP address and a port from 1 to 65535';

const AD_UNIT: Omit<Rule, 'variable'> = {
  form: '"ca-app-pub-" followed by 16 digits, "/" and 10 digits',
  valid: matches(/^ca-app-pub-\d{16}\/\d{10}$/),
};

const RULES: { readonly [K in keyof Settings]: Rule } = {
  appId: {
    variable: 'EXPO_PUBLIC_APP_ID',
    form: 'a reverse-domain application id such as com.example.app',
    valid: matches(/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/),
  },
  storeDetailsUrl: {
    variable: 'EXPO_PUBLIC_STORE_DETAILS_URL',
    form: `an https address ending in "?id=" that an application id completes${PLAIN_HOST}`,
    valid: isStoreDetailsPrefix,
  },
  developerPage: {
    variable: 'EXPO_PUBLIC_DEVELOPER_PAGE',
    form: `a plain https address such as https://host/page${PLAIN_HOST}`,
    valid: (value) => httpsAddress(value) !== undefined,
  },
  contactEmail: {
    variable: 'EXPO_PUBLIC_CONTACT_EMAIL',
    form: 'a plain e-mail address such as name@example.com, with nothing before or after it',
    valid: isPlainEmail,
  },
  endpointBaseUrl: {
    variable: 'EXPO_PUBLIC_ENDPOINT_BASE_URL',
    form: `an https origin such as https://host or https://host:port${PLAIN_HOST}`,
    valid: isHttpsOrigin,
  },
  endpointAppUuid: {
    variable: 'EXPO_PUBLIC_ENDPOINT_APP_UUID',
    form: 'a UUID of 8-4-4-4-12 hexadecimal digits',
    valid: matches(/^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/),
  },
  endpointAppKey: {
    variable: 'EXPO_PUBLIC_ENDPOINT_APP_KEY',
    form: '8 lowercase hexadecimal digits',
    valid: matches(/^[0-9a-f]{8}$/),
  },
  sentryDsn: {
    variable: 'EXPO_PUBLIC_SENTRY_DSN',
    form: `a crash-reporting DSN such as https://KEY@host/PROJECT${VALID_HOST}`,
    valid: withAuthority(/^https?:\/\/[0-9a-zA-Z]+@([^/?#@\s]+)(?:\/[^\s/]+)*\/\d+$/),
  },
  admobAppId: {
    variable: 'EXPO_PUBLIC_ADMOB_APP_ID',
    form: '"ca-app-pub-" followed by 16 digits, "~" and 10 digits',
    valid: matches(/^ca-app-pub-\d{16}~\d{10}$/),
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
    const { variable, form, valid } = RULES[key];
    const value = env[variable]?.trim();
    if (!value) throw new SettingsError(`${variable} is not set; it must be ${form}.`);
    if (!valid(value)) throw new SettingsError(`${variable} must be ${form}.`);
    return [key, value] as const;
  });
  return Object.freeze(Object.fromEntries(entries)) as unknown as Settings;
}

/** The names of every setting, for tools that read the environment themselves. */
export const SETTING_VARIABLES: readonly string[] = Object.values(RULES).map((r) => r.variable);

/** Every setting's variable and the form its value must have, in order, for its documentation. */
export const SETTING_FORMS: readonly { readonly variable: string; readonly form: string }[] =
  Object.values(RULES).map(({ variable, form }) => ({ variable, form }));
