// Packages resolved to one of the app's own modules, in the bundles (metro.config.js) and in the
// tests (jest/resolver.js) alike.
const path = require('path');

const MODULE_STAND_INS = {
  // The first-run slide kit's one colour question (src/platform/tinycolor.ts says more).
  tinycolor2: path.join(__dirname, '..', 'src', 'platform', 'tinycolor.ts'),
};

module.exports = { MODULE_STAND_INS };
