// Expo's own Metro set-up, with the app's settings and theme in the transform cache key, a
// refusal of any release phone bundle that lacks its settings, and one URL implementation.
const crypto = require('crypto');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const { withReleaseSettingsCheck, withSettingsInCacheKey } = require('./tools/release-settings');
const { THEME_SOURCES } = require('./tools/babel/inline-theme');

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

/**
 * The theme's values are written into every screen at build time (babel.config.js), so a
 * cached screen must be rebuilt whenever they change.
 * @param {import('expo/metro-config').MetroConfig} config
 */
function withThemeInCacheKey(config) {
  const hash = crypto.createHash('sha256');
  for (const file of THEME_SOURCES) hash.update(fs.readFileSync(file));
  config.cacheVersion = `${config.cacheVersion ?? ''}:theme-${hash.digest('hex').slice(0, 16)}`;
  return config;
}

module.exports = withEmptyModules(
  withThemeInCacheKey(
    withReleaseSettingsCheck(withSettingsInCacheKey(getDefaultConfig(__dirname))),
  ),
);
