const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Parallel builds (one per test port) each keep their own cache.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}

// The kit would bundle a second icon family for its default glyphs; it is replaced by an
// adapter that draws the same names from Ionicons, the app's one family.
const SECOND_ICON_FAMILY = /(MaterialCommunityIcons|material-design-icons)$/;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (SECOND_ICON_FAMILY.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.resolve(__dirname, 'src/app/kitIconFamily.tsx') };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
