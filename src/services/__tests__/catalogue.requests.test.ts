// What each catalogue query puts on the wire, decoded the way the REST interface reads it:
// the table, the selected columns and embeddings (as sets: their order means nothing), each
// filter, the order, the page and the headers.
import { SHOP_ROW_FIELDS } from '../catalogue/__support__/fixtures';
import * as Catalogue from '../CatalogueService';

/** A decoded select: each column, and each embedding (with its hints) with its own select. */
interface Selected {
  /**
   * `true` marks a plain column and a nested object marks an embedding. The key keeps any hint, so
   * `shops!inner` and `shops` count as different selections.
   */
  [columnOrEmbedding: string]: true | Selected;
}

/**
 * One decoded request. A null field means that the parameter or header was not sent at all, so an
 * expected null is a check in its own right.
 */
interface Recorded {
  method: string;
  path: string;
  select: Selected | null;
  filters: string[];
  order: string | null;
  offset: string | null;
  limit: string | null;
  prefer: string | null;
  accept: string | null;
  apikey: string | null;
  authorization: string | null;
}

/**
 * Without a count the answer carries no content-range header; see the fetch mock below.
 */
type Answer = { body: unknown; count?: number };
type Responder = (request: Recorded) => Answer;

/**
 * Query parameters that shape the result. Every other parameter is taken to be a row filter.
 */
const CONTROL = new Set(['select', 'order', 'offset', 'limit']);

/** Reads a select the way the REST interface does: `a,b,table!inner(c,d)`. */
function decodeSelect(text: string): Selected {
  // The read position is shared by all levels of the recursion, so an inner call leaves it where
  // its caller must go on.
  let at = 0;
  // Reads one comma-separated list up to the end of the text or a closing bracket, which it leaves
  // for the caller to skip. For example, `a,t!inner(c,d)` gives `a: true` and `t!inner` holding
  // `c: true` and `d: true`. An empty text gives an empty object.
  const items = (): Selected => {
    const selected: Selected = {};
    while (at < text.length && text[at] !== ')') {
      let name = '';
      // A name runs up to the next comma or bracket, so hints such as `!inner` stay part of it.
      while (at < text.length && !',()'.includes(text[at])) name += text[at++];
      if (text[at] === '(') {
        at += 1;
        // The position is now just past the opening bracket. The nested call stops on the matching
        // closing one, which the step after this skips; without that skip the outer loop would end
        // there and drop the remaining columns.
        selected[name.trim()] = items();
        at += 1;
      } else {
        selected[name.trim()] = true;
      }
      // Runs after plain columns and embeddings alike, as either can be followed by another entry.
      if (text[at] === ',') at += 1;
    }
    return selected;
  };
  return items();
}

/** What a query should select: columns by name, embeddings from `embed`. */
const columns = (...items: (string | Selected)[]): Selected =>
  Object.assign({}, ...items.map((item) => (typeof item === 'string' ? { [item]: true } : item)));
/**
 * Gives an object with a single key, which `columns` merges with its neighbours. Nesting these
 * calls builds the same shape that `decodeSelect` returns, so the two can be compared directly.
 */
const embed = (name: string, ...items: (string | Selected)[]): Selected => ({
  [name]: columns(...items),
});

/**
 * Turns a fetch call into a comparable record. URLSearchParams undoes the percent-encoding, so
 * expectations are written in plain text, such as `category_title=eq.Dairy & Bakery, (fresh)`.
 */
function decode(url: string, init: RequestInit | undefined): Recorded {
  const parsed = new URL(url);
  // Headers looks names up without regard to case and accepts undefined, so neither the caller's
  // spelling nor a missing init matters.
  const headers = new Headers(init?.headers);
  const filters: string[] = [];
  parsed.searchParams.forEach((value, key) => {
    // Collected as a list rather than an object, so two filters on the same column would both be
    // kept.
    if (!CONTROL.has(key)) filters.push(`${key}=${value}`);
  });
  return {
    method: (init?.method ?? 'GET').toUpperCase(),
    path: parsed.pathname,
    select: parsed.searchParams.has('select')
      ? decodeSelect(parsed.searchParams.get('select')!)
      : null,
    filters: filters.sort(),
    order: parsed.searchParams.get('order'),
    offset: parsed.searchParams.get('offset'),
    limit: parsed.searchParams.get('limit'),
    prefer: headers.get('prefer'),
    accept: headers.get('accept'),
    apikey: headers.get('apikey'),
    authorization: headers.get('authorization'),
  };
}

