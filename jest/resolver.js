// Tests run the app on its local adapters: for our own platform layer, prefer the plain
// file (the local adapter) over the `.native`/`.ios`/`.android` one that jest-expo would pick.
// A request that names the native file itself (the native adapters' own tests) gets it.
const upstream = require('@react-native/jest-preset/jest/resolver.js');
const fs = require('fs');
const path = require('path');

const { MODULE_STAND_INS } = require('../tools/module-stand-ins');

const platformDir = path.join(__dirname, '..', 'src', 'platform') + path.sep;

module.exports = (request, options) => {
  if (MODULE_STAND_INS[request]) return MODULE_STAND_INS[request];
  const resolved = upstream(request, options);
  if (resolved.startsWith(platformDir) && !/\.(native|ios|android)(\.[jt]sx?)?$/.test(request)) {
    const plain = resolved.replace(/\.(native|ios|android)(\.[jt]sx?)$/, '$2');
    if (plain !== resolved && fs.existsSync(plain)) return plain;
  }
  return resolved;
};
