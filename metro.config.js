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
  return withFilledDocuments(context.resolveRequest(context, moduleName, platform), documents);
};

module.exports = config;