/** Answers like the backend would: one record for an object request, else a list. */
const defaultResponder: Responder = (request) => {
  // The id 7 is what the category lookup receives, which is why the shop request that follows it
  // is expected to filter by `category_id=eq.7`.
  if (request.accept === 'application/vnd.pgrst.object+json') return { body: { id: 7 } };
  // Shop 3 appears twice on purpose: the brand query must reduce these rows to `id=in.(3,5)` for
  // its second request.
  if (request.path.endsWith('/shop_items')) {
    return { body: [{ shop_id: 3 }, { shop_id: 5 }, { shop_id: 3 }], count: 3 };
  }
  return { body: [], count: 0 };
};

/**
 * Filled by the fetch mock and read by the assertions. It is replaced before each test, so
 * requests of an earlier test cannot leak into the next.
 */
let recorded: Recorded[] = [];
/**
 * Taken while the module loads, before the first mock is put in place.
 */
const realFetch = global.fetch;

beforeEach(() => {
  recorded = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = decode(String(input), init);
    // Recorded before the answer is made, so `recorded` keeps the order in which the requests were
    // issued.
    recorded.push(request);
    const { body, count } = defaultResponder(request);
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // The total stands after the slash: a count of 3 gives `0-2/3`. For a count of 0 the lower
    // bound keeps the end from becoming -1 and gives `0-0/0`.
    if (count !== undefined) headers['content-range'] = `0-${Math.max(count - 1, 0)}/${count}`;
    return new Response(JSON.stringify(body), { status: 200, headers });
  }) as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Put back by hand, because restoreAllMocks undoes spies but not a plain assignment to
  // global.fetch.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * This accept header asks for a single object instead of a list. `defaultResponder` tests for the
 * same text to choose its answer.
 */
const OBJECT = 'application/vnd.pgrst.object+json';
/**
 * Asks the backend to count all matching rows, not just those on the page. Queries that report no
 * total are expected to leave it out.
 */
const COUNT = 'count=exact';

// The partial shop row that item and brand queries embed, and a master item's own columns.
const EMBEDDED_SHOP = embed(
  'shops!inner',
  'id',
  'shop_name',
  'status',
  'shop_type',
  'daily_hours',
  'open_time',
  'close_time',
);
/**
 * There is no `!inner` here, so a row without a category is still returned, with a null category.
 */
const CATEGORY = embed('categories', 'id', 'category_title');
const MASTER_ITEM_BASICS = [
  'id',
  'item_name',
  'item_description',
  'item_image',
  'item_images',
  'item_weight',
];
// `*` holds `daily_hours` and `address` as well.
const SHOP_WITH_CATEGORY = columns('*', CATEGORY);
/**
 * The nested item tables carry no `!inner`, so a shop without items stays in the listing.
 */
const SEARCH_SHOPS_SELECT = columns(
  '*',
  CATEGORY,
  embed(
    'shop_items',
    'id',
    'price',
    'mrp',
    'out_of_stock',
    embed('item_variants', 'id', 'variant_name', embed('items_master', ...MASTER_ITEM_BASICS)),
  ),
);
/**
 * Uses the fixed field list in place of `*`, plus the category. The top shops select below takes
 * the same fields without it.
 */
const FAVOURITES_SELECT = columns(...SHOP_ROW_FIELDS, CATEGORY);
const TOP_SHOPS_SELECT = columns(...SHOP_ROW_FIELDS);
const MASTER_ITEM = [...MASTER_ITEM_BASICS, 'item_brand', 'item_brand_image'];
/**
 * The `!inner` hints are needed for filtering: a filter on an embedded table removes the outer row
 * only when the embedding is an inner one. Without them an item that fails a category or name
 * filter would still come back, with its embedding emptied.
 */
const SHOP_ITEMS_SELECT = columns(
  '*',
  embed(
    'item_variants!inner',
    'id',
    'variant_name',
    embed(
      'items_master!inner',
      ...MASTER_ITEM,
      CATEGORY,
      embed('subcategories', 'id', 'subcategory_name', 'subcategory_image'),
    ),
  ),
);
/**
 * Items of one brand come from many shops, so each row embeds its shop as well. Subcategories are
 * not selected here.
 */
const BRAND_ITEMS_SELECT = columns(
  '*',
  embed(
    'item_variants!inner',
    'id',
    'variant_name',
    embed('items_master!inner', ...MASTER_ITEM, CATEGORY),
  ),
  EMBEDDED_SHOP,
);
/**
 * A narrower select for building the brand list: no prices, and only the item columns that name or
 * picture a brand.
 */
