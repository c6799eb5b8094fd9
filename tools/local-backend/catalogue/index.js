// @ts-check
// Stand-in for the catalogue's REST interface (GET and HEAD under /rest/v1/<table>), reading
// from plain arrays of rows. It answers what the Supabase client sends the way the hosted
// service does: embeds, typed filters, ordering with the same null placement, ranges, exact
// counts, single-object replies, and the service's JSON errors for anything else.
const { json } = require('../wire');
const { ApiError } = require('./errors');
const { buildPlan } = require('./parse');
const { TABLES, FOREIGN_KEYS, UNIQUE_COLUMNS, tableNamed } = require('./schema');
const { comparable, compareValues, storedValueProblem } = require('./values');

/** @typedef {import('../wire').StandInHandler} StandInHandler */
/** @typedef {import('../wire').StandInRequest} StandInRequest */
/** @typedef {import('../wire').StandInResponse} StandInResponse */
/** @typedef {import('./parse').PlanNode} PlanNode */
/** @typedef {import('./parse').OrderTerm} OrderTerm */
/** @typedef {import('./values').Comparable} Comparable */
/** @typedef {Record<string, unknown>} Row */
/**
 * @typedef {{
 *   categories?: Row[], subcategories?: Row[], shops?: Row[],
 *   items_master?: Row[], item_variants?: Row[], shop_items?: Row[],
 * }} CatalogueDb
 * @typedef {{ value: unknown, missing: boolean }} Embedded
 * @typedef {{ raw: Row, embeds: Embedded[] | null }} Match
 *   `embeds` follow the node's `children`; null until they are read.
 */

const PREFIX = '/rest/v1';
const UNBOUNDED = Number.POSITIVE_INFINITY;

/**
 * Refuses data the database itself would refuse (wrong types, unknown columns, duplicate
 * ids, keys that point nowhere), so a data mistake shows at start-up, not as odd answers.
 * @param {CatalogueDb} db
 */
function validateCatalogue(db) {
  /** @type {Map<string, Set<unknown>>} */
  const ids = new Map();
  for (const table of TABLES.values()) {
    const rows = /** @type {Record<string, unknown>} */ (db)[table.name] ?? [];
    if (!Array.isArray(rows))
      throw new Error(`catalogue data: ${table.name} must be a list of rows`);
    rows.forEach((row, i) => {
      if (!row || typeof row !== 'object' || Array.isArray(row)) {
        throw new Error(`catalogue data: ${table.name}[${i}] must be an object`);
      }
      for (const key of Object.keys(row)) {
        if (!table.columnTypes.has(key)) {
          throw new Error(
            `catalogue data: ${table.name}[${i}] has "${key}", which is not a column of ${table.name}`,
          );
        }
      }
      for (const column of table.columns) {
        const value = /** @type {Row} */ (row)[column.name];
        const problem = storedValueProblem(column.type, value);
        if (problem) {
          throw new Error(
            `catalogue data: ${table.name}[${i}].${column.name} should be ${problem} (${column.type}), got ${JSON.stringify(value)}`,
          );
        }
      }
      if (row.id === null || row.id === undefined)
        throw new Error(`catalogue data: ${table.name}[${i}] has no id`);
    });
  }
  for (const { table, column } of UNIQUE_COLUMNS) {
    const seen = new Set();
    for (const row of db[/** @type {keyof CatalogueDb} */ (table)] ?? []) {
      const value = row[column];
      if (value === null || value === undefined) continue;
      if (seen.has(value))
        throw new Error(`catalogue data: ${table}.${column} ${JSON.stringify(value)} occurs twice`);
      seen.add(value);
    }
    if (column === 'id') ids.set(table, seen);
  }
  for (const fk of FOREIGN_KEYS) {
    const targets = ids.get(fk.references) ?? new Set();
    for (const row of db[/** @type {keyof CatalogueDb} */ (fk.table)] ?? []) {
      const value = row[fk.column];
      if (value !== null && value !== undefined && !targets.has(value)) {
        throw new Error(
          `catalogue data: ${fk.table} ${JSON.stringify(row.id)} has ${fk.column} ${JSON.stringify(value)}, but ${fk.references} has no such id`,
        );
      }
    }
  }
}

/** Reads rows for one request; the join indexes are built on first use and then reused. */
class Reader {
  /** @param {CatalogueDb} db */
  constructor(db) {
    this.db = db;
    /** @type {Map<string, Map<unknown, Row[]>>} */
    this.indexes = new Map();
    /** @type {Map<PlanNode, Map<unknown, Row[]>>} */
    this.byNode = new Map();
  }

  /** @param {string} table @returns {Row[]} */
  rows(table) {
    return this.db[/** @type {keyof CatalogueDb} */ (table)] ?? [];
  }

