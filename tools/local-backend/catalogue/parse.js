// @ts-check
// Turns a request's query parameters into a plan: a tree of nodes, one per table in the
// `select` (the root table and each embedded resource), each with its columns, filters,
// order and paging. Everything is checked here, before any row is read, so a bad request
// fails whole instead of answering part of it.
const { ApiError, parseError, notImplemented, unknownColumn } = require('./errors');
const { tableNamed, relationshipsTo } = require('./schema');
const { parseLiteral, compareValues, isOrderable, likeRegExp } = require('./values');

/** @typedef {import('./schema').Table} Table */
/** @typedef {import('./schema').ColumnType} ColumnType */
/** @typedef {import('./schema').Relationship} Relationship */
/** @typedef {import('./values').Comparable} Comparable */

/**
 * @typedef {{ kind: 'star' }
 *   | { kind: 'column', name: string, alias: string | null }
 *   | { kind: 'embed', name: string, alias: string | null, hints: string[], inner: boolean, items: SelectItem[] }} SelectItem
 * @typedef {{ kind: 'star' } | { kind: 'column', name: string, key: string } | { kind: 'embed', node: PlanNode }} Field
 * @typedef {{ column: string, type: ColumnType, test: (value: Comparable | null) => boolean | null }} ColumnFilter
 *   `test` answers SQL's three values: true, false, or null for unknown (which excludes the row).
 * @typedef {{ child: PlanNode, wantMissing: boolean }} PresenceFilter
 * @typedef {{ column: string, type: ColumnType, descending: boolean, nullsFirst: boolean }} OrderTerm
 * @typedef {{
 *   table: Table,
 *   relationship: Relationship | null,
 *   name: string,
 *   alias: string | null,
 *   key: string,
 *   hidden: boolean,
 *   inner: boolean,
 *   fields: Field[],
 *   children: PlanNode[],
 *   filters: ColumnFilter[],
 *   presence: PresenceFilter[],
 *   order: OrderTerm[],
 *   offset: number,
 *   limit: number | null,
 * }} PlanNode
 *   `hidden`: an embed with an empty column list, there only to filter its outer rows.
 */