const BRANDED_SELECT = columns(
  'id',
  'shop_id',
  embed(
    'item_variants!inner',
    'id',
    'variant_name',
    embed('items_master!inner', 'id', 'item_name', 'item_brand', 'item_brand_image', 'item_image'),
  ),
  EMBEDDED_SHOP,
);
/**
 * The path that filters use to reach the item columns. It names the tables without the `!inner`
 * hints, which belong to the select alone.
 */
const MASTER = 'item_variants.items_master';

/**
 * Only the path is required; whatever else a row leaves out is taken from `base`.
 */
type Expected = Partial<Recorded> & { path: string };

/**
 * What a request looks like when a query adds nothing. A row therefore states only the
 * differences, while the method and the two key headers are still checked for each request.
 */
const base: Omit<Recorded, 'path'> = {
  method: 'GET',
  select: null,
  filters: [],
  order: null,
  offset: null,
  limit: null,
  prefer: null,
  accept: null,
  apikey: 'local-anon-key',
  authorization: 'Bearer local-anon-key',
};

/**
 * Compares the complete list, so an extra, missing or reordered request fails as well as a wrong
 * one. Filters are copied and sorted in the same way as in `decode`, which makes their order
 * irrelevant.
 */
function expectRequests(expected: Expected[]): void {
  expect(recorded).toEqual(
    expected.map((e) => ({ ...base, ...e, filters: [...(e.filters ?? [])].sort() })),
  );
}

