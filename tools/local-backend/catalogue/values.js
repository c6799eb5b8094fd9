// @ts-check
// Values the way the database reads and compares them for each column type: a filter's text
// is read as the column's type (so `eq.5` on a number column is the number 5), and every
// comparison and sort goes by the typed value, texts by an English collation.
const { ApiError, invalidInput } = require('./errors');

/** @typedef {import('./schema').ColumnType} ColumnType */
/** @typedef {number | string | boolean} Comparable */

const BIGINT_MIN = -(2n ** 63n);
const BIGINT_MAX = 2n ** 63n - 1n;
const INTEGER_MAX = 2 ** 31 - 1;

const collator = new Intl.Collator('en-US');

/** @param {string} a @param {string} b */
function compareText(a, b) {
  // A deterministic collation breaks ties by the code units, so unequal texts never tie.
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

/** @param {ColumnType} type @param {string} raw */
function parseIntegral(type, raw) {
  const text = raw.trim();
  if (!/^[+-]?\d+$/.test(text)) throw invalidInput(type, raw);
  const big = BigInt(text);
  const inRange =
    type === 'integer'
      ? big >= BigInt(-INTEGER_MAX - 1) && big <= BigInt(INTEGER_MAX)
      : big >= BIGINT_MIN && big <= BIGINT_MAX;
  if (!inRange) throw new ApiError(400, '22003', `value "${raw}" is out of range for type ${type}`);
  return Number(big);
}

/** @param {ColumnType} type @param {string} raw */
function parseNumeric(type, raw) {
  const text = raw.trim();
  if (/^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i.test(text)) return Number(text);
  if (/^nan$/i.test(text)) return NaN;
  const inf = /^([+-]?)inf(inity)?$/i.exec(text);
  if (inf) return inf[1] === '-' ? -Infinity : Infinity;
  throw invalidInput(type, raw);
}

const TRUE_WORDS = ['t', 'tr', 'tru', 'true', 'y', 'ye', 'yes', 'on', '1'];
const FALSE_WORDS = ['f', 'fa', 'fal', 'fals', 'false', 'n', 'no', 'of', 'off', '0'];

/** @param {string} raw @returns {boolean} */
function parseBoolean(raw) {
  const text = raw.trim().toLowerCase();
  if (TRUE_WORDS.includes(text)) return true;
  if (FALSE_WORDS.includes(text)) return false;
  throw invalidInput('boolean', raw);
}

const TIMESTAMP =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(z|utc|[+-]\d{1,2}(?::?\d{2})?)?$/i;

/** @type {Map<string, number>} */
const timestampCache = new Map();

/**
 * Milliseconds since the epoch of an ISO-like timestamp text, NaN when it does not read.
 * A text without a zone is read as UTC, the database session's zone.
 * @param {string} text
 */
function timestampMillis(text) {
  const cached = timestampCache.get(text);
  if (cached !== undefined) return cached;
  const m = TIMESTAMP.exec(text.trim());
  let ms = NaN;
  if (m) {
    const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
      Number(m[i] ?? 0),
    );
    const fraction = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
    const base = Date.UTC(year, month - 1, day, hour, minute, second);
    const check = new Date(base);
    const valid =
      check.getUTCFullYear() === year &&
      check.getUTCMonth() === month - 1 &&
      check.getUTCDate() === day &&
      (hour < 24 || (hour === 24 && minute === 0 && second === 0 && fraction === 0)) &&
      minute < 60 &&
      second < 61;
    if (valid) {
      let offset = 0;
      const zone = m[8];
      if (zone && !/^(z|utc)$/i.test(zone)) {
        const z = /^([+-])(\d{1,2}):?(\d{2})?$/.exec(zone);
        if (z) offset = (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? 0));
      }
      ms = base + fraction - offset * 60000;
    }
  }
  if (timestampCache.size > 100000) timestampCache.clear();
  timestampCache.set(text, ms);
  return ms;
}

/** @param {unknown} value @returns {string} */
function canonicalJson(value) {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const obj = /** @type {Record<string, unknown>} */ (value);
    const keys = Object.keys(obj)
      .filter((k) => obj[k] !== undefined)
      .sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonicalJson(obj[k])}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/**
 * A filter's text read as a value of the column's type, in comparable form.
 * @param {ColumnType} type
 * @param {string} raw
 * @returns {Comparable}
 */
