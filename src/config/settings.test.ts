import { parseSettings, SETTING_VARIABLES } from './settings';

const valid: Record<string, string> = {
  EXPO_PUBLIC_APP_ID: 'com.example.app',
  EXPO_PUBLIC_STORE_DETAILS_URL: 'https://store.example.com/details?id=',
  EXPO_PUBLIC_DEVELOPER_PAGE: 'https://example.com/',
  EXPO_PUBLIC_CONTACT_EMAIL: 'me@example.com',
  EXPO_PUBLIC_ENDPOINT_BASE_URL: 'https://endpoint.example.com:8443',
  EXPO_PUBLIC_ENDPOINT_APP_UUID: '3f2b6c1e-8a4d-4e7b-9c21-5d0a7e6f4b13',
  EXPO_PUBLIC_ENDPOINT_APP_KEY: '0a1b2c3d',
  EXPO_PUBLIC_SENTRY_DSN: 'https://abc123@crash.example.com/42',
  EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/1234567890',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/0987654321',
};

describe('parseSettings', () => {
  it('accepts well-formed values', () => {
    expect(parseSettings(valid).endpointAppKey).toBe('0a1b2c3d');
    expect(SETTING_VARIABLES).toEqual(Object.keys(valid));
  });

  it.each([
    ['EXPO_PUBLIC_APP_ID', 'not an id'],
    ['EXPO_PUBLIC_ENDPOINT_BASE_URL', 'http://endpoint.example.com'],
    ['EXPO_PUBLIC_ENDPOINT_BASE_URL', 'https://endpoint.example.com/path'],
    ['EXPO_PUBLIC_ENDPOINT_APP_UUID', '3f2b6c1e8a4d4e7b9c215d0a7e6f4b13'],
    ['EXPO_PUBLIC_ENDPOINT_APP_KEY', '0A1B2C3D'],
    ['EXPO_PUBLIC_ENDPOINT_APP_KEY', '0a1b2c3'],
    ['EXPO_PUBLIC_ADMOB_BANNER_UNIT', 'ca-app-pub-123/456'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://crash.example.com/42'],
  ])('rejects %s = %p, naming the variable and its form', (variable, value) => {
    expect(() => parseSettings({ ...valid, [variable]: value })).toThrow(
      new RegExp(`^${variable} must be .+\\.$`),
    );
  });

  const origins: [string, boolean][] = [
    ['https://endpoint.example.com', true],
    ['https://endpoint.example.com/', true],
    ['https://Endpoint-1.Example.COM:443', true],
    ['https://localhost:1', true],
    ['https://host:65535', true],
    ['https://192.168.0.10:8443', true],
    ['https://[2001:db8::1]:8443', true],
    ['https://[::ffff:192.0.2.1]', true],
    ['https://host:99999', false],
    ['https://host:65536', false],
    ['https://host:0', false],
    ['https://host:', false],
    ['https://-..', false],
    ['https://a..b', false],
    ['https://.host', false],
    ['https://host.', false],
    ['https://-host.example.com', false],
    ['https://host-.example.com', false],
    ['https://ho_st.example.com', false],
    [`https://${'a'.repeat(64)}.example.com`, false],
    ['https://256.1.1.1', false],
    ['https://1.2.3', false],
    ['https://example.123', false],
    ['https://[2001:db8::1::2]', false],
    ['https://[2001:db8:1]', false],
    ['https://2001:db8::1', false],
    ['https://user@host.example.com', false],
  ];

  it.each(origins)('checks the endpoint origin %s (valid: %p)', (origin, ok) => {
    const parse = () => parseSettings({ ...valid, EXPO_PUBLIC_ENDPOINT_BASE_URL: origin });
    if (ok) expect(parse().endpointBaseUrl).toBe(origin);
    else
      expect(parse).toThrow(
        /^EXPO_PUBLIC_ENDPOINT_BASE_URL must be an https origin .+ port from 1 to 65535\.$/,
      );
  });

  it.each<[string, boolean]>([
    ['https://abc123@crash.example.com/42', true],
    ['http://abc123@crash.example.com:9000/sub/path/7', true],
    ['https://abc123@10.0.0.2:65535/1', true],
    ['https://abc123@[2001:db8::2]/1', true],
    ['https://abc123@crash.example.com:99999/42', false],
    ['https://abc123@crash.example.com:0/42', false],
    ['https://abc123@-../42', false],
    ['https://abc123@a..b/42', false],
    ['https://abc123@999.0.0.1/42', false],
    ['https://abc123@crash.example.com/project', false],
  ])('checks the DSN %s (valid: %p)', (dsn, ok) => {
    const parse = () => parseSettings({ ...valid, EXPO_PUBLIC_SENTRY_DSN: dsn });
    if (ok) expect(parse().sentryDsn).toBe(dsn);
    else expect(parse).toThrow(/^EXPO_PUBLIC_SENTRY_DSN must be a crash-reporting DSN .+\.$/);
  });

  // Each is refused with its own variable named; a value one step away from each is taken.
  it.each<[string, string]>([
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://user@example.com/'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://user:pass@example.com/'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://@example.com/'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://example.com:99999/'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://example.com:0/'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https:///path'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://:443/'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'http://example.com/'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'HTTPS://example.com/'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://example.com\\@evil.test/'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://example.com/a b'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://example.com/%zz'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://example.com/"><script>'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://example.com/#a#b'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://exa_mple.com/'],
    ['EXPO_PUBLIC_STORE_DETAILS_URL', 'https://user@play.example.com/details?id='],
    ['EXPO_PUBLIC_STORE_DETAILS_URL', 'https://play.example.com:99999/details?id='],
    ['EXPO_PUBLIC_STORE_DETAILS_URL', 'https://?id='],
    ['EXPO_PUBLIC_STORE_DETAILS_URL', 'https://play.example.com/details?hl=en?id='],
    ['EXPO_PUBLIC_STORE_DETAILS_URL', 'https://play.example.com/details#x?id='],
    ['EXPO_PUBLIC_STORE_DETAILS_URL', 'https://play.example.com/details?id=com.x'],
    ['EXPO_PUBLIC_ENDPOINT_BASE_URL', 'https://key:secret@endpoint.example.com'],
    ['EXPO_PUBLIC_ENDPOINT_BASE_URL', 'https://endpoint.example.com?x'],
    ['EXPO_PUBLIC_ENDPOINT_BASE_URL', 'https://endpoint.example.com#x'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'me@example.com?subject=Hello'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'me@example.com&cc=other@example.com'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'me?subject=x@example.com'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'Me <me@example.com>'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', '"me"@example.com'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'me@other@example.com'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'me@example'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'me@example.'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'me@-example.com'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'me@10.0.0.1'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'me@[10.0.0.1]'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', '@example.com'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', '.me@example.com'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'me.@example.com'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'm..e@example.com'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'm%40e@example.com'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'me @example.com'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', `${'m'.repeat(65)}@example.com`],
    [
      'EXPO_PUBLIC_CONTACT_EMAIL',
      `me@${'a'.repeat(62)}.${'b'.repeat(62)}.${'c'.repeat(62)}.${'d'.repeat(62)}.com`,
    ],
    ['EXPO_PUBLIC_CONTACT_EMAIL', `a@${'.'.repeat(40_000)}`],
  ])('refuses %s = %p, naming it', (variable, value) => {
    expect(() => parseSettings({ ...valid, [variable]: value })).toThrow(
      new RegExp(`^${variable} must be (a plain|an https) [^\\n]+\\.$`),
    );
  });

  it.each<[string, string]>([
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://example.com'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://example.com:8443/about/us?lang=en#team'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://[2001:db8::1]/~me/a%20b/@home'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://192.0.2.1/'],
    ['EXPO_PUBLIC_STORE_DETAILS_URL', 'https://play.example.com/store/apps/details?id='],
    ['EXPO_PUBLIC_STORE_DETAILS_URL', 'https://play.example.com?id='],
  ])('takes %s = %p, and a URL parser reads the same host', (variable, value) => {
    expect(Object.values(parseSettings({ ...valid, [variable]: value }))).toContain(value);
    const url = new URL(value);
    expect([url.protocol, url.username, url.password]).toEqual(['https:', '', '']);
    expect(value.startsWith(`https://${url.host}`)).toBe(true);
  });

  it.each([
    'me@example.com',
    'first.last+tag@mail.example.co.uk',
    "o'neil_{x}|y~z!$&*=^`-1@example.com",
    'ME@EXAMPLE.COM',
  ])('takes the plain e-mail address %p', (email) => {
    expect(parseSettings({ ...valid, EXPO_PUBLIC_CONTACT_EMAIL: email }).contactEmail).toBe(email);
  });

  it('says which variable is missing', () => {
    const { EXPO_PUBLIC_CONTACT_EMAIL: _, ...rest } = valid;
    expect(() => parseSettings(rest)).toThrow(/^EXPO_PUBLIC_CONTACT_EMAIL is not set; it must be/);
  });
});

describe('the build', () => {
  type AppConfigFn = (context: { config: object }) => { android?: { package?: string } };

  afterEach(() => jest.restoreAllMocks());

  function buildWith(env: Record<string, string>) {
    // The build's own environment only; the .env defaults fill nothing that is set here.
    jest.replaceProperty(process, 'env', { NODE_ENV: 'test', ...env });
    let appConfig: AppConfigFn | undefined;
    jest.isolateModules(() => {
      appConfig = (require('../../app.config') as { default: AppConfigFn }).default;
    });
    return appConfig!({ config: {} });
  }

  it('takes the values the environment gives', () => {
    expect(buildWith(valid).android?.package).toBe('com.example.app');
  });

  it.each([
    ['EXPO_PUBLIC_ENDPOINT_BASE_URL', 'https://host:99999'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://abc123@a..b/42'],
    ['EXPO_PUBLIC_APP_ID', 'com'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE', 'https://user@example.com:99999/'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'me@example.com?subject=Hello'],
  ])('stops when %s is %p, printing only the message that names it', (variable, value) => {
    const printed = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    jest.spyOn(process, 'exit').mockImplementation((code) => {
      throw new Error(`exit ${code}`);
    });
    expect(() => buildWith({ ...valid, [variable]: value })).toThrow('exit 1');
    expect(printed.mock.calls).toEqual([
      [expect.stringMatching(new RegExp(`^${variable} must be [^\\n]+\\.\\n$`))],
    ]);
  });
});
