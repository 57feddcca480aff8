// Generates the Android project into a temporary folder and checks its manifest for what the app
// needs, and its resources for the app's icons and splash screen.
import { execFile, execFileSync } from 'node:child_process';
import { promisify } from 'node:util';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { checkLauncherResources } from './launcher-resources.mjs';

/** A package-visibility query for links of the scheme: an intent with the VIEW action. */
const linkQuery = (scheme) => [
  `package-visibility query for ${scheme}: links`,
  (m) =>
    (m.match(/<queries>[\s\S]*?<\/queries>/g) ?? []).some((queries) =>
      (queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? []).some(
        (intent) =>
          intent.includes('android:name="android.intent.action.VIEW"') &&
          intent.includes(`android:scheme="${scheme}"`),
      ),
    ),
];

/** Each check: what it is for, and a test on the manifest text. */
export const MANIFEST_CHECKS = [
  ['INTERNET permission', (m) => m.includes('android.permission.INTERNET')],
  [
    'package-visibility query for https links',
    (m) => /<queries>[\s\S]*android:scheme="https"[\s\S]*<\/queries>/.test(m),
  ],
  [
    'package-visibility query for market: links',
    (m) => /<queries>[\s\S]*android:scheme="market"[\s\S]*<\/queries>/.test(m),
  ],
  linkQuery('http'),
  linkQuery('mailto'),
  linkQuery('tel'),
  ['WRITE_SETTINGS permission', (m) => m.includes('android.permission.WRITE_SETTINGS')],
  [
    'AdMob app id meta-data from EXPO_PUBLIC_ADMOB_APP_ID',
    (m) =>
      /<meta-data\b[^>]*android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*android:value="ca-app-pub-\d{16}~\d{10}"/.test(
        m,
      ),
  ],
  [
    'AdMob app measurement delayed until the SDK starts, after consent',
    (m) =>
      /<meta-data\b[^>]*android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT"[^>]*android:value="true"/.test(
        m,
      ),
  ],
];

// Generated or installed at the top only; modules keep their own android/ folders.
const SKIPPED_AT_ROOT = /^(node_modules|android|ios|dist(-[^/]*)?|\.git|\.expo)(\/|$)/;

/** Runs prebuild on a copy of the project and answers the manifest checks. */
export async function checkManifest(root) {
  const work = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    cpSync(root, work, {
      recursive: true,
      filter: (src) => !SKIPPED_AT_ROOT.test(relative(root, src)),
    });
    execFileSync('ln', ['-s', join(root, 'node_modules'), join(work, 'node_modules')]);
    try {
      await promisify(execFile)(
        'npx',
        ['expo', 'prebuild', '-p', 'android', '--no-install', '--clean'],
        {
          cwd: work,
          env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
          maxBuffer: 16 * 1024 * 1024,
        },
      );
    } catch (error) {
      return [
        { name: 'expo prebuild -p android', ok: false, detail: `${error.stdout}${error.stderr}` },
      ];
    }
    const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const results = MANIFEST_CHECKS.map(([name, test]) => ({ name, ok: test(manifest) }));
    const failed = results.filter((r) => !r.ok);
    if (failed.length) failed[0].detail = `Manifest:\n${manifest}`;
    return [...results, ...checkLauncherResources(work)];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
