// Expo's own Metro set-up, with the app's settings and theme in the transform cache key, a
// refusal of any release phone bundle that lacks its settings, one URL implementation and one
// fetch.
const crypto = require('crypto');
const fs = require('fs');

// The phone fetches through React Native's own fetch, which its runtime always carries. Expo's
// runtime would install a second one in its place, and Expo adds a web-streams polyfill to
// every phone bundle for that fetch alone (together about 110 KB of bytecode). Expo reads this
// switch while it transforms its runtime; set here, before the settings join the cache key,
// it also reaches every phone build, whoever starts it. Set to anything else, Expo's fetch
// comes back together with its polyfill. (Read through `env`: Expo's Babel preset would put
// the value of a literal `process.env.EXPO_PUBLIC_…` in place when this file is compiled.)
const { env } = process;
env.EXPO_PUBLIC_USE_RN_FETCH ??= '1';
const RN_FETCH = ['1', 'true'].includes(env.EXPO_PUBLIC_USE_RN_FETCH);

const { getDefaultConfig } = require('expo/metro-config');

const { withReleaseSettingsCheck, withSettingsInCacheKey } = require('./tools/release-settings');
const { THEME_SOURCES } = require('./tools/babel/inline-theme');

// Expo's runtime installs a standard URL and URLSearchParams before the entry runs; Firestore's
// module still loads this polyfill, which would replace them with a second copy.
const EMPTY_MODULES = new Set(['react-native-url-polyfill/auto']);

// Packages that another package imports for a single use, answered by one of the app's modules
// (each says why); Jest resolves them the same way (jest/resolver.js).
const { MODULE_STAND_INS } = require('./tools/module-stand-ins');

// Checks that libraries run only in development builds (each call sits behind a test of
// NODE_ENV), whose modules a release would still carry: React Native Web's style validation
// with its CSS value parser, and React Navigation's two checks of the navigation state.
const DEVELOPMENT_ONLY = [
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]validate\.js$/,
  /[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]check(Serializable|DuplicateRouteNames)\.js$/,
];

/** @param {import('expo/metro-config').MetroConfig} config */
function withEmptyModules(config) {
  const base = config.resolver?.resolveRequest;
  config.resolver = {
    ...config.resolver,
    resolveRequest: (context, moduleName, platform) => {
      if (EMPTY_MODULES.has(moduleName)) return { type: 'empty' };
      const standIn = MODULE_STAND_INS[moduleName];
      if (standIn) return { type: 'sourceFile', filePath: standIn };
      const resolved = (base ?? context.resolveRequest)(context, moduleName, platform);
      const path = resolved.type === 'sourceFile' ? resolved.filePath : '';
      if (context.dev === false && DEVELOPMENT_ONLY.some((p) => p.test(path))) {
        return { type: 'empty' };
      }
      return resolved;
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

/** The polyfill Expo adds for its own fetch; nothing else in the app uses streams. */
const STREAMS_POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;

/** @param {import('expo/metro-config').MetroConfig} config */
function withoutStreamsPolyfill(config) {
  if (!RN_FETCH) return config;
  const base = config.serializer?.processModuleFilter;
  config.serializer = {
    ...config.serializer,
    processModuleFilter: (module) =>
      !STREAMS_POLYFILL.test(module.path) && (base ? base(module) : true),
  };
  return config;
}

module.exports = withoutStreamsPolyfill(
  withEmptyModules(
    withThemeInCacheKey(
      withReleaseSettingsCheck(withSettingsInCacheKey(getDefaultConfig(__dirname))),
    ),
  ),
);