  /**
   * The rows of `table` by their value in `column` (null values left out: they equal nothing).
   * @param {string} table @param {string} column @returns {Map<unknown, Row[]>}
   */
  index(table, column) {
    const key = `${table}.${column}`;
    let index = this.indexes.get(key);
    if (!index) {
      index = new Map();
      for (const row of this.rows(table)) {
        const v = row[column];
        if (v === null || v === undefined) continue;
        const list = index.get(v);
        if (list) list.push(row);
        else index.set(v, [row]);
      }
      this.indexes.set(key, index);
    }
    return index;
  }

  /**
   * The candidate rows of an embed for one outer row: those whose key matches.
   * @param {PlanNode} child @param {Row} outer @returns {Row[]}
   */
  embedCandidates(child, outer) {
    const rel = /** @type {import('./schema').Relationship} */ (child.relationship);
    const value = outer[rel.localColumn];
    if (value === null || value === undefined) return NO_ROWS;
    let index = this.byNode.get(child);
    if (!index) {
      index = this.index(child.table.name, rel.remoteColumn);
      this.byNode.set(child, index);
    }
    return index.get(value) ?? NO_ROWS;
  }
}

/** @type {Row[]} */
const NO_ROWS = [];

/** @param {PlanNode} node @param {Row} row */
function passesFilters(node, row) {
  for (const f of node.filters) {
    if (f.test(comparable(f.type, row[f.column])) !== true) return false;
  }
  return true;
}

/**
 * The embedded values of one outer row, in the order of `node.children`, or null when an
 * inner embed or an embed filter drops the row.
 * @param {Reader} reader
 * @param {PlanNode} node
 * @param {Row} row
 * @returns {Embedded[] | null}
 */
function embedsOf(reader, node, row) {
  /** @type {Embedded[]} */
  const embeds = [];
  for (const child of node.children) {
    const candidates = reader.embedCandidates(child, row);
    /** @type {Embedded} */
    let embedded;
    if (child.relationship?.cardinality === 'one') {
      const match = oneRow(reader, child, candidates);
      embedded = match ? { value: shape(child, match), missing: false } : MISSING_ONE;
    } else {
      const { matches } = selectRows(
        reader,
        child,
        candidates,
        child.offset,
        child.limit ?? UNBOUNDED,
      );
      embedded = { value: matches.map((m) => shape(child, m)), missing: matches.length === 0 };
    }
    if (child.inner && embedded.missing) return null;
    embeds.push(embedded);
  }
  for (const p of node.presence) {
    if (embeds[node.children.indexOf(p.child)].missing !== p.wantMissing) return null;
  }
  return embeds;
}

/** @type {Embedded} */
const MISSING_ONE = Object.freeze({ value: null, missing: true });

/**
 * The row of a to-one embed (its key matches at most one row), or null.
 * @param {Reader} reader
 * @param {PlanNode} node
 * @param {Row[]} candidates
 * @returns {Match | null}
 */
function oneRow(reader, node, candidates) {
  if (candidates.length !== 1 || node.offset > 0 || node.limit === 0) {
    return (
      selectRows(reader, node, candidates, node.offset, node.limit ?? UNBOUNDED).matches[0] ?? null
    );
  }
  const raw = candidates[0];
  if (!passesFilters(node, raw)) return null;
  const embeds = embedsOf(reader, node, raw);
  return embeds ? { raw, embeds } : null;
}

/** @param {OrderTerm[]} order @param {Match[]} matches */
function sortMatches(order, matches) {
  if (order.length === 0) return matches;
  const keyed = matches.map((m) => ({
    m,
    keys: order.map((t) => comparable(t.type, m.raw[t.column])),
  }));
  // Array sort is stable, so rows that tie keep the table's order.
  keyed.sort((x, y) => {
    for (let i = 0; i < order.length; i += 1) {
      const t = order[i];
      const a = x.keys[i];
      const b = y.keys[i];
      if (a === null && b === null) continue;
      if (a === null) return t.nullsFirst ? -1 : 1;
      if (b === null) return t.nullsFirst ? 1 : -1;
      const c = compareValues(t.type, a, b);
      if (c !== 0) return t.descending ? -c : c;
    }
    return 0;
  });
  return keyed.map((k) => k.m);
}

/**
 * Filters, orders and pages the candidate rows of one node.
 * @param {Reader} reader
 * @param {PlanNode} node
 * @param {Row[]} candidates
 * @param {number} offset
 * @param {number} count
 * @returns {{ matches: Match[], total: number }}
 */