const AGGREGATES = ['count', 'sum', 'avg', 'min', 'max'];
const FILTER_OPERATORS = ['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'is', 'in'];
const OTHER_OPERATORS = [
  'isdistinct',
  'cs',
  'cd',
  'ov',
  'sl',
  'sr',
  'nxl',
  'nxr',
  'adj',
  'fts',
  'plfts',
  'phfts',
  'wfts',
  'match',
  'imatch',
];
const OPERATOR_LIST = 'eq, neq, gt, gte, lt, lte, like, ilike, is, in';

function aggregatesDisabled() {
  return new ApiError(400, 'PGRST123', 'Use of aggregate functions is not allowed');
}

/**
 * Reads a `select` value: columns, "*", and embeds written `alias:table!hint!inner(...)`.
 * @param {string} raw
 * @returns {SelectItem[]}
 */
function parseSelect(raw) {
  let i = 0;
  const fail = () =>
    parseError(
      'select parameter',
      raw,
      `unexpected ${i < raw.length ? `"${raw[i]}"` : 'end of input'}`,
    );

  const identifier = () => {
    if (raw[i] === '"') {
      let out = '';
      i += 1;
      while (i < raw.length && raw[i] !== '"') {
        if (raw[i] === '\\' && i + 1 < raw.length) i += 1;
        out += raw[i];
        i += 1;
      }
      if (raw[i] !== '"') throw fail();
      i += 1;
      return out;
    }
    const m = /^[A-Za-z0-9_$]+/.exec(raw.slice(i));
    if (!m) throw fail();
    i += m[0].length;
    return m[0];
  };

  /** @returns {SelectItem} */
  const item = () => {
    if (raw.startsWith('...', i)) throw notImplemented('spread embeds ("...")');
    if (raw[i] === '*') {
      i += 1;
      return { kind: 'star' };
    }
    let name = identifier();
    /** @type {string | null} */
    let alias = null;
    if (raw[i] === ':' && raw[i + 1] !== ':') {
      i += 1;
      alias = name;
      name = identifier();
    }
    if (raw.startsWith('->', i)) throw notImplemented('JSON paths ("->") in select');
    if (raw.startsWith('::', i)) throw notImplemented('casts ("::") in select');
    /** @type {string[]} */
    const hints = [];
    let inner = false;
    while (raw[i] === '!') {
      i += 1;
      const hint = identifier();
      if (hint === 'inner') inner = true;
      else if (hint !== 'left') hints.push(hint);
    }
    if (raw[i] === '(') {
      i += 1;
      if (AGGREGATES.includes(name) && raw[i] === ')') throw aggregatesDisabled();
      const items = list();
      if (raw[i] !== ')') throw fail();
      i += 1;
      return { kind: 'embed', name, alias, hints, inner, items };
    }
    if (hints.length > 0 || inner) throw fail();
    if (raw[i] === '.') {
      const m = /^\.([A-Za-z_]+)\(\)/.exec(raw.slice(i));
      if (m && AGGREGATES.includes(m[1])) throw aggregatesDisabled();
      throw fail();
    }
    // A bare `count` inside an embed is the aggregate's older spelling.
    if (name === 'count' && alias === null) throw aggregatesDisabled();
    return { kind: 'column', name, alias };
  };

  /** @returns {SelectItem[]} */
  const list = () => {
    /** @type {SelectItem[]} */
    const items = [];
    if (i >= raw.length || raw[i] === ')') return items;
    for (;;) {
      items.push(item());
      if (raw[i] !== ',') return items;
      i += 1;
    }
  };

  const items = list();
  if (i !== raw.length) throw fail();
  return items;
}

/**
 * @param {Table} table
 * @param {SelectItem[]} items
 * @param {{ relationship: Relationship | null, name: string, alias: string | null, inner: boolean }} meta
 * @returns {PlanNode}
 */
function buildNode(table, items, meta) {
  /** @type {PlanNode} */
  const node = {
    table,
    relationship: meta.relationship,
    name: meta.name,
    alias: meta.alias,
    key: meta.alias ?? meta.name,
    hidden: items.length === 0 && meta.relationship !== null,
    inner: meta.inner,
    fields: [],
    children: [],
    filters: [],
    presence: [],
    order: [],
    offset: 0,
    limit: null,
  };
  for (const it of items) {
    if (it.kind === 'star') {
      node.fields.push({ kind: 'star' });
    } else if (it.kind === 'column') {
      if (!table.columnTypes.has(it.name)) throw unknownColumn(table.name, it.name);
      node.fields.push({ kind: 'column', name: it.name, key: it.alias ?? it.name });
    } else {
      const found = relationshipsTo(table.name, it.name, it.hints);
      if (found.length === 0) {
        const target = [it.name, ...it.hints].join('!');
        throw new ApiError(
          400,
          'PGRST200',
          `Could not find a relationship between '${table.name}' and '${target}' in the schema cache`,
          `Searched for a foreign key relationship between '${table.name}' and '${target}' in the schema 'public', but no matches were found.`,
        );
      }
      if (found.length > 1) {
        throw new ApiError(
          300,
          'PGRST201',
          `Could not embed because more than one relationship was found for '${table.name}' and '${it.name}'`,
          found.map((r) => r.constraint).join(', '),
          `Try changing '${it.name}' to one of: ${found.map((r) => `${it.name}!${r.constraint}`).join(', ')}.`,
        );
      }
      const relationship = found[0];
      const target = /** @type {Table} */ (tableNamed(relationship.target));
      const child = buildNode(target, it.items, {
        relationship,
        name: it.name,
        alias: it.alias,
        inner: it.inner,
      });
      node.children.push(child);
      node.fields.push({ kind: 'embed', node: child });
    }
  }
  return node;
}

/**
 * The values of an `in` list: "(a,b,"c,d")"; a double-quoted value may hold commas and
 * parentheses, with "\" making the next character literal.
 * @param {string} operand
 * @param {string} raw the whole filter, for the error
 * @returns {string[]}
 */
function parseList(operand, raw) {
  if (!operand.startsWith('(') || !operand.endsWith(')')) {
    throw parseError('filter', raw, 'unexpected end of input expecting "("');
  }
  const body = operand.slice(1, -1);
  /** @type {string[]} */
  const values = [];
  if (body === '') return values;
  let i = 0;
  for (;;) {
    let value = '';
    if (body[i] === '"') {
      i += 1;
      while (i < body.length && body[i] !== '"') {
        if (body[i] === '\\' && i + 1 < body.length) i += 1;
        value += body[i];
        i += 1;
      }
      if (body[i] !== '"')
        throw parseError('filter', raw, 'unexpected end of input expecting "\\""');
      i += 1;
    } else {
      while (i < body.length && body[i] !== ',') {
        if (body[i] === ')') throw parseError('filter', raw, 'unexpected ")"');
        value += body[i];
        i += 1;
      }
    }
    values.push(value);
    if (i >= body.length) return values;
    if (body[i] !== ',') throw parseError('filter', raw, `unexpected "${body[i]}" expecting ","`);
    i += 1;
  }
}

/** @param {ColumnType} type @param {Comparable} a @param {Comparable} b */
function same(type, a, b) {
  if (type === 'text' || type === 'jsonb' || type === 'text[]') return a === b;
  return compareValues(type, a, b) === 0;
}

/**
 * @param {Table} table
 * @param {string} column
 * @param {string} raw the parameter value, e.g. "not.in.(1,2)"
 * @returns {ColumnFilter}
 */
function parseColumnFilter(table, column, raw) {
  const type = /** @type {ColumnType} */ (table.columnTypes.get(column));
  let rest = raw;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  const m = /^([a-z]+)(\([^)]*\))?\.([^]*)$/.exec(rest);
  const expecting = `expecting "not" or operator (${OPERATOR_LIST})`;
  if (!m)
    throw parseError(
      'filter',
      raw,
      `unexpected "${rest.slice(0, 1) || 'end of input'}" ${expecting}`,
    );
  const [, op, modifier, operand] = m;
  if (!FILTER_OPERATORS.includes(op) || modifier) {
    if (OTHER_OPERATORS.includes(op) || FILTER_OPERATORS.includes(op)) {
      throw notImplemented(`the "${op}${modifier ?? ''}" filter operator`);
    }
    throw parseError('filter', raw, `unexpected "${op}" ${expecting}`);
  }

  /** @type {(value: Comparable | null) => boolean | null} */
  let test;
  if (op === 'is') {
    const word = operand.toLowerCase();
    if (word === 'null') test = (v) => v === null;
    else if (word === 'true' || word === 'false' || word === 'unknown') {
      if (type !== 'boolean') {
        throw new ApiError(
          400,
          '42804',
          `argument of IS ${word.toUpperCase()} must be type boolean, not type ${type}`,
        );
      }
      test = word === 'unknown' ? (v) => v === null : (v) => v === (word === 'true');
    } else {
      throw parseError(
        'filter',
        raw,
        `unexpected "${operand.slice(0, 1) || 'end of input'}" expecting null or trilean value (unknown, true, false)`,
      );
    }
  } else if (op === 'like' || op === 'ilike') {
    if (type !== 'text') {
      throw new ApiError(
        404,
        '42883',
        `operator does not exist: ${type} ${op === 'like' ? '~~' : '~~*'} unknown`,
        null,
        'No operator matches the given name and argument types. You might need to add explicit type casts.',
      );
    }
    // The REST layer reads every "*" as "%", so URLs need not escape "%".
    const re = likeRegExp(operand.replace(/\*/g, '%'), op === 'ilike');
    test = (v) => (v === null ? null : re.test(String(v)));
  } else {
    if (type === 'text[]')
      throw notImplemented(`the "${op}" filter on array column ${table.name}.${column}`);
    if (type === 'jsonb' && op !== 'eq' && op !== 'neq' && op !== 'in') {
      throw notImplemented(`the "${op}" filter on jsonb column ${table.name}.${column}`);
    }
    if (op === 'in') {
      const values = parseList(operand, raw).map((v) => parseLiteral(type, v));
      test = (v) => {
        // "= ANY" of an empty list is false even for null.
        if (values.length === 0) return false;
        if (v === null) return null;
        return values.some((x) => same(type, v, x));
      };
    } else {
      const lit = parseLiteral(type, operand);
      /** @type {Record<string, (c: number) => boolean>} */
      const holds = {
        eq: (c) => c === 0,
        neq: (c) => c !== 0,
        gt: (c) => c > 0,
        gte: (c) => c >= 0,
        lt: (c) => c < 0,
        lte: (c) => c <= 0,
      };
      const check = holds[op];
      test = (v) => {
        if (v === null) return null;
        if (op === 'eq' || op === 'neq') return check(same(type, v, lit) ? 0 : 1);
        return check(compareValues(type, v, lit));
      };
    }
  }
  if (!negate) return { column, type, test };
  const positive = test;
  return {
    column,
    type,
    test: (v) => {
      const r = positive(v);
      return r === null ? null : !r;
    },
  };
}

