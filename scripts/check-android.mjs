// Generates the Android project into a temporary folder and checks its manifest for what the app needs.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Each check: what it is for, and a test on the manifest text. */
export const CHECKS = [
  ['INTERNET permission', (m) => m.includes('android.permission.INTERNET')],
  [
    'package-visibility query for https links',
    (m) => /<queries>[\s\S]*android:scheme="https"[\s\S]*<\/queries>/.test(m),
  ],
  [
    'package-visibility query for market: links',
    (m) => /<queries>[\s\S]*android:scheme="market"[\s\S]*<\/queries>/.test(m),
  ],
  [
    'media-playback foreground service for background audio',
    (m) =>
      (m.match(/<service\b[^>]*>/g) ?? []).some(
        (tag) =>
          tag.includes('android:name="expo.modules.audio.service.AudioControlsService"') &&
          tag.includes('android:foregroundServiceType="mediaPlayback"'),
      ),
  ],
  ['FOREGROUND_SERVICE permission', (m) => m.includes('android.permission.FOREGROUND_SERVICE"')],
  [
    'FOREGROUND_SERVICE_MEDIA_PLAYBACK permission',
    (m) => m.includes('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'),
  ],
  ['WRITE_SETTINGS permission', (m) => m.includes('android.permission.WRITE_SETTINGS')],
  [
    'AdMob app id meta-data from EXPO_PUBLIC_ADMOB_APP_ID',
    (m) =>
      /<meta-data\b[^>]*android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*android:value="ca-app-pub-\d{16}~\d{10}"/.test(
        m,
      ),
  ],
];

const work = mkdtempSync(join(tmpdir(), 'android-check-'));
try {
  cpSync(root, work, {
    recursive: true,
    filter: (src) =>
      !/\/(node_modules|android|ios|dist|\.git)(\/|$)/.test(src.slice(root.length - 1)),
  });
  execFileSync('ln', ['-s', join(root, 'node_modules'), join(work, 'node_modules')]);
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install', '--clean'], {
    cwd: work,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  let failed = 0;
  for (const [name, test] of CHECKS) {
    const ok = test(manifest);
    if (!ok) failed++;
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  }
  if (failed) {
    console.error(`\n${failed} manifest check(s) failed. Manifest:\n${manifest}`);
    process.exit(1);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
