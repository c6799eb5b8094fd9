// A release phone build must be given every setting whose default is a local stand-in: with
// one left unset the app would ask 127.0.0.1 for its catalogue or sign in with a client id
// that no provider knows, and nothing would say so. Metro refuses such a bundle (see
// metro.config.js); the web build, the tests and development phone builds keep the defaults.
const crypto = require('crypto');

/** The settings whose defaults only the local stand-ins answer, by variable name. */
const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_CATALOGUE_URL',
  'EXPO_PUBLIC_CATALOGUE_ANON_KEY',
  'EXPO_PUBLIC_CONTENT_HOST',
  'EXPO_PUBLIC_CONTENT_PROJECT_ID',
  'EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_REVERSE_GEOCODING_URL',
  'EXPO_PUBLIC_ABLY_KEY',
  'EXPO_PUBLIC_ROUTING_URL',
  'EXPO_PUBLIC_ROUTING_KEY',
  'EXPO_PUBLIC_MORE_CATEGORY_ID',
  'EXPO_PUBLIC_OPERATOR_BACKEND_URL',
  'EXPO_PUBLIC_WEBSITE_URL',
  'EXPO_PUBLIC_ABOUT_VIDEO_URL',
  'EXPO_PUBLIC_ADDRESS_SEARCH_URL',
  'EXPO_PUBLIC_ADDRESS_SEARCH_KEY',
  'EXPO_PUBLIC_MAP_PIN_URL',
  'EXPO_PUBLIC_SELLER_BANNER_IMAGE_URL',
  'EXPO_PUBLIC_OFFER_APPLES_IMAGE',
  'EXPO_PUBLIC_OFFER_VEGETABLES_IMAGE',
  'EXPO_PUBLIC_RAZORPAY_KEY_ID',
  'EXPO_PUBLIC_PAYMENT_LOGO_URL',
  'EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER',
  'EXPO_PUBLIC_SUPPORT_PHONE_DISPLAY',
];

/** @param {Record<string, string | undefined>} env */
function missingReleaseSettings(env) {
  return RELEASE_SETTINGS.filter((name) => !env[name] || env[name].trim() === '');
}

/** A bundle for a phone that is not a development bundle (an APK, an app bundle, an update). */
function isReleasePhoneBundle({ platform, dev }) {
  return platform !== 'web' && !dev;
}

/**
 * Throws, naming each missing setting, when a release phone bundle lacks any of them.
 * @param {{ platform?: string | null, dev: boolean }} bundle
 * @param {Record<string, string | undefined>} env
 */
function assertReleaseSettings(bundle, env) {
  if (!isReleasePhoneBundle(bundle)) return;
  const missing = missingReleaseSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    [
      `This release ${bundle.platform} build has no value for ${missing.length === 1 ? 'this setting' : 'these settings'}:`,
      ...missing.map((name) => `  ${name}`),
      'Without them the app would talk to the local stand-ins on 127.0.0.1. Set each one in the',
      'environment or in .env (.env.example shows their shape), then build again.',
    ].join('\n'),
  );
}

/**
 * Metro asks for the transform options once per bundle, knowing its platform and whether it
 * is a development bundle: the one place every kind of build passes through.
 * @template {{ transformer: { getTransformOptions?: Function } }} C
 * @param {C} config @param {Record<string, string | undefined>} [env]
 * @returns {C}
 */
function withReleaseSettingsCheck(config, env = process.env) {
  const base = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    assertReleaseSettings(options, env);
    return base ? base(entryPoints, options, getDependencies) : {};
  };
  return config;
}

/**
 * The settings are written into the transformed code, and Metro's transform cache does not
 * know that: a build after a change of settings would keep the old values. Their values join
 * the cache key (hashed), so a changed setting transforms afresh.
 * @template {{ cacheVersion?: string }} C
 * @param {C} config @param {Record<string, string | undefined>} [env]
 * @returns {C}
 */
function withSettingsInCacheKey(config, env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const hash = crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex');
  config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${hash.slice(0, 16)}`;
  return config;
}

module.exports = {
  RELEASE_SETTINGS,
  missingReleaseSettings,
  assertReleaseSettings,
  withReleaseSettingsCheck,
  withSettingsInCacheKey,
};