/** @param {PlanNode} node @param {string} raw @returns {OrderTerm[]} */
function parseOrder(node, raw) {
  const terms = raw.split(',');
  return terms.map((term) => {
    if (term.includes('(')) throw notImplemented('ordering by a column of an embedded resource');
    if (term.includes('->')) throw notImplemented('ordering by a JSON path');
    const m = /^([A-Za-z0-9_$]+)(?:\.(asc|desc))?(?:\.(nullsfirst|nullslast))?$/.exec(term);
    if (!m) throw parseError('order', raw, `unexpected "${term.slice(0, 1) || 'end of input'}"`);
    const [, column, direction, nulls] = m;
    const type = node.table.columnTypes.get(column);
    if (!type) throw unknownColumn(node.table.name, column);
    if (!isOrderable(type))
      throw notImplemented(`ordering by ${type} column ${node.table.name}.${column}`);
    const descending = direction === 'desc';
    // Nulls sort as the largest value: last going up, FIRST going down, unless told otherwise.
    const nullsFirst = nulls ? nulls === 'nullsfirst' : descending;
    return { column, type, descending, nullsFirst };
  });
}

/** @param {string} what @param {string} raw */
function parseCount(what, raw) {
  if (!/^\d+$/.test(raw)) {
    throw parseError(
      `${what} parameter`,
      raw,
      `unexpected "${raw.slice(0, 1) || 'end of input'}" expecting digit`,
    );
  }
  return Number(raw);
}

