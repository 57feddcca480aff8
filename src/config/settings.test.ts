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

  it('says which variable is missing', () => {
    const { EXPO_PUBLIC_CONTACT_EMAIL: _, ...rest } = valid;
    expect(() => parseSettings(rest)).toThrow(/^EXPO_PUBLIC_CONTACT_EMAIL is not set; it must be/);
  });
});
