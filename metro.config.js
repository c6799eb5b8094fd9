// Expo's own Metro set-up, with the app's settings in the transform cache key and a refusal
// of any release phone bundle that lacks its settings.
const { getDefaultConfig } = require('expo/metro-config');

const { withReleaseSettingsCheck, withSettingsInCacheKey } = require('./tools/release-settings');

module.exports = withReleaseSettingsCheck(withSettingsInCacheKey(getDefaultConfig(__dirname)));
