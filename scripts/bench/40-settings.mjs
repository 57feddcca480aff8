// Time to refuse a 40 KB malformed setting, the kind of value that made a backtracking pattern
// take seconds.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * An ES module has no require of its own, so one is made here; it resolves the relative path from
 * this script's folder.
 */
const requireTs = createRequire(import.meta.url)('../require-ts.js');
const { parseSettings } = requireTs(`${root}src/config/settings.ts`);

/**
 * The loop replaces one entry at a time, so the others have to pass: an error that names a
 * different variable is rethrown below and ends the benchmark.
 */
const valid = {
  EXPO_PUBLIC_APP_ID: 'com.example.app',
  EXPO_PUBLIC_STORE_DETAILS_URL: 'https://store.example.com/details?id=',
  EXPO_PUBLIC_DEVELOPER_PAGE: 'https://example.com/',
  EXPO_PUBLIC_CONTACT_EMAIL: 'me@example.com',
  EXPO_PUBLIC_ENDPOINT_BASE_URL: 'https://endpoint.example.com',
  EXPO_PUBLIC_ENDPOINT_APP_UUID: '3f2b6c1e-8a4d-4e7b-9c21-5d0a7e6f4b13',
  EXPO_PUBLIC_ENDPOINT_APP_KEY: '0a1b2c3d',
  EXPO_PUBLIC_SENTRY_DSN: 'https://abc123@crash.example.com/42',
  EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/1234567890',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/0987654321',
};
/**
 * Each value is one long run of a character with a short ending after it; the first is 2 + 40,000
 * + 3 = 40,005 characters long.
 */
const CASES = [
  ['EXPO_PUBLIC_CONTACT_EMAIL', `a@${'.'.repeat(40_000)}x y`],
  ['EXPO_PUBLIC_DEVELOPER_PAGE', `https://example.com/${'a'.repeat(40_000)} x`],
  ['EXPO_PUBLIC_STORE_DETAILS_URL', `https://example.com/${'/'.repeat(40_000)}?id=x`],
];
const RUNS = 20;

for (const [variable, value] of CASES) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    try {
      parseSettings({ ...valid, [variable]: value });
      // Thrown inside the try, this lands in the catch below, which rethrows it because "NAME: a
      // ..." does not start with "NAME must be".
      throw new Error(`${variable}: a ${value.length}-character value was taken`);
    } catch (error) {
      if (!String(error.message).startsWith(`${variable} must be`)) throw error;
    }
    // The difference is in nanoseconds, so 2,500,000 becomes 2.5 ms; it includes throwing and
    // checking the error.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  // With 20 sorted times this takes index 10, the upper of the two middle values.
  const median = times[Math.floor(RUNS / 2)];
  console.log(
    `${variable}, ${value.length} characters refused in ${median.toFixed(2)} ms (median)`,
  );
}
