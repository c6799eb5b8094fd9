// @ts-check
const { PostgrestClient } = require('@supabase/postgrest-js');

const { createCatalogueHandler } = require('..');
const { inProcessFetch } = require('../../wire');
const { buildFixture } = require('../__fixtures__/catalogue');
const { TABLES } = require('../schema');

/** @typedef {import('../../wire').StandInResponse} StandInResponse */

function makeClient() {
  // The replaced fetch hands the client's requests to this one handler, so no server has to listen
  // on the port in the URL. The base must still end in /rest/v1, because the client appends the
  // table name to it and the handler answers null for paths outside that prefix.
  const handler = createCatalogueHandler(buildFixture());
  return new PostgrestClient('http://localhost:8088/rest/v1', {
    headers: { apikey: 'k', Authorization: 'Bearer k' },
    fetch: inProcessFetch([handler]),
  });
}

/**
 * Used by the tests that need exact control of the URL, headers or method. It is built from its
 * own fixture call, apart from the handler inside makeClient, and one instance can serve all these
 * tests because the writes they send are refused.
 */
const handler = createCatalogueHandler(buildFixture());

/**
 * @param {string} url
 * @param {Record<string, string>} [headers]
 * @param {string} [method]
 */
async function raw(url, headers = {}, method = 'GET') {
  // The cast drops the null that the handler returns for paths it leaves alone, so raw suits URLs
  // under /rest/v1; a null would fail at res.body below. Caller headers are spread last and can
  // replace the default key but not remove it, which is why the missing-key test calls the handler
  // directly. Header names are given in lower case.
  const res = /** @type {StandInResponse} */ (
    await handler({ method, url, headers: { apikey: 'k', ...headers }, body: '' })
  );
  // JSON.parse throws on an empty string, so an empty body is reported as undefined. The HEAD test
  // relies on this to tell "no body" from a JSON null.
  const text = String(res.body ?? '');
  return {
    status: res.status,
    headers: res.headers ?? {},
    body: text === '' ? undefined : JSON.parse(text),
  };
}

/** @param {unknown} rows */
const ids = (rows) => /** @type {{ id: number }[]} */ (rows).map((r) => r.id);

