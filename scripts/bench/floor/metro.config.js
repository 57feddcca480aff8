// The floor app has no packages of its own: it resolves the app's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

// Given the app's export step, the floor also gets the app's bundler cut: Paper's default icon set
// (its glyph map and font) left out, as the app leaves it out. The floor draws no icon.
if (process.env.BENCH_FLOOR_APP_STEP === '1') {
  const paper = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
  const communityIcons = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    communityIcons.test(moduleName) && context.originModulePath.includes(paper)
      ? { type: 'empty' }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
