// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { fillDocuments, withFilledDocuments } = require('./scripts/documents');
const { exitOnPlainError, settingsInForce } = require('./scripts/settings-in-force');

const config = getDefaultConfig(__dirname);
// The packaged HTML documents and tracks are bundled as assets.
for (const ext of ['html', 'mp3']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// Paper's default icon requires the whole MaterialCommunityIcons set (its glyph map and font),
// under any of the packages' names. The app gives Paper its own icon, so that set is left out.
const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const COMMUNITY_ICONS = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;

// Paper's components that start-up does not draw are imported by their own modules
// (react-native-paper/lib/module/...). Each platform resolves Paper's index to its own build
// (sources on the phone, ES modules on the web): such an import takes the same build, lest two
// copies of Paper's theme and portal contexts miss each other.
const PAPER_DEEP = /^react-native-paper\/lib\/module\/(.+)$/;

function paperDeepImport(context, moduleName, platform) {
  const deep = PAPER_DEEP.exec(moduleName);
  if (!deep) return undefined;
  const index = context.resolveRequest(context, 'react-native-paper', platform);
  if (index.type !== 'sourceFile') return undefined;
  return context.resolveRequest(
    context,
    path.join(path.dirname(index.filePath), deep[1]),
    platform,
  );
}

// The image library's web code takes the module core's `SharedRef` through expo's index, which
// the first script holds; tree shaking then keeps the core (and its polyfills) there for the
// player's cover alone. The index only re-exports the core's own, so the library is given the
// core itself.
const EXPO_IMAGE = `${path.sep}node_modules${path.sep}expo-image${path.sep}`;

// The phone never runs the crash SDK's session replay (the SDK's own `includeWebReplay: false`
// rule) nor its feedback form; the feedback packages, which the SDK builds on load, get a
// stand-in instead (scripts/metro/crash-sdk-on-the-phone.js).
const SENTRY_REPLAY = /^@sentry(-internal)?\/replay/;
const SENTRY_FEEDBACK = '@sentry-internal/feedback';
const SENTRY_RN = path.join('node_modules', '@sentry', 'react-native', 'dist', 'js');
const SENTRY_RN_FEEDBACK = /^\.\/feedback\/Feedback(Button|Widget|WidgetManager|WidgetProvider)$/;
const FEEDBACK_STAND_IN = path.join(__dirname, 'scripts', 'metro', 'crash-sdk-on-the-phone.js');

/** What the phone bundle takes instead of `moduleName`, or undefined for the module itself. */
function phoneStandIn(context, moduleName) {
  if (SENTRY_REPLAY.test(moduleName)) return { type: 'empty' };
  const fromSdk =
    moduleName === SENTRY_FEEDBACK ||
    (SENTRY_RN_FEEDBACK.test(moduleName) &&
      path.dirname(context.originModulePath).endsWith(SENTRY_RN));
  return fromSdk ? { type: 'sourceFile', filePath: FEEDBACK_STAND_IN } : undefined;
}

// The packaged documents are bundled filled in with the settings in force.
let documents;
try {
  documents = fillDocuments(__dirname, settingsInForce(__dirname));
} catch (error) {
  exitOnPlainError(error);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (COMMUNITY_ICONS.test(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'empty' };
  }
  if (
    moduleName === 'expo' &&
    platform === 'web' &&
    context.originModulePath.includes(EXPO_IMAGE)
  ) {
    return context.resolveRequest(context, 'expo-modules-core', platform);
  }
  const deep = paperDeepImport(context, moduleName, platform);
  if (deep) return deep;
  const standIn = platform === 'web' ? undefined : phoneStandIn(context, moduleName);
  if (standIn) return standIn;
  return withFilledDocuments(context.resolveRequest(context, moduleName, platform), documents);
};

module.exports = config;
