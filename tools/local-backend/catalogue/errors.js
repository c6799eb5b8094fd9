// @ts-check
// Errors in the catalogue's own wire form: `{code, message, details, hint}`, the way the
// REST layer (codes "PGRST…") and the database underneath it (SQLSTATE codes) report them.

/**
 * @typedef {{ code: string, message: string, details: string | null, hint: string | null }} ErrorBody
 */

class ApiError extends Error {
  /**
   * @param {number} status
   * @param {string} code
   * @param {string} message
   * @param {string | null} [details]
   * @param {string | null} [hint]
   * @param {Record<string, string>} [headers]
   */
  constructor(status, code, message, details = null, hint = null, headers = {}) {
    super(message);
    this.status = status;
    /** @type {ErrorBody} */
    this.body = { code, details, hint, message };
    this.headers = headers;
  }
}

/** @param {string} what e.g. "select parameter" @param {string} raw @param {string} [details] */
function parseError(what, raw, details) {
  return new ApiError(
    400,
    'PGRST100',
    `"failed to parse ${what} (${raw})" (line 1, column 1)`,
    details ?? null,
  );
}

/**
 * A real feature of the catalogue's REST layer that this stand-in does not offer.
 * @param {string} feature
 */
function notImplemented(feature) {
  return new ApiError(
    400,
    'PGRST127',
    'Feature not implemented',
    feature,
    'The local catalogue answers a subset of the REST interface; see tools/local-backend/catalogue.',
  );
}

/** @param {string} table @param {string} column */
function unknownColumn(table, column) {
  return new ApiError(400, '42703', `column ${table}.${column} does not exist`);
}

/** @param {string} type @param {string} raw */
function invalidInput(type, raw) {
  const code = type === 'timestamp with time zone' ? '22007' : '22P02';
  return new ApiError(400, code, `invalid input syntax for type ${type}: "${raw}"`);
}

module.exports = { ApiError, parseError, notImplemented, unknownColumn, invalidInput };