function parseLiteral(type, raw) {
  switch (type) {
    case 'bigint':
    case 'integer':
      return parseIntegral(type, raw);
    case 'numeric':
    case 'double precision':
      return parseNumeric(type, raw);
    case 'boolean':
      return parseBoolean(raw);
    case 'timestamp with time zone': {
      const ms = timestampMillis(raw);
      if (Number.isNaN(ms)) throw invalidInput(type, raw);
      return ms;
    }
    case 'jsonb': {
      try {
        return canonicalJson(JSON.parse(raw));
      } catch {
        throw new ApiError(
          400,
          '22P02',
          'invalid input syntax for type json',
          `Token "${raw}" is invalid.`,
        );
      }
    }
    case 'text':
      return raw;
    default:
      throw new ApiError(400, '22P02', `malformed array literal: "${raw}"`);
  }
}

/**
 * A stored value in comparable form; null for SQL null.
 * @param {ColumnType} type
 * @param {unknown} stored
 * @returns {Comparable | null}
 */
function comparable(type, stored) {
  if (stored === null || stored === undefined) return null;
  if (type === 'timestamp with time zone') return timestampMillis(String(stored));
  if (type === 'jsonb' || type === 'text[]') return canonicalJson(stored);
  return /** @type {Comparable} */ (stored);
}

/** @param {ColumnType} type */
function isOrderable(type) {
  return type !== 'jsonb' && type !== 'text[]';
}

/**
 * Three-way comparison of two non-null comparable values of one column type.
 * @param {ColumnType} type
 * @param {Comparable} a
 * @param {Comparable} b
 */
function compareValues(type, a, b) {
  if (type === 'text') return compareText(String(a), String(b));
  if (type === 'boolean') return a === b ? 0 : a ? 1 : -1;
  const x = Number(a);
  const y = Number(b);
  // The database sorts NaN above every other number and equal to itself.
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Why a stored value cannot be a value of the column type, or null when it can.
 * @param {ColumnType} type
 * @param {unknown} value
 * @returns {string | null}
 */
function storedValueProblem(type, value) {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'bigint':
      return Number.isSafeInteger(value) ? null : 'an integer';
    case 'integer':
      return Number.isInteger(value) && Math.abs(Number(value)) <= INTEGER_MAX
        ? null
        : 'a 32-bit integer';
    case 'numeric':
    case 'double precision':
      return typeof value === 'number' && Number.isFinite(value) ? null : 'a finite number';
    case 'boolean':
      return typeof value === 'boolean' ? null : 'true or false';
    case 'text':
      return typeof value === 'string' ? null : 'a string';
    case 'timestamp with time zone':
      return typeof value === 'string' && !Number.isNaN(timestampMillis(value))
        ? null
        : 'an ISO timestamp text';
    case 'text[]':
      return Array.isArray(value) && value.every((v) => v === null || typeof v === 'string')
        ? null
        : 'a list of strings';
    case 'jsonb':
      try {
        return JSON.stringify(value) === undefined ? 'a JSON value' : null;
      } catch {
        return 'a JSON value';
      }
    default:
      return 'a known type';
  }
}

/**
 * The matcher of a LIKE pattern: "%" any run, "_" any one character, "\" makes the next
 * character literal (so "\%", "\_" and "\\" match themselves).
 * @param {string} pattern
 * @param {boolean} ignoreCase
 * @returns {RegExp}
 */
function likeRegExp(pattern, ignoreCase) {
  let source = '';
  const chars = Array.from(pattern);
  for (let i = 0; i < chars.length; i += 1) {
    const c = chars[i];
    if (c === '\\') {
      if (i + 1 >= chars.length) {
        throw new ApiError(400, '22025', 'LIKE pattern must not end with escape character');
      }
      i += 1;
      source += escapeRegExp(chars[i]);
    } else if (c === '%') source += '[^]*';
    else if (c === '_') source += '[^]';
    else source += escapeRegExp(c);
  }
  return new RegExp(`^${source}$`, ignoreCase ? 'iu' : 'u');
}

/** @param {string} c */
function escapeRegExp(c) {
  // Only syntax characters may be escaped in a unicode-mode expression.
  return c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

module.exports = {
  parseLiteral,
  parseBoolean,
  comparable,
  compareValues,
  compareText,
  isOrderable,
  storedValueProblem,
  likeRegExp,
  timestampMillis,
};