describe('catalogue requests', () => {
  // Each row gives a name, the call to make and the requests it must cause, in order. Offsets are
  // page times limit: page 2 of 100 starts at 200, and brand page 1 starts at 20.
  test.each<[string, () => Promise<unknown>, Expected[]]>([
    [
      'getShops, third page of 100',
      () => Catalogue.getShops(2, 100),
      [
        {
          path: '/rest/v1/shops',
          select: SEARCH_SHOPS_SELECT,
          filters: ['is_verified=eq.true'],
          order: 'is_sponsored.desc.nullslast,rating.desc.nullslast',
          offset: '200',
          limit: '100',
          prefer: COUNT,
        },
      ],
    ],
    [
      'getShops with its defaults',
      () => Catalogue.getShops(),
      [
        {
          path: '/rest/v1/shops',
          select: SEARCH_SHOPS_SELECT,
          filters: ['is_verified=eq.true'],
          order: 'is_sponsored.desc.nullslast,rating.desc.nullslast',
          offset: '0',
          limit: '100',
          prefer: COUNT,
        },
      ],
    ],
    [
      'getShopsByIds keeps texts and numbers, drops the rest',
      () => Catalogue.getShopsByIds([3, '5', { id: 9 }, null, Number.NaN, 'x"),id.gt.(0', '4,5']),
      [
        {
          path: '/rest/v1/shops',
          select: FAVOURITES_SELECT,
          filters: ['id=in.(3,5,"4,5")', 'is_verified=eq.true'],
        },
      ],
    ],
    [
      'getCategories',
      () => Catalogue.getCategories(),
      [
        {
          path: '/rest/v1/categories',
          select: columns('id', 'category_title', 'category_image', 'created_at'),
          order: 'category_title.asc',
        },
      ],
    ],
    [
      'getShopsByCategory looks the title up first',
      () => Catalogue.getShopsByCategory('Dairy & Bakery, (fresh)', 1, 10, 'rating'),
      [
        {
          path: '/rest/v1/categories',
          select: columns('id'),
          filters: ['category_title=eq.Dairy & Bakery, (fresh)'],
          accept: OBJECT,
        },
        {
          path: '/rest/v1/shops',
          select: SHOP_WITH_CATEGORY,
          filters: ['is_verified=eq.true', 'category_id=eq.7'],
          order:
            'is_sponsored.desc.nullslast,sponsored_priority.desc.nullslast,rating.desc.nullslast',
          offset: '10',
          limit: '10',
          prefer: COUNT,
        },
      ],
    ],
    [
      'getShopsByCategory("All") reads every verified shop',
      () => Catalogue.getShopsByCategory('All'),
      [
        {
          path: '/rest/v1/shops',
          select: SHOP_WITH_CATEGORY,
          filters: ['is_verified=eq.true'],
          order:
            'is_sponsored.desc.nullslast,sponsored_priority.desc.nullslast,rating.desc.nullslast',
          offset: '0',
          limit: '10',
          prefer: COUNT,
        },
      ],
    ],
    [
      'getTopShops',
      () => Catalogue.getTopShops(),
      [
        {
          path: '/rest/v1/shops',
          select: TOP_SHOPS_SELECT,
          filters: ['is_verified=eq.true', 'rating=gte.3.5'],
          order:
            'is_sponsored.desc.nullslast,sponsored_priority.desc.nullslast,rating.desc.nullslast,' +
            'created_at.desc.nullslast',
          limit: '20',
        },
      ],
    ],
    [
      'getShopDetails asks for one record',
      () => Catalogue.getShopDetails(42),
      [
        {
          path: '/rest/v1/shops',
          select: SHOP_WITH_CATEGORY,
          filters: ['id=eq.42'],
          accept: OBJECT,
        },
      ],
    ],
    [
      'getSubcategoriesByCategory',
      () => Catalogue.getSubcategoriesByCategory(4),
      [
        {
          path: '/rest/v1/subcategories',
          select: columns('id', 'subcategory_name', 'subcategory_image'),
          filters: ['category_id=eq.4'],
          order: 'subcategory_name.asc',
        },
      ],
    ],
    [
      'getAllSubcategories',
      () => Catalogue.getAllSubcategories(),
      [
        {
          path: '/rest/v1/subcategories',
          select: columns(
            'id',
            'subcategory_name',
            'subcategory_image',
            embed('categories', 'id', 'category_title', 'category_image'),
          ),
          order: 'subcategory_name.asc',
        },
      ],
    ],
    [
      'getShopItems with every filter; the search is trimmed and matched literally',
      () => Catalogue.getShopItems(9, 1, 15, 2, 5, '  50%_off\\ ', 'price_high'),
      [
        {
          path: '/rest/v1/shop_items',
          select: SHOP_ITEMS_SELECT,
          filters: [
            'shop_id=eq.9',
            'is_available=eq.true',
            `${MASTER}.category_id=eq.2`,
            `${MASTER}.subcategory_id=eq.5`,
            `${MASTER}.item_name=ilike.%50\\%\\_off\\\\%`,
          ],
          order: 'price.desc.nullslast',
          offset: '15',
          limit: '15',
          prefer: COUNT,
        },
      ],
    ],
    [
      'getShopItems with its defaults and a blank search',
      () => Catalogue.getShopItems(9, 0, 20, null, null, '   '),
      [
        {
          path: '/rest/v1/shop_items',
          select: SHOP_ITEMS_SELECT,
          filters: ['shop_id=eq.9', 'is_available=eq.true'],
          order: 'created_at.desc.nullslast',
          offset: '0',
          limit: '20',
          prefer: COUNT,
        },
      ],
    ],
    [
      'getShopItems: a star in the search stands for one character, never a run',
      () => Catalogue.getShopItems(9, 0, 15, null, null, '2*3'),
      [
        {
          path: '/rest/v1/shop_items',
          select: SHOP_ITEMS_SELECT,
          filters: ['shop_id=eq.9', 'is_available=eq.true', `${MASTER}.item_name=ilike.%2_3%`],
          order: 'created_at.desc.nullslast',
          offset: '0',
          limit: '15',
          prefer: COUNT,
        },
      ],
    ],
    [
      'getShopCategories',
      () => Catalogue.getShopCategories(9),
      [
        {
          path: '/rest/v1/shop_items',
          select: columns(
            'id',
            embed(
              'item_variants',
              embed(
                'items_master',
                CATEGORY,
                embed('subcategories', 'id', 'subcategory_name', 'subcategory_image'),
              ),
            ),
          ),
          filters: ['shop_id=eq.9', 'is_available=eq.true'],
        },
      ],
    ],
    [
      'getItemsByBrand matches the brand text exactly',
      () => Catalogue.getItemsByBrand('Green  Valley', 1),
      [
        {
          path: '/rest/v1/shop_items',
          select: BRAND_ITEMS_SELECT,
          filters: [`${MASTER}.item_brand=eq.Green  Valley`, 'is_available=eq.true'],
          order: 'price.asc',
          offset: '20',
          limit: '20',
          prefer: COUNT,
        },
      ],
    ],
    [
      'getBrands reads every available branded item',
      () => Catalogue.getBrands(),
      [
        {
          path: '/rest/v1/shop_items',
          select: BRANDED_SELECT,
          filters: ['is_available=eq.true', `${MASTER}.item_brand=not.is.null`],
        },
      ],
    ],
    [
      'getAllBrands makes the same read for any page',
      () => Catalogue.getAllBrands(3, 20),
      [
        {
          path: '/rest/v1/shop_items',
          select: BRANDED_SELECT,
          filters: ['is_available=eq.true', `${MASTER}.item_brand=not.is.null`],
        },
      ],
    ],
    [
      'getShopsByBrand reads the shop ids, then one page of those shops',
      () => Catalogue.getShopsByBrand('Sunrise', 1, 10),
      [
        {
          path: '/rest/v1/shop_items',
          select: columns(
            'shop_id',
            embed('item_variants!inner', 'id', embed('items_master!inner', 'item_brand')),
            EMBEDDED_SHOP,
          ),
          filters: ['is_available=eq.true', `${MASTER}.item_brand=eq.Sunrise`],
        },
        {
          path: '/rest/v1/shops',
          select: SHOP_WITH_CATEGORY,
          filters: ['id=in.(3,5)'],
          order: 'is_sponsored.desc.nullslast,rating.desc.nullslast',
          offset: '10',
          limit: '10',
        },
      ],
    ],
  ])('%s', async (_name, call, expected) => {
    // The result is ignored here: only what was sent counts. Waiting for the call matters for
    // queries that make a second request after reading the first answer.
    await call();
    expectRequests(expected);
  });

  // An unknown sort falls back to rating alone. 'constructor' is a name that plain objects
  // inherit, so a careless table lookup would find something for it, and 'rating.asc,id' shows
  // that the text itself is not passed on as an order.
  test.each([
    [
      'rating',
      'is_sponsored.desc.nullslast,sponsored_priority.desc.nullslast,rating.desc.nullslast',
    ],
    ['nearest', 'created_at.desc.nullslast'],
    ['special', 'is_sponsored.desc.nullslast,sponsored_priority.desc.nullslast'],
    ['distance', 'rating.desc.nullslast'],
    ['created_at', 'rating.desc.nullslast'],
    ['constructor', 'rating.desc.nullslast'],
    ['rating.asc,id', 'rating.desc.nullslast'],
  ])('category listing sortBy %p orders by %s', async (sortBy, order) => {
    // The empty title means no category filter, so there is no title lookup and the shop query is
    // the only request.
    await Catalogue.getShopsByCategory('', 0, 10, sortBy);
    expect(recorded).toHaveLength(1);
    expect(recorded[0].order).toBe(order);
  });

  // Ascending price needs no `nullslast`, since PostgreSQL already puts nulls last in that
  // direction. Descending would put them first. Unlike in the category listing, 'rating' is not a
  // known sort here and gives the newest first.
  test.each([
    ['price_low', 'price.asc'],
    ['price_high', 'price.desc.nullslast'],
    ['name', 'created_at.desc.nullslast'],
    ['rating', 'created_at.desc.nullslast'],
    ['price', 'created_at.desc.nullslast'],
    ['toString', 'created_at.desc.nullslast'],
  ])('shop items sortBy %p orders by %s', async (sortBy, order) => {
    await Catalogue.getShopItems(1, 0, 15, null, null, '', sortBy);
    expect(recorded[0].order).toBe(order);
  });

  test.each<[string, () => Promise<unknown>, unknown]>([
    ['an empty id list', () => Catalogue.getShopsByIds([]), []],
    ['no id list at all', () => Catalogue.getShopsByIds(undefined), []],
    [
      'only ids that are neither texts nor numbers',
      () => Catalogue.getShopsByIds([{}, null, true]),
      [],
    ],
  ])('getShopsByIds with %s makes no request', async (_name, call, result) => {
    // An empty list of usable ids has a known answer, so the call must resolve to an empty array
    // rather than fail.
    await expect(call()).resolves.toEqual(result);
    // The result alone would not show whether the backend was asked; the empty record does.
    expect(recorded).toEqual([]);
  });

  it('reads the fetch in use at call time, so one client serves every test', async () => {
    // This is the mock from beforeEach. The second one wraps it, so requests through either end up
    // in `recorded`.
    const first = global.fetch;
    await Catalogue.getCategories();
    const second = jest.fn(first);
    global.fetch = second as typeof fetch;
    await Catalogue.getCategories();
    // Had the client kept the fetch it first saw, the second mock would have no calls, although
    // two requests would still be recorded.
    expect(second).toHaveBeenCalledTimes(1);
    expect(recorded).toHaveLength(2);
  });
});
