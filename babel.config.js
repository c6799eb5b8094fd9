// Expo's preset; the app's Metro builds also write theme tokens into the code as literals
// (tools/babel/inline-theme.js). Jest reads the tokens from src/theme as the code says.
module.exports = function babelConfig(api) {
  const metro = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['babel-preset-expo'],
    plugins: metro ? [require('./tools/babel/inline-theme')] : [],
  };
};
