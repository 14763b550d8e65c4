// The bundler's configuration, shared by the app and the start-up benchmark's baseline app.
const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const REPO_ROOT = path.dirname(require.resolve('../../package.json'));
const KIT_ICON_FAMILY = path.join(REPO_ROOT, 'src/app/kitIconFamily.tsx');

// The kit would bundle a second icon family for its default glyphs; it is replaced by an
// adapter that draws the same names from Ionicons, the app's one family.
const SECOND_ICON_FAMILY = /(MaterialCommunityIcons|material-design-icons)$/;

/**
 * The public app config (`extra.backendUrl` among it) is inlined into the bundle by a transform
 * whose cached output does not depend on it; keying the cache on it makes every build embed the
 * values it was started with.
 */
function publicConfigKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
  return crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

function houseConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.cacheVersion = [config.cacheVersion, publicConfigKey(projectRoot)]
    .filter(Boolean)
    .join(':');

  // Parallel builds (one per test port) each keep their own cache.
  if (process.env.METRO_CACHE_DIR) {
    config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
  }

  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (SECOND_ICON_FAMILY.test(moduleName)) {
      return { type: 'sourceFile', filePath: KIT_ICON_FAMILY };
    }
    return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { houseConfig, REPO_ROOT };
