// The Android activity must ask for the root component under the name the app registers
// ("Palvio"), not Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

function setMainComponentName(source, name) {
  const kotlin = /override fun getMainComponentName\(\)\s*:\s*String\s*=\s*"[^"]*"/;
  const java = /(protected String getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/;
  if (kotlin.test(source)) {
    return source.replace(kotlin, `override fun getMainComponentName(): String = "${name}"`);
  }
  if (java.test(source)) return source.replace(java, `$1"${name}"`);
  throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
}

const withMainComponentName = (config, { name } = { name: 'Palvio' }) =>
  withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, name);
    return mod;
  });

module.exports = withMainComponentName;
module.exports.setMainComponentName = setMainComponentName;