/**
 * @param {PlanNode} root
 * @param {string[]} path
 * @returns {PlanNode}
 */
function nodeAt(root, path) {
  let node = root;
  for (const segment of path) {
    const next = node.children.find((c) => c.name === segment || c.alias === segment);
    if (!next) {
      throw new ApiError(
        400,
        'PGRST108',
        `'${segment}' is not an embedded resource in this request`,
        null,
        `Verify that '${segment}' is included in the 'select' query parameter.`,
      );
    }
    node = next;
  }
  return node;
}

const IGNORED_ON_READ = ['columns', 'on_conflict'];

/**
 * The plan of a read of `table` with the given query parameters (in their order).
 * @param {Table} table
 * @param {Array<[string, string]>} params
 * @returns {PlanNode}
 */
function buildPlan(table, params) {
  const selects = params.filter(([k]) => k === 'select');
  const select = selects.length ? selects[selects.length - 1][1] : '*';
  const root = buildNode(table, parseSelect(select), {
    relationship: null,
    name: table.name,
    alias: null,
    inner: false,
  });
  for (const [key, value] of params) {
    if (key === 'select' || IGNORED_ON_READ.includes(key)) continue;
    if (key.includes('->')) throw notImplemented('filters on JSON paths');
    const segments = key.split('.');
    let last = /** @type {string} */ (segments.pop());
    if ((last === 'or' || last === 'and') && segments[segments.length - 1] === 'not') {
      segments.pop();
      last = `not.${last}`;
    }
    if (last === 'or' || last === 'and' || last === 'not.or' || last === 'not.and') {
      throw notImplemented(`logical filters ("${last}=")`);
    }
    const node = nodeAt(root, segments);
    if (last === 'order') node.order = parseOrder(node, value);
    else if (last === 'limit') node.limit = parseCount('limit', value);
    else if (last === 'offset') node.offset = parseCount('offset', value);
    else {
      const child = node.children.find((c) => c.name === last || c.alias === last);
      if (child) {
        if (value !== 'is.null' && value !== 'not.is.null') {
          throw new ApiError(
            400,
            'PGRST120',
            'Only is null or not is null filters are allowed on embedded resources',
          );
        }
        node.presence.push({ child, wantMissing: value === 'is.null' });
      } else {
        if (!node.table.columnTypes.has(last)) throw unknownColumn(node.table.name, last);
        node.filters.push(parseColumnFilter(node.table, last, value));
      }
    }
  }
  return root;
}

module.exports = { buildPlan, parseSelect, parseList };