function selectRows(reader, node, candidates, offset, count) {
  // Embeds decide membership only when one is inner or filtered on; otherwise they are
  // read for the returned page alone.
  const eager = node.children.some((c) => c.inner) || node.presence.length > 0;
  /** @type {Match[]} */
  let matched = [];
  for (const raw of candidates) {
    if (!passesFilters(node, raw)) continue;
    if (eager) {
      const embeds = embedsOf(reader, node, raw);
      if (embeds) matched.push({ raw, embeds });
    } else matched.push({ raw, embeds: null });
  }
  matched = sortMatches(node.order, matched);
  const total = matched.length;
  const page = count === UNBOUNDED ? matched.slice(offset) : matched.slice(offset, offset + count);
  for (const m of page) m.embeds ??= embedsOf(reader, node, m.raw);
  return { matches: page, total };
}

/** @param {PlanNode} node @param {Match} match @returns {Row} */
function shape(node, match) {
  /** @type {Row} */
  const out = {};
  for (const field of node.fields) {
    if (field.kind === 'star') {
      for (const column of node.table.columns) out[column.name] = match.raw[column.name] ?? null;
    } else if (field.kind === 'column') {
      out[field.key] = match.raw[field.name] ?? null;
    } else if (!field.node.hidden) {
      out[field.node.key] = match.embeds?.[node.children.indexOf(field.node)]?.value ?? null;
    }
  }
  return out;
}

/** @param {unknown} value @returns {unknown} */
function stripNulls(value) {
  if (Array.isArray(value)) return value.map(stripNulls);
  if (value && typeof value === 'object') {
    /** @type {Row} */
    const out = {};
    for (const [k, v] of Object.entries(value)) if (v !== null) out[k] = stripNulls(v);
    return out;
  }
  return value;
}

const ARRAY_TYPES = [
  'application/json',
  'application/*',
  '*/*',
  'application/vnd.pgrst.array+json',
];
const OBJECT_TYPES = ['application/vnd.pgrst.object+json', 'application/vnd.pgrst.object'];

/**
 * Which reply the Accept header asks for: a list, or one object.
 * @param {string | undefined} accept
 * @returns {{ singular: boolean, stripNulls: boolean }}
 */
function negotiate(accept) {
  if (!accept || accept.trim() === '') return { singular: false, stripNulls: false };
  const ranges = accept
    .split(',')
    .map((part, position) => {
      const [type, ...paramParts] = part.split(';').map((s) => s.trim());
      /** @type {Map<string, string>} */
      const params = new Map();
      for (const p of paramParts) {
        const eq = p.indexOf('=');
        if (eq > 0)
          params.set(
            p.slice(0, eq).trim().toLowerCase(),
            p
              .slice(eq + 1)
              .trim()
              .replace(/^"|"$/g, ''),
          );
      }
      const q = params.has('q') ? Number(params.get('q')) : 1;
      return { type: type.toLowerCase(), params, q: Number.isNaN(q) ? 0 : q, position };
    })
    .filter((r) => r.q > 0)
    .sort((a, b) => b.q - a.q || a.position - b.position);
  for (const r of ranges) {
    const strip = r.params.get('nulls') === 'stripped';
    if (ARRAY_TYPES.includes(r.type))
      return { singular: false, stripNulls: strip && r.type !== 'application/json' };
    if (OBJECT_TYPES.includes(r.type)) return { singular: true, stripNulls: strip };
  }
  throw new ApiError(406, 'PGRST107', `None of these media types are available: ${accept}`);
}

/** @param {string | undefined} prefer */
function wantsCount(prefer) {
  return (prefer ?? '')
    .split(',')
    .map((p) => p.trim())
    .some((p) => /^count=(exact|planned|estimated)$/.test(p));
}

/**
 * The rows to return: the offset/limit parameters narrowed by a Range header, if any.
 * @param {PlanNode} root
 * @param {string | undefined} rangeHeader
 */
function requestedRange(root, rangeHeader) {
  let lower = root.offset;
  let upper = root.limit === null ? UNBOUNDED : root.offset + root.limit - 1;
  const m = rangeHeader ? /^(?:items=)?(\d+)-(\d*)$/.exec(rangeHeader.trim()) : null;
  if (m) {
    const from = Number(m[1]);
    const to = m[2] === '' ? UNBOUNDED : Number(m[2]);
    if (to < from) {
      throw new ApiError(
        416,
        'PGRST103',
        'Requested range not satisfiable',
        'The lower boundary must be lower than or equal to the upper boundary in the Range header.',
      );
    }
    lower = Math.max(lower, from);
    upper = Math.min(upper, to);
  }
  return { offset: lower, count: upper === UNBOUNDED ? UNBOUNDED : Math.max(0, upper - lower + 1) };
}

/**
 * @param {StandInRequest} request
 * @param {string} header lower-case name
 */
function headerOf(request, header) {
  const value = request.headers[header];
  return value === undefined ? undefined : String(value);
}

