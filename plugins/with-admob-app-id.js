// The AdMob app id in the Android manifest; the ads SDK will not start without it. The app ships
// only to Android, so this sets nothing for iOS (the library's own plugin asks for an iOS id too).
// App measurement also waits until the SDK starts, which the app does only after asking for consent.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const APP_ID = 'com.google.android.gms.ads.APPLICATION_ID';
const DELAY_MEASUREMENT = 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT';

function setMetaData(application, name, value) {
  const items = (application['meta-data'] ??= []);
  // The library's own manifest sets both; ours replaces its values.
  const item = {
    $: { 'android:name': name, 'android:value': value, 'tools:replace': 'android:value' },
  };
  const index = items.findIndex((entry) => entry.$['android:name'] === name);
  if (index >= 0) items[index] = item;
  else items.push(item);
}

module.exports = function withAdmobAppId(config, { androidAppId }) {
  if (!androidAppId) throw new Error('withAdmobAppId needs the androidAppId option.');
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    AndroidConfig.Manifest.ensureToolsAvailable(manifest);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    setMetaData(application, APP_ID, androidAppId);
    setMetaData(application, DELAY_MEASUREMENT, 'true');
    return mod;
  });
};
