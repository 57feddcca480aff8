// The AdMob app id in the Android manifest; the ads SDK will not start without it. The app ships
// only to Android, so this sets nothing for iOS (the library's own plugin asks for an iOS id too).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const NAME = 'com.google.android.gms.ads.APPLICATION_ID';

module.exports = function withAdmobAppId(config, { androidAppId }) {
  if (!androidAppId) throw new Error('withAdmobAppId needs the androidAppId option.');
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    AndroidConfig.Manifest.ensureToolsAvailable(manifest);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const items = (application['meta-data'] ??= []);
    const item = {
      $: { 'android:name': NAME, 'android:value': androidAppId, 'tools:replace': 'android:value' },
    };
    const index = items.findIndex((entry) => entry.$['android:name'] === NAME);
    if (index >= 0) items[index] = item;
    else items.push(item);
    return mod;
  });
};
