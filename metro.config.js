// Expo's own Metro set-up, with the app's settings in the transform cache key, a refusal of
// any release phone bundle that lacks its settings, and one URL implementation.
const { getDefaultConfig } = require('expo/metro-config');

const { withReleaseSettingsCheck, withSettingsInCacheKey } = require('./tools/release-settings');

// Expo's runtime installs a standard URL and URLSearchParams before the entry runs; Firestore's
// module still loads this polyfill, which would replace them with a second copy.
const EMPTY_MODULES = new Set(['react-native-url-polyfill/auto']);

/** @param {import('expo/metro-config').MetroConfig} config */
function withEmptyModules(config) {
  const base = config.resolver?.resolveRequest;
  config.resolver = {
    ...config.resolver,
    resolveRequest: (context, moduleName, platform) => {
      if (EMPTY_MODULES.has(moduleName)) return { type: 'empty' };
      return (base ?? context.resolveRequest)(context, moduleName, platform);
    },
  };
  return config;
}

module.exports = withEmptyModules(
  withReleaseSettingsCheck(withSettingsInCacheKey(getDefaultConfig(__dirname))),
);