describe('through the Supabase client', () => {
  // One client serves the whole block; each from() call starts a separate query, so filters do not
  // carry over between tests.
  const supabase = makeClient();

  it('answers the all-shops query: nested embeds, two orders, a page and an exact count', async () => {
    const { data, error, count, status } = await supabase
      .from('shops')
      .select(
        `*, daily_hours, category:categories(id, category_title),
         shop_items(id, price, mrp, out_of_stock, item_variants(id, variant_name, items_master(id, item_name, item_images)))`,
        { count: 'exact' },
      )
      .eq('is_verified', true)
      .order('is_sponsored', { ascending: false, nullsFirst: false })
      .order('rating', { ascending: false, nullsFirst: false })
      .range(0, 1);
    expect(error).toBeNull();
    // The status is 206 rather than 200 because the exact count, 3, is larger than the two rows
    // sent.
    expect(status).toBe(206);
    expect(count).toBe(3);
    // Shops 1, 2 and 4 are verified. Shop 1 is the sponsored one; 2 and 4 both hold null there and
    // tie, so rating decides. Shop 2 has no rating and goes last, giving 1, 4, 2. range(0, 1)
    // includes both ends, so it keeps 1 and 4.
    expect(ids(data)).toEqual([1, 4]);
    const [asha, deepak] = /** @type {any[]} */ (data);
    // The expected keys are taken from the schema, so a column added there needs no change here.
    const columns = /** @type {import('../schema').Table} */ (TABLES.get('shops')).columns.map(
      (c) => c.name,
    );
    // Object.keys keeps insertion order, so this checks order as well as presence: the table's
    // columns as the schema lists them, then the embeds as selected. Naming daily_hours again
    // after "*" neither repeats nor moves it.
    expect(Object.keys(asha)).toEqual([...columns, 'category', 'shop_items']);
    expect(asha.category).toEqual({ id: 1, category_title: 'Grocery' });
    expect(asha.daily_hours).toEqual(buildFixture().shops[0].daily_hours);
    expect(asha.shop_items.map((/** @type {{ id: number }} */ i) => i.id)).toEqual([
      300, 301, 304, 306, 307,
    ]);
    expect(asha.shop_items[0]).toEqual({
      id: 300,
      price: 27,
      mrp: 28,
      out_of_stock: false,
      item_variants: {
        id: 200,
        variant_name: '500 ml',
        items_master: {
          id: 100,
          item_name: 'Toned Milk',
          item_images: [{ url: 'http://img/m.png' }],
        },
      },
    });
    // A missing category is null, a shop without items an empty list, absent columns null.
    expect(deepak.category).toBeNull();
    // A to-many embed with no rows must be an empty list, while the to-one category above is null.
    // Code that maps over shop_items depends on that difference.
    expect(deepak.shop_items).toEqual([]);
    expect(deepak.address).toBeNull();
  });

  // Each row holds a name, a function that builds the query, and the expected ids in order. Null
  // handling decides several of them: gte('rating', 3.5) drops shop 2 because its rating is null,
  // and descending order without nullsFirst puts the null shops 2 and 4 ahead of 1 (true) and 3
  // (false). In the milk search, item 302 also matches the name but belongs to another shop, so
  // 301 and 300 remain.
  it.each([
    [
      'shops, sponsored first with nulls left last',
      () =>
        supabase
          .from('shops')
          .select('id')
          .eq('is_verified', true)
          .gte('rating', 3.5)
          .order('is_sponsored', { ascending: false, nullsFirst: false })
          .order('sponsored_priority', { ascending: false, nullsFirst: false })
          .order('rating', { ascending: false, nullsFirst: false })
          .limit(20),
      [1, 4],
    ],
    [
      'shops ordered descending with the default null placement (nulls first)',
      () => supabase.from('shops').select('id').order('is_sponsored', { ascending: false }),
      [2, 4, 1, 3],
    ],
    [
      'verified shops among given ids',
      () => supabase.from('shops').select('id').in('id', [1, 3, 99]).eq('is_verified', true),
      [1],
    ],
    [
      'categories by title',
      () => supabase.from('categories').select('id').order('category_title'),
      [3, 2, 4, 1, 5],
    ],
    [
      'titles holding commas and quotes, quoted by the client',
      () => supabase.from('categories').select('id').in('category_title', ['Fruits, Veg', 'Dairy']),
      [2, 4],
    ],
    [
      'one shop page of items matching a search, newest first',
      () =>
        supabase
          .from('shop_items')
          .select('*, item_variants!inner(id, variant_name, items_master!inner(id, item_name))')
          .eq('shop_id', 1)
          .eq('is_available', true)
          .ilike('item_variants.items_master.item_name', '%milk%')
          .order('created_at', { ascending: false })
          .range(0, 14),
      [301, 300],
    ],
    [
      'one shop page of items of one subcategory',
      () =>
        supabase
          .from('shop_items')
          .select(
            'id, item_variants!inner(id, items_master!inner(id, subcategories(id, subcategory_name)))',
          )
          .eq('shop_id', 1)
          .eq('is_available', true)
          .eq('item_variants.items_master.subcategory_id', 11)
          .order('created_at', { ascending: false }),
      [307, 304],
    ],
    [
      'available branded items (inner embeds drop the brand-less and unavailable ones)',
      () =>
        supabase
          .from('shop_items')
          .select(
            'id, shop_id, item_variants!inner(id, items_master!inner(id, item_brand)), shops!inner(id, shop_name, status)',
          )
          .eq('is_available', true)
          .not('item_variants.items_master.item_brand', 'is', null),
      [300, 301, 303, 305, 306],
    ],
    [
      'available items of one brand',
      () =>
        supabase
          .from('shop_items')
          .select(
            'shop_id, id, item_variants!inner(items_master!inner(item_brand)), shops!inner(id)',
          )
          .eq('is_available', true)
          .eq('item_variants.items_master.item_brand', 'Sunrise'),
      [300, 301, 303, 306],
    ],
  ])('lists %s', async (_name, query, expected) => {
    // The query is sent when it is awaited. Checking the error first makes a refused query fail
    // with its own message instead of a TypeError from ids(null).
    const { data, error } = await query();
    expect(error).toBeNull();
    expect(ids(data)).toEqual(expected);
  });

  // "*" stands for "%" in these patterns, and a backslash makes the next character literal.
  // JavaScript halves the backslashes first: '*50\\%*' is sent as *50\%* and matches only item
  // 303, while the unescaped form also finds 306. Likewise '*K\\\\S*' is sent as *K\\S*, which
  // looks for one real backslash between K and S.
  it.each([
    ['"*" and "%" both as wildcards', 'ilike', '*50%*', [303, 306]],
    ['an escaped percent sign only as itself', 'ilike', '*50\\%*', [303]],
    ['"_" as any one character', 'ilike', '*n_b*', [304, 307]],
    ['an escaped underscore only as itself', 'ilike', '*n\\_b*', [304]],
    ['an escaped backslash as itself, in any case', 'ilike', '*K\\\\S*', [305]],
    ['letter case with like', 'like', '*milk*', []],
    ['exact letter case with like', 'like', '*Milk*', [300, 301, 302]],
  ])('matches patterns on an embedded name: %s', async (_name, op, pattern, expected) => {
    // Both embeds are inner so that a name that does not match removes the item itself. With plain
    // embeds every item would come back, some with a null embed, and the ids would say nothing
    // about the pattern.
    const query = supabase
      .from('shop_items')
      .select('id, item_variants!inner(items_master!inner(item_name))');
    const { data, error } =
      op === 'like'
        ? await query.like('item_variants.items_master.item_name', pattern)
        : await query.ilike('item_variants.items_master.item_name', pattern);
    expect(error).toBeNull();
    expect(ids(data)).toEqual(expected);
  });

  it('narrows a plain embed by its filter but keeps the outer rows; an inner embed drops them', async () => {
    const plain = await supabase
      .from('shops')
      .select('id, shop_items(id)')
      .eq('shop_items.is_available', true);
    // Item 302 of shop 2 is unavailable and disappears from its list, yet the shop stays. Shop 4
    // has no items and stays with an empty list.
    expect(plain.data).toEqual([
      { id: 1, shop_items: [{ id: 300 }, { id: 301 }, { id: 304 }, { id: 306 }, { id: 307 }] },
      { id: 2, shop_items: [{ id: 303 }] },
      { id: 3, shop_items: [{ id: 305 }] },
      { id: 4, shop_items: [] },
    ]);
    const inner = await supabase
      .from('shops')
      .select('id, shop_items!inner(id)')
      .eq('shop_items.is_available', true);
    // With !inner, a shop left without a matching item is dropped, so shop 4 is gone.
    expect(ids(inner.data)).toEqual([1, 2, 3]);
  });

  it('orders and limits an embedded list on its own, nulls first going down', async () => {
    // referencedTable applies the order and the limit to the embedded list, not to the shops.
    // Sorting comes before cutting: the null price of item 304 goes first, 306 follows at 60, and
    // cheaper items such as 300 at 27 fall outside the limit of 2.
    const { data, error } = await supabase
      .from('shops')
      .select('id, shop_items(id, price)')
      .eq('id', 1)
      .order('price', { ascending: false, referencedTable: 'shop_items' })
      .limit(2, { referencedTable: 'shop_items' });
    expect(error).toBeNull();
    expect(data).toEqual([
      {
        id: 1,
        shop_items: [
          { id: 304, price: null },
          { id: 306, price: 60 },
        ],
      },
    ]);
  });

  it.each([
    ['single() with one match gives the object', 'single', 'Fruits, Veg', { id: 4 }, null],
    ['single() with a quoted title', 'single', 'Say "hi"', { id: 5 }, null],
    ['single() with no match is an error', 'single', 'Toys', null, 'PGRST116'],
    ['maybeSingle() with no match gives null', 'maybeSingle', 'Toys', null, null],
  ])('%s', async (_name, mode, title, expected, code) => {
    const query = supabase.from('categories').select('id').eq('category_title', title);
    // Both modes expect at most one row and differ when there is none: single() reports PGRST116,
    // while maybeSingle() gives null data and no error.
    const { data, error } = mode === 'single' ? await query.single() : await query.maybeSingle();
    expect(data).toEqual(expected);
    // The fallback turns a missing error into null, so one expectation covers the rows that
    // succeed and the one that fails.
    expect(error?.code ?? null).toBe(code);
  });

  // A HEAD answer has no body, so the client reads the count from the Content-Range header and
  // leaves data null.
  it('counts with a HEAD request and no rows', async () => {
    const { data, count, error } = await supabase
      .from('shops')
      .select('*', { count: 'exact', head: true })
      .eq('is_verified', true);
    expect(error).toBeNull();
    expect(data).toBeNull();
    expect(count).toBe(3);
  });

  // The range case starts at row 10 of four shops, beyond the total, and is refused with 416.
  // Starting exactly at the total is still accepted, as the Content-Range table further down shows
  // with offset=8 of 8 rows.
  it.each([
    [
      'a range past the end of a counted result',
      () => supabase.from('shops').select('id', { count: 'exact' }).range(10, 19),
      416,
      'PGRST103',
    ],
    ['an unknown column', () => supabase.from('shops').select('id, owner'), 400, '42703'],
    ['an unknown table', () => supabase.from('brands').select('*'), 404, 'PGRST205'],
    ['a write', () => supabase.from('shops').insert({ shop_name: 'X' }), 405, 'PGRST117'],
  ])('reports %s as an error', async (_name, query, status, code) => {
    const res = await query();
    expect(res.status).toBe(status);
    expect(res.error?.code).toBe(code);
    expect(res.data).toBeNull();
  });
});

