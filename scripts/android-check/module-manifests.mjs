// What local modules declare in their own manifests; Gradle merges these into the app's, so the
// prebuilt app manifest does not show them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const escape = (s) => s.replace(/[.$]/g, '\\$&');

/** The <service> element of that class, whole, or undefined. */
function serviceElement(manifest, name) {
  const pattern = new RegExp(
    `<service\\b(?=[^>]*android:name="${escape(name)}")[^>]*?(?:/>|>[\\s\\S]*?</service>)`,
  );
  return pattern.exec(manifest)?.[0];
}

const usesPermission = (manifest, permission) =>
  new RegExp(`<uses-permission\\b[^>]*android:name="${escape(permission)}"`).test(manifest);

const PLAYBACK_SERVICE = 'expo.modules.mediaplayer.PlaybackService';

/** Per module: its manifest's checks, each a name and a test on the manifest text. */
export const MODULE_MANIFEST_CHECKS = {
  'media-player': [
    [
      `${PLAYBACK_SERVICE} is a mediaPlayback foreground service`,
      (m) =>
        /android:foregroundServiceType="mediaPlayback"/.test(
          serviceElement(m, PLAYBACK_SERVICE) ?? '',
        ),
    ],
    [
      `${PLAYBACK_SERVICE} takes media controllers (exported, with the media3 session action)`,
      (m) => {
        const service = serviceElement(m, PLAYBACK_SERVICE) ?? '';
        return (
          /android:exported="true"/.test(service) &&
          /<action\b[^>]*android:name="androidx\.media3\.session\.MediaSessionService"/.test(
            service,
          )
        );
      },
    ],
    [
      'FOREGROUND_SERVICE permission',
      (m) => usesPermission(m, 'android.permission.FOREGROUND_SERVICE'),
    ],
    [
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK permission',
      (m) => usesPermission(m, 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'),
    ],
  ],
};

/** Services a manifest names, fully qualified against the module's namespace. */
function declaredServices(manifest) {
  return [...manifest.matchAll(/<service\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * Runs each module's manifest checks, and checks that every service a module's manifest names is
 * a class of its sources.
 */
export function checkModuleManifests(root, modules, declaresClass) {
  const results = [];
  for (const module of modules) {
    const checks = MODULE_MANIFEST_CHECKS[module.name] ?? [];
    const file = join(module.dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) {
      if (checks.length) {
        results.push({ name: `${module.name} manifest`, ok: false, detail: `${file} is missing` });
      }
      continue;
    }
    const manifest = readFileSync(file, 'utf8');
    for (const [name, test] of checks) {
      const ok = test(manifest);
      results.push({
        name: `${module.name} manifest: ${name}`,
        ok,
        detail: ok
          ? undefined
          : `Manifest (${module.rel}/android/src/main/AndroidManifest.xml):\n${manifest}`,
      });
    }
    for (const service of declaredServices(manifest)) {
      const ok =
        service.includes('.') && !service.startsWith('.') && declaresClass(module, service);
      results.push({
        name: `${module.name} manifest: ${service} is a class of the module`,
        ok,
        detail: ok ? undefined : `no source of ${module.rel} declares ${service} (name it in full)`,
      });
    }
  }
  return results;
}
