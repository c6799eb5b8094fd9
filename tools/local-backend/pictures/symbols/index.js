// @ts-check
// Every symbol a demo picture can show, by name.

const { PRODUCE } = require('./produce');
const { GROCERY } = require('./grocery');
const { DAIRY, BAKERY } = require('./dairy');
const { HEALTH } = require('./health');
const { MEALS } = require('./meals');
const { ELECTRONICS } = require('./electronics');
const { STATIONERY } = require('./stationery');
const { TRADES } = require('./trades');

/** @typedef {import('./produce').Symbol} Symbol */

/** @type {Record<string, Symbol>} */
const SYMBOLS = {
  ...PRODUCE,
  ...GROCERY,
  ...DAIRY,
  ...BAKERY,
  ...HEALTH,
  ...MEALS,
  ...ELECTRONICS,
  ...STATIONERY,
  ...TRADES,
};

module.exports = { SYMBOLS };