describe('on the wire', () => {
  it('refuses a single-object request that matches several rows with 406', async () => {
    // This Accept type asks for one bare object instead of an array, so exactly one row must
    // match. Three shops are verified, and the details text reports that number.
    const res = await raw('/rest/v1/shops?select=id&is_verified=eq.true', {
      accept: 'application/vnd.pgrst.object+json',
    });
    expect(res.status).toBe(406);
    expect(res.body).toEqual({
      code: 'PGRST116',
      message: 'JSON object requested, multiple (or no) rows returned',
      details: 'The result contains 3 rows',
      hint: null,
    });
  });

  // By rating the shops run 3, 1, 4 upwards, and shop 2 has none. Nulls count as largest unless
  // the order says otherwise: last in asc, first in desc. In is_sponsored.desc,rating.asc the null
  // shops 2 and 4 lead, and rating puts 4 before the unrated 2, giving 4, 2, 1, 3.
  it.each([
    ['order=rating.desc', [2, 4, 1, 3]],
    ['order=rating.asc', [3, 1, 4, 2]],
    ['order=rating.desc.nullslast', [4, 1, 3, 2]],
    ['order=rating.asc.nullsfirst', [2, 3, 1, 4]],
    ['order=is_sponsored.desc,rating.asc', [4, 2, 1, 3]],
    ['order=is_verified.asc', [3, 1, 2, 4]],
    ['order=shop_name.desc', [4, 3, 2, 1]],
  ])('orders shops by %s', async (query, expected) => {
    const res = await raw(`/rest/v1/shops?select=id&${query}`);
    expect(ids(res.body)).toEqual(expected);
  });

  // A comparison with null is neither true nor false, so neq.4.5 and not.in.(4.5) both leave out
  // the unrated shop 2. The "is" tests do give a definite answer for null, so not.is.true keeps
  // shops 2 and 4. Repeating a column joins its conditions with AND, and an empty list matches
  // nothing, or everything once negated.
  it.each([
    ['rating=eq.4.50', [1]],
    ['rating=neq.4.5', [3, 4]],
    ['rating=not.in.(4.5)', [3, 4]],
    ['rating=gt.4&rating=lt.4.6', [1]],
    ['rating=is.null', [2]],
    ['rating=not.is.null', [1, 3, 4]],
    ['is_sponsored=is.false', [3]],
    ['is_sponsored=not.is.true', [2, 3, 4]],
    ['is_verified=eq.t', [1, 2, 4]],
    ['id=in.(1,3,99)', [1, 3]],
    ['id=in.()', []],
    ['id=not.in.()', [1, 2, 3, 4]],
    ['shop_name=ilike.*STORES', [1]],
    ['sponsored_priority=gte.0', [1]],
    ['created_at=lt.2024-03-03T05:00:00Z', [1, 2, 3]],
  ])('filters shops with %s as the database would', async (query, expected) => {
    const res = await raw(`/rest/v1/shops?select=id&${query}`);
    expect(res.status).toBe(200);
    expect(ids(res.body)).toEqual(expected);
  });

  // An unquoted comma separates list values, so in.(Fruits, Veg) looks for two titles that do not
  // exist. After eq. the comma is part of the single value, and category 4 is found without
  // quotes.
  it.each([
    ['category_title=in.("Fruits, Veg",Dairy)', [2, 4]],
    ['category_title=in.("Say \\"hi\\"")', [5]],
    ['category_title=in.(Fruits, Veg)', []],
    ['category_title=eq.Fruits, Veg', [4]],
  ])('reads the value list of %s', async (query, expected) => {
    // encodeURI escapes spaces, quotes and backslashes but leaves commas, parentheses and "="
    // alone, so the list syntax reaches the parser as written.
    const res = await raw(`/rest/v1/categories?select=id&${encodeURI(query)}`);
    expect(res.status).toBe(200);
    expect(ids(res.body)).toEqual(expected);
  });

  // A filter on an embed acts at its own level, and a miss travels outwards through !inner embeds
  // until it meets a plain one. For item 305 with brand Sunrise, items_master does not match, so
  // the plain item_variants becomes null and the item stays. An embed with empty parentheses adds
  // no key to the row but can still be tested for null. In shops!category_id, the hint names the
  // foreign-key column to join by.
  it.each([
    [
      'an inner embed filter selecting outer rows',
      'shops?select=id,categories!inner(category_title)&categories.category_title=eq.Dairy',
      [{ id: 2, categories: { category_title: 'Dairy' } }],
    ],
    [
      'a plain embed filter nulling the embed only',
      'shops?select=id,categories(category_title)&categories.category_title=eq.Dairy',
      [
        { id: 1, categories: null },
        { id: 2, categories: { category_title: 'Dairy' } },
        { id: 3, categories: null },
        { id: 4, categories: null },
      ],
    ],
    [
      'an empty embed filtered to missing',
      'shops?select=id,categories()&categories=is.null',
      [{ id: 4 }],
    ],
    [
      'an empty embed filtered to present',
      'shops?select=id,categories()&categories=not.is.null',
      [{ id: 1 }, { id: 2 }, { id: 3 }],
    ],
    [
      'an inner embed inside a plain one (the drop stops at the plain level)',
      'shop_items?select=id,item_variants(id,items_master!inner(id))&item_variants.items_master.item_brand=eq.Green%20%20Valley&shop_id=eq.3',
      [{ id: 305, item_variants: { id: 204, items_master: { id: 103 } } }],
    ],
    [
      'an inner embed inside a plain one, outer rows kept',
      'shop_items?select=id,item_variants(id,items_master!inner(id))&item_variants.items_master.item_brand=eq.Sunrise&shop_id=eq.3',
      [{ id: 305, item_variants: null }],
    ],
    [
      'a to-many embed the other way, by foreign-key hint',
      'categories?select=id,shops!category_id(id)&id=eq.1',
      [{ id: 1, shops: [{ id: 1 }] }],
    ],
    ['aliased columns', 'categories?select=title:category_title&id=eq.2', [{ title: 'Dairy' }]],
    ['an empty select', 'categories?select=&id=eq.2', [{}]],
  ])('answers %s', async (_name, url, expected) => {
    const res = await raw(`/rest/v1/${url}`);
    expect(res.status).toBe(200);
    expect(res.body).toEqual(expected);
  });

  // The part before the slash gives the first and last row sent, or "*" when there are none; the
  // part after it gives the total, or "*" when no count was asked for. Status 206 needs a known
  // total larger than the rows sent: limit=3 of 8 gives 0-2/8 with 206, but 0 of 0 is a plain 200.
  // A Range header and an offset are intersected, so 0-2 with offset=1 leaves rows 1-2.
  it.each([
    ['no count', '', {}, 200, '0-7/*', 8],
    ['a counted page', 'limit=3', { prefer: 'count=exact' }, 206, '0-2/8', 3],
    ['a counted middle page', 'offset=6&limit=5', { prefer: 'count=exact' }, 206, '6-7/8', 2],
    ['a counted page just past the end', 'offset=8', { prefer: 'count=exact' }, 206, '*/8', 0],
    ['a counted empty result', 'id=eq.999', { prefer: 'count=exact' }, 200, '*/0', 0],
    ['an uncounted empty result', 'id=eq.999', {}, 200, '*/*', 0],
    ['a Range header', '', { range: '2-3' }, 200, '2-3/*', 2],
    ['a Range header narrowed by an offset', 'offset=1', { range: '0-2' }, 200, '1-2/*', 2],
  ])('sends Content-Range for %s', async (_name, query, headers, status, contentRange, rows) => {
    // Rows with an empty query leave a trailing "&" in the URL, which must not be read as a
    // filter.
    const res = await raw(`/rest/v1/shop_items?select=id&${query}`, headers);
    expect(res.status).toBe(status);
    expect(res.headers['content-range']).toBe(contentRange);
    expect(res.body).toHaveLength(rows);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    // All eight rows fit in the answer, so the status is 200 even though a count was requested.
    const res = await raw('/rest/v1/shop_items?select=id', { prefer: 'count=exact' }, 'HEAD');
    expect(res.status).toBe(200);
    expect(res.headers['content-range']).toBe('0-7/8');
    expect(res.body).toBeUndefined();
  });

  it('strips null fields when asked to', async () => {
    const res = await raw('/rest/v1/shops?select=id,rating&id=eq.2', {
      accept: 'application/vnd.pgrst.array+json;nulls=stripped',
    });
    // Shop 2 has a null rating, so the key itself is left out rather than sent as null.
    expect(res.body).toEqual([{ id: 2 }]);
  });

  // Each row gives a name, URL, headers, method, status and code. Codes starting with PGRST are
  // PostgREST's own, for requests it cannot parse, resolve or serve; the five-character ones are
  // PostgreSQL's, for an unknown column or a value that does not fit the column's type. PGRST127
  // marks syntax that is recognised but not supported here, and so differs from PGRST100 for
  // malformed input.
  it.each([
    ['an unknown table', '/rest/v1/brands?select=*', {}, 'GET', 404, 'PGRST205'],
    ['a function call', '/rest/v1/rpc/top_shops', {}, 'GET', 404, 'PGRST202'],
    ['an unknown selected column', '/rest/v1/shops?select=id,owner', {}, 'GET', 400, '42703'],
    ['an unknown filtered column', '/rest/v1/shops?select=id&owner=eq.1', {}, 'GET', 400, '42703'],
    [
      'an unknown ordered column',
      '/rest/v1/shops?select=id&order=owner.desc',
      {},
      'GET',
      400,
      '42703',
    ],
    ['an unknown embed', '/rest/v1/shops?select=id,brands(*)', {}, 'GET', 400, 'PGRST200'],
    [
      'an unknown embed hint',
      '/rest/v1/shop_items?select=id,shops!owner_id(id)',
      {},
      'GET',
      400,
      'PGRST200',
    ],
    [
      'a filter on an embed not selected',
      '/rest/v1/shops?select=id&categories.id=eq.1',
      {},
      'GET',
      400,
      'PGRST108',
    ],
    ['an unknown operator', '/rest/v1/shops?select=id&id=approx.1', {}, 'GET', 400, 'PGRST100'],
    ['a filter without an operator', '/rest/v1/shops?select=id&id=1', {}, 'GET', 400, 'PGRST100'],
    ['a malformed select', '/rest/v1/shops?select=id,(', {}, 'GET', 400, 'PGRST100'],
    ['a malformed limit', '/rest/v1/shops?select=id&limit=ten', {}, 'GET', 400, 'PGRST100'],
    [
      'an unknown is value',
      '/rest/v1/shops?select=id&is_verified=is.maybe',
      {},
      'GET',
      400,
      'PGRST100',
    ],
    ['a number that is not one', '/rest/v1/shops?select=id&id=eq.abc', {}, 'GET', 400, '22P02'],
    ['a fractional id', '/rest/v1/shops?select=id&id=in.(1,2.5)', {}, 'GET', 400, '22P02'],
    [
      'a boolean that is not one',
      '/rest/v1/shops?select=id&is_verified=eq.maybe',
      {},
      'GET',
      400,
      '22P02',
    ],
    [
      'a timestamp that is not one',
      '/rest/v1/shops?select=id&created_at=gt.soon',
      {},
      'GET',
      400,
      '22007',
    ],
    ['IS TRUE on a number', '/rest/v1/shops?select=id&rating=is.true', {}, 'GET', 400, '42804'],
    ['a pattern on a number', '/rest/v1/shops?select=id&rating=like.4*', {}, 'GET', 404, '42883'],
    [
      'a pattern ending in an escape',
      '/rest/v1/shops?select=id&shop_name=like.Asha%5C',
      {},
      'GET',
      400,
      '22025',
    ],
    [
      'a value filter on an embed',
      '/rest/v1/shops?select=id,categories(*)&categories=eq.1',
      {},
      'GET',
      400,
      'PGRST120',
    ],
    ['or=', '/rest/v1/shops?select=id&or=(id.eq.1,id.eq.2)', {}, 'GET', 400, 'PGRST127'],
    [
      'an embedded or=',
      '/rest/v1/shops?select=id,shop_items(id)&shop_items.or=(id.eq.1)',
      {},
      'GET',
      400,
      'PGRST127',
    ],
    ['full-text search', '/rest/v1/shops?select=id&shop_name=fts.asha', {}, 'GET', 400, 'PGRST127'],
    [
      'a JSON path filter',
      '/rest/v1/shops?select=id&daily_hours->>monday=is.null',
      {},
      'GET',
      400,
      'PGRST127',
    ],
    ['a cast', '/rest/v1/shops?select=id::text', {}, 'GET', 400, 'PGRST127'],
    [
      'a spread embed',
      '/rest/v1/shops?select=id,...categories(category_title)',
      {},
      'GET',
      400,
      'PGRST127',
    ],
    [
      'ordering by a jsonb column',
      '/rest/v1/shops?select=id&order=daily_hours',
      {},
      'GET',
      400,
      'PGRST127',
    ],
    ['a count aggregate', '/rest/v1/shops?select=count()', {}, 'GET', 400, 'PGRST123'],
    ['an embedded count', '/rest/v1/shops?select=id,shop_items(count)', {}, 'GET', 400, 'PGRST123'],
    ['a column aggregate', '/rest/v1/shops?select=rating.avg()', {}, 'GET', 400, 'PGRST123'],
    [
      'a reversed Range header',
      '/rest/v1/shops?select=id',
      { range: '5-2' },
      'GET',
      416,
      'PGRST103',
    ],
    [
      'a media type it cannot produce',
      '/rest/v1/shops?select=id',
      { accept: 'text/csv' },
      'GET',
      406,
      'PGRST107',
    ],
    [
      'another schema',
      '/rest/v1/shops?select=id',
      { 'accept-profile': 'private' },
      'GET',
      406,
      'PGRST106',
    ],
    ['a write', '/rest/v1/shops', {}, 'POST', 405, 'PGRST117'],
    ['a delete', '/rest/v1/shops?id=eq.1', {}, 'DELETE', 405, 'PGRST117'],
  ])('rejects %s', async (_name, url, headers, method, status, code) => {
    const res = await raw(url, headers, method);
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(code);
    // All four fields must be present, with null where there is nothing to say: a field left
    // undefined would vanish in JSON and fail here. Sorting makes the order irrelevant.
    expect(Object.keys(res.body).sort()).toEqual(['code', 'details', 'hint', 'message']);
  });

  it('refuses a request that carries no key at all, and accepts any key', async () => {
    // The handler is called directly because raw would add an apikey header.
    const none = await handler({
      method: 'GET',
      url: '/rest/v1/shops?select=id',
      headers: {},
      body: '',
    });
    expect(none?.status).toBe(401);
    // An Authorization header without apikey is enough.
    const bearer = await handler({
      method: 'GET',
      url: '/rest/v1/shops?select=id',
      headers: { authorization: 'Bearer anything' },
      body: '',
    });
    expect(bearer?.status).toBe(200);
  });

  // The path /rest/v10/shops begins with the same characters as the handled prefix, so it checks
  // that a whole path segment is compared.
  it.each(['/content/v2/p/master', '/images/a.png', '/rest/v10/shops', '/'])(
    'leaves %s to other handlers',
    (url) => {
      // The result is deliberately not awaited: null has to come back synchronously, and a promise
      // of null would fail this check.
      expect(handler({ method: 'GET', url, headers: { apikey: 'k' }, body: '' })).toBeNull();
    },
  );
});

