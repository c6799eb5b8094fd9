// @ts-check
// Every symbol a demo picture can show, by name.

const { DAIRY, BAKERY } = require('./dairy');
const { ELECTRONICS } = require('./electronics');
const { GROCERY } = require('./grocery');
const { HEALTH } = require('./health');
const { MEALS } = require('./meals');
const { PRODUCE } = require('./produce');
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
