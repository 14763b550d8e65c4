// Expo's template names the native main component "main"; this app registers itself as
// "QuarnDev", so the Android activity must ask for that name. An activity it cannot find the
// name in stops the prebuild: an app that asks for "main" fails at every launch.
const { withMainActivity } = require('expo/config-plugins');

const COMPONENT_NAME = /override fun getMainComponentName\(\): String = "[^"]*"/;

/** The activity's source with its component name set; throws when it has no name to set. */
function withComponentName(contents, name) {
  if (!COMPONENT_NAME.test(contents)) {
    throw new Error(
      `withMainComponentName: MainActivity has no "override fun getMainComponentName(): String = ..." ` +
        `line to set to "${name}"; the template has changed, so update plugins/withMainComponentName.js.`,
    );
  }
  return contents.replace(
    COMPONENT_NAME,
    `override fun getMainComponentName(): String = "${name}"`,
  );
}

function withMainComponentName(config, name = 'QuarnDev') {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = withComponentName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.withComponentName = withComponentName;
