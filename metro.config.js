// Expo's own Metro set-up, with the app's settings in the transform cache key, a refusal of
// any release phone bundle that lacks its settings, one URL implementation and one fetch.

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
  withEmptyModules(withReleaseSettingsCheck(withSettingsInCacheKey(getDefaultConfig(__dirname)))),
);
