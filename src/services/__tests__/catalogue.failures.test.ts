// Every query completes: a reported backend error and an exception each log the query's own
// text and resolve its empty result. Backend errors come from the stand-in over real HTTP
// (a request without a key is refused there, as by the hosted gateway).
import {
  keyRefusingFetch,
  nodeFetch,
  serviceOn,
  routeFetchOverHttp,
  type BoundService,
  type CatalogueModule,
} from '../catalogue/__support__/backend';
import { CatalogueBuilder } from '../catalogue/__support__/fixtures';

routeFetchOverHttp();

/**
 * The smallest data that lets a two-step query pass its first step: the category finds shop 1, and
 * the brand finds an item in that shop. Without it, the "(shops)" cases would never send the
 * request they mean to fail.
 */
const b = new CatalogueBuilder().category(2, 'Dairy').shop(1, { category_id: 2 });
b.offer(1, { item_brand: 'Sunrise', category_id: 2 });

let s: BoundService;
beforeAll(async () => {
  s = await serviceOn(b.db);
});
afterAll(() => s.close());

/**
 * Takes the catalogue as an argument because the table of cases is built when the module loads,
 * before beforeAll has created the service.
 */
type Call = (c: CatalogueModule) => Promise<unknown>;

/**
 * For queries run on page 0. getAllBrands is called with page 2 and spells out its own result,
 * showing that the requested page is kept on failure.
 */
const emptyShopsPage = { shops: [], hasMore: false, total: 0, currentPage: 0 };
const anyTable = () => true;
/**
 * The leading slash and the match at the end keep names apart: table('shops') accepts a path
 * ending in /shops but not one ending in /shop_items.
 */
const table = (name: string) => (path: string) => path.endsWith(`/${name}`);

// [query, call, which requests are refused, reported-error text, exception text, empty result]
// prettier-ignore
const CASES: [string, Call, (path: string) => boolean, string, string, unknown][] = [
  ['getShops', (c) => c.getShops(), anyTable, 'Error fetching all shops:', 'Error in getShops:', emptyShopsPage],
  ['getShopsByIds', (c) => c.getShopsByIds([1]), anyTable, 'Error fetching shops by IDs:', 'Error in getShopsByIds:', []],
  ['getCategories', (c) => c.getCategories(), anyTable, 'Error fetching categories:', 'Error in getCategories:', { categories: [] }],
  ['getShopsByCategory (lookup)', (c) => c.getShopsByCategory('Dairy'), table('categories'), 'Error fetching category:', 'Error in getShopsByCategory:', emptyShopsPage],
  ['getShopsByCategory (shops)', (c) => c.getShopsByCategory('Dairy'), table('shops'), 'Error fetching shops:', 'Error in getShopsByCategory:', emptyShopsPage],
  ['getTopShops', (c) => c.getTopShops(), anyTable, 'Error fetching top shops:', 'Error in getTopShops:', []],
  ['getShopDetails', (c) => c.getShopDetails(1), anyTable, 'Error fetching shop details:', 'Error in getShopDetails:', { shop: null }],
  ['getSubcategoriesByCategory', (c) => c.getSubcategoriesByCategory(2), anyTable, 'Error fetching subcategories:', 'Error in getSubcategoriesByCategory:', { subcategories: [] }],
  ['getAllSubcategories', (c) => c.getAllSubcategories(), anyTable, 'Error fetching all subcategories:', 'Error in getAllSubcategories:', { subcategories: [] }],
  ['getShopItems', (c) => c.getShopItems(1), anyTable, 'Error fetching shop items:', 'Error in getShopItems:', { items: [], hasMore: false, total: 0, currentPage: 0 }],
  ['getShopCategories', (c) => c.getShopCategories(1), anyTable, 'Error fetching shop categories:', 'Error in getShopCategories:', { categories: [], subcategories: [] }],
  ['getItemsByBrand', (c) => c.getItemsByBrand('Sunrise'), anyTable, 'Error fetching items by brand:', 'Error in getItemsByBrand:', { items: [], hasMore: false, total: 0 }],
  ['getBrands', (c) => c.getBrands(), anyTable, 'Error fetching brands:', 'Error in getBrands:', { brands: [] }],
  ['getAllBrands', (c) => c.getAllBrands(2), anyTable, 'Error fetching all brands:', 'Error in getAllBrands:', { brands: [], hasMore: false, total: 0, currentPage: 2 }],
  ['getShopsByBrand (items)', (c) => c.getShopsByBrand('Sunrise'), table('shop_items'), 'Error fetching shop items for brand:', 'Error in getShopsByBrand:', emptyShopsPage],
  ['getShopsByBrand (shops)', (c) => c.getShopsByBrand('Sunrise'), table('shops'), 'Error fetching shops details:', 'Error in getShopsByBrand:', emptyShopsPage],
];

