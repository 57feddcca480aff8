// Package-visibility queries so that the URL launcher's can-open test answers true on Android 11+:
// web, mail and phone links handed to the system, and store pages.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['https', 'http', 'mailto', 'tel', 'market'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const query = queries[0];
    const intents = (query.intent ??= []);
    for (const scheme of SCHEMES) {
      const present = intents.some((intent) =>
        (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme),
      );
      if (!present) {
        intents.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return mod;
  });
};