describe('the catalogue data', () => {
  /** @param {Record<string, unknown[]>} changes */
  const withChanges = (changes) => ({ ...buildFixture(), ...changes });

  // A changed table replaces the fixture's table completely. Where shops or item_variants shrink,
  // shop_items is emptied too, since the fixture's items would otherwise point at ids that are
  // gone and add a second error to the one under test.
  it.each([
    [
      'a text id',
      { categories: [{ id: 'c1', category_title: 'X' }] },
      /categories\[0\]\.id should be an integer/,
    ],
    [
      'a rating held as text',
      { shops: [{ id: 1, rating: '4.5' }], shop_items: [] },
      /shops\[0\]\.rating should be a finite number/,
    ],
    [
      'a column the table lacks',
      { categories: [{ id: 1, title: 'X' }] },
      /"title", which is not a column of categories/,
    ],
    [
      'a timestamp that does not read',
      { categories: [{ id: 1, created_at: 'yesterday' }] },
      /created_at should be an ISO timestamp/,
    ],
    [
      'a duplicate id',
      { item_variants: [{ id: 1 }, { id: 1 }], shop_items: [] },
      /item_variants\.id 1 occurs twice/,
    ],
    [
      'a key that points nowhere',
      { shop_items: [{ id: 1, shop_id: 99 }] },
      /shop_items 1 has shop_id 99, but shops has no such id/,
    ],
  ])('is refused at start-up when it has %s', (_name, changes, message) => {
    // Building the handler is enough to trigger the check, with no request sent. The arrow
    // function lets toThrow catch the exception and match its message, which names the table along
    // with the row, column or id at issue.
    expect(() => createCatalogueHandler(withChanges(changes))).toThrow(message);
  });
});