/**
 * The first argument of every console.error call so far. It relies on console.error being a Jest
 * mock already.
 */
function errorTexts(): unknown[] {
  return (console.error as jest.Mock).mock.calls.map((args: unknown[]) => args[0]);
}

describe('a reported backend error', () => {
  test.each(CASES)(
    '%s logs its text and resolves empty',
    async (_name, call, refuse, reported, exception, empty) => {
      // Refuses only the requests that the case picks, so in a two-step query the other step is
      // answered normally.
      global.fetch = keyRefusingFetch(refuse);
      await expect(call(s.catalogue)).resolves.toEqual(empty);
      expect(console.error).toHaveBeenCalledWith(
        reported,
        expect.objectContaining({ code: 'PGRST302' }),
      );
      // The two texts are alternatives: a reported error must not also pass through the query's
      // exception branch.
      expect(errorTexts()).not.toContain(exception);
    },
  );
});

describe('an exception', () => {
  // Done in a hook so that real timers return even when an expectation fails halfway through a
  // test.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Every case whose first request fails: the second step of a two-step query is never reached.
  const firstStep = CASES.filter(([name]) => !/\(shops\)$/.test(name));

  test.each(firstStep)(
    '%s: fetch throwing logs the other text and resolves empty',
    async (_name, call, _refuse, reported, exception, empty) => {
      // Must come before the call, so that the retry waits, 1 + 2 + 4 = 7 seconds in all, are
      // scheduled on the fake clock and pass at once.
      jest.useFakeTimers();
      const failing = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
      global.fetch = failing as unknown as typeof fetch;
      // Deliberately not awaited yet: the promise settles only after the retry timers have run, so
      // awaiting it here would hang.
      const pending = call(s.catalogue);
      // The client retries a failed read three times, waiting 1, 2 and 4 seconds.
      await jest.runAllTimersAsync();
      await expect(pending).resolves.toEqual(empty);
      // The first attempt plus three retries.
      expect(failing).toHaveBeenCalledTimes(4);
      expect(console.error).toHaveBeenCalledWith(
        exception,
        expect.objectContaining({
          name: 'CatalogueRequestError',
          message: 'TypeError: Network request failed',
        }),
      );
      expect(errorTexts()).not.toContain(reported);
    },
  );

  // These replies arrive intact, so what fails is the mapping of a row and not the request. One
  // case each for shops, items and brands.
  test.each<[string, Call, unknown]>([
    ['getShops', (c) => c.getShops(), emptyShopsPage],
    [
      'getShopItems',
      (c) => c.getShopItems(1),
      { items: [], hasMore: false, total: 0, currentPage: 0 },
    ],
    ['getBrands', (c) => c.getBrands(), { brands: [] }],
  ])('%s: a row the mapping cannot read is caught as well', async (name, call, empty) => {
    // The body is a valid list with one row, and that row is null, so reading a field of it throws
    // a TypeError. The content-range header announces a total of 1, in keeping with the single
    // row.
    global.fetch = (async () =>
      new Response('[null]', {
        status: 200,
        headers: { 'content-type': 'application/json', 'content-range': '0-0/1' },
      })) as typeof fetch;
    await expect(call(s.catalogue)).resolves.toEqual(empty);
    expect(console.error).toHaveBeenCalledWith(`Error in ${name}:`, expect.any(TypeError));
  });
});

describe('an answer of the wrong shape with a success status', () => {
  /** Answers the requests that `odd` picks with `body` and status 200; the rest go through. */
  function oddFetch(odd: (path: string) => boolean, body: string): typeof fetch {
    // Requests that are not picked go to the backend, so a case aimed at the second step still
    // gets a proper first answer.
    return ((input: RequestInfo | URL, init?: RequestInit) => {
      if (!odd(new URL(String(input)).pathname)) return nodeFetch(input, init);
      return Promise.resolve(
        new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }),
      );
    }) as typeof fetch;
  }

  // All four are valid JSON, so parsing succeeds and only a check of the shape can reject them.
  // The last is a real list whose entries are not rows.
  const ANSWERS: [string, string][] = [
    ["a gateway's JSON object", '{"message":"upstream request timeout"}'],
    ['a number', '42'],
    ['a text', '"ok"'],
    ['a list of other values', '[1,"x",null]'],
  ];

  // Runs every case against every answer: 4 × 16 = 64 tests.
  describe.each(ANSWERS)('%s', (_answer, body) => {
    // The gaps in the parameter list skip the case's name and both log texts, which are not needed
    // here.
    test.each(CASES)(
      '%s logs it and resolves its empty result',
      async (...[, call, odd, , , empty]) => {
        global.fetch = oddFetch(odd, body);
        await expect(call(s.catalogue)).resolves.toEqual(empty);
        // Asks only that something was logged, since either of the query's two texts would be
        // acceptable for an answer of this kind.
        expect(console.error).toHaveBeenCalled();
      },
    );
  });
});
