// Runs the tests on Expo's Jest preset with our own resolver and set-up mocks. Packages in
// node_modules stay untransformed except those in the negative lookahead; one that ships
// untranspiled source must be added there or its import fails to parse.
module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // A cold machine transforms about 1,200 modules on first use; give first renders room.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dist-web/', '/tools/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@react-native-firebase/.*|@react-native-google-signin/.*|react-native-onboarding-swiper|react-native-svg|@supabase/.*|lottie-react-native|react-native-maps|react-native-webview|react-native-razorpay|@react-native-picker/.*))',
  ],
};