/**
 * @param {CatalogueDb} db
 * @param {StandInRequest} request
 * @param {string} path
 * @param {string} query
 * @returns {StandInResponse}
 */
function answer(db, request, path, query) {
  const method = request.method.toUpperCase();
  const rest = path.slice(PREFIX.length).replace(/^\//, '');
  if (rest === '') throw new ApiError(404, 'PGRST126', 'Root endpoint metadata is disabled');
  let segments;
  try {
    segments = rest.split('/').map(decodeURIComponent);
  } catch {
    throw new ApiError(404, 'PGRST125', 'Invalid path specified in request URL');
  }
  if (segments[0] === 'rpc') {
    throw new ApiError(
      404,
      'PGRST202',
      `Could not find the function public.${segments[1] ?? ''} without parameters in the schema cache`,
    );
  }
  if (segments.length > 1)
    throw new ApiError(404, 'PGRST125', 'Invalid path specified in request URL');
  const table = tableNamed(segments[0]);
  if (!table) {
    throw new ApiError(
      404,
      'PGRST205',
      `Could not find the table 'public.${segments[0]}' in the schema cache`,
    );
  }
  if (method === 'OPTIONS')
    return { status: 200, headers: { allow: 'OPTIONS,GET,HEAD' }, body: '' };
  if (method !== 'GET' && method !== 'HEAD') {
    throw new ApiError(
      405,
      'PGRST117',
      `Unsupported HTTP method: ${method}`,
      null,
      'The local catalogue is read-only.',
      {
        allow: 'OPTIONS,GET,HEAD',
      },
    );
  }

  const params = [...new URLSearchParams(query).entries()];
  const hasKey =
    headerOf(request, 'apikey') !== undefined ||
    headerOf(request, 'authorization') !== undefined ||
    params.some(([k]) => k === 'apikey');
  if (!hasKey) {
    // Any key is accepted locally; only a request with none is refused, as the gateway does.
    throw new ApiError(
      401,
      'PGRST302',
      'No API key found in request',
      null,
      'No `apikey` request header or url param was found.',
    );
  }
  const profile = headerOf(request, 'accept-profile');
  if (profile !== undefined && profile.trim() !== 'public') {
    throw new ApiError(406, 'PGRST106', 'The schema must be one of the following: public');
  }
  const media = negotiate(headerOf(request, 'accept'));
  const plan = buildPlan(
    table,
    params.filter(([k]) => k !== 'apikey'),
  );
  const range = requestedRange(plan, headerOf(request, 'range'));

  const reader = new Reader(db);
  const { matches, total } = selectRows(
    reader,
    plan,
    reader.rows(table.name),
    range.offset,
    range.count,
  );
  const rows = matches.map((m) => shape(plan, m));
  const counted = wantsCount(headerOf(request, 'prefer')) ? total : null;

  if (media.singular && rows.length !== 1) {
    throw new ApiError(
      406,
      'PGRST116',
      'JSON object requested, multiple (or no) rows returned',
      `The result contains ${rows.length} rows`,
    );
  }
  const lower = range.offset;
  const upper = lower + rows.length - 1;
  const span = counted !== 0 && lower <= upper ? `${lower}-${upper}` : '*';
  const contentRange = `${span}/${counted === null ? '*' : counted}`;
  let status = 200;
  if (counted !== null) {
    if (lower > counted) {
      throw new ApiError(
        416,
        'PGRST103',
        'Requested range not satisfiable',
        `An offset of ${lower} was requested, but there are only ${counted} rows.`,
        null,
        { 'content-range': contentRange },
      );
    }
    // A count that shows more rows than were sent makes the reply partial content.
    if (rows.length < counted) status = 206;
  }
  /** @type {unknown} */
  let body = media.singular ? rows[0] : rows;
  if (media.stripNulls) body = stripNulls(body);
  const response = json(body, status, { 'content-range': contentRange });
  if (method === 'HEAD') response.body = '';
  return response;
}

/**
 * @param {CatalogueDb} db the rows of each table; read afresh on every request
 * @returns {StandInHandler}
 */
function createCatalogueHandler(db) {
  validateCatalogue(db);
  return (request) => {
    const q = request.url.indexOf('?');
    const path = q < 0 ? request.url : request.url.slice(0, q);
    const query = q < 0 ? '' : request.url.slice(q + 1);
    if (path !== PREFIX && !path.startsWith(`${PREFIX}/`)) return null;
    try {
      return answer(db, request, path, query);
    } catch (err) {
      if (!(err instanceof ApiError)) throw err;
      const response = json(err.body, err.status, err.headers);
      if (request.method.toUpperCase() === 'HEAD') response.body = '';
      return response;
    }
  };
}

module.exports = { createCatalogueHandler, validateCatalogue };
