/*
 * Checks the content service at both ends: what each operation posts, and how a reply becomes a
 * result or a rejection. A test first installs an answer with `useFetch`, then calls the service,
 * then reads the recorded requests from the shared `sent`. Answers are either canned by `reply` or
 * given by the content handler run in process over fixture data. The replaced global fetch stays
 * in place until `afterEach` puts the real one back.
 */
import { createContentHandler } from '../../../tools/local-backend/content';
import { buildFixture, TRICKY_TITLE } from '../../../tools/local-backend/content/fixture';
import { inProcessFetch } from '../../../tools/local-backend/wire';
import { contentEndpoint } from '../../platform/settings';
import {
  ContentServiceError,
  getCategories,
  getShops,
  getShopsByCategory,
  getShopsByIds,
} from '../ContentService';

interface SentRequest {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  /**
   * An operation without variables leaves the key out of its JSON, so it reads back here as
   * undefined, not null.
   */
  body: { query: string; variables?: Record<string, unknown> };
}

/**
 * Taken while the file loads, before a test can replace it; read any later, it might be the
 * recorder itself.
 */
const realFetch = globalThis.fetch;
let sent: SentRequest[] = [];

/** Replaces fetch with one that records each request and hands it to `answer`. */
function useFetch(answer: typeof fetch) {
  // Starting a new list makes `sent[0]` the first request since this answer was installed,
  // whatever earlier tests sent.
  sent = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the answer runs, so a request whose answer throws is still listed. `Headers`
    // lower-cases the names, which is why the tests compare with `content-type`. A body that is
    // not JSON makes the parse throw, and the service call then fails.
    sent.push({
      url: String(input),
      method: init?.method,
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: JSON.parse(String(init?.body)),
    });
    return answer(input, init);
  }) as typeof fetch;
}

/**
 * Builds a new Response for each call, because a Response body can be read only once.
 */
function reply(body: string, status = 200, contentType = 'application/json') {
  return async () => new Response(body, { status, headers: { 'content-type': contentType } });
}

/**
 * The default is evaluated on each call, so every test that passes no data gets a freshly built
 * fixture.
 */
function useStandIn(data = buildFixture()) {
  useFetch(inProcessFetch([createContentHandler(data)]));
}

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('the request each operation sends', () => {
  // Each row holds the label, the call, the operation name in the query, a pattern for the query's
  // arguments, and the expected variables.
  const operations: [
    string,
    () => Promise<unknown>,
    string,
    RegExp,
    Record<string, unknown> | undefined,
  ][] = [
    [
      'getCategories',
      getCategories,
      'Categories',
      /categories\(first: 30\)[\s\S]*sliders \{/,
      undefined,
    ],
    ['getShops', getShops, 'Shops', /shops\(first: 1000\)/, undefined],
    [
      'getShopsByCategory',
      () => getShopsByCategory(TRICKY_TITLE),
      'Shops',
      /shops\(first: 30, where: \{ category: \{ categoryTitle: \$categoryTitle \} \}\)/,
      { categoryTitle: TRICKY_TITLE },
    ],
    [
      'getShopsByIds',
      () => getShopsByIds(['a1', 7]),
      'Shops',
      /query Shops\(\$ids: \[ID!\]\) \{\s*shops\(where: \{ id_in: \$ids \}\)/,
      { ids: ['a1', 7] },
    ],
  ];

  it.each(operations)(
    '%s posts one JSON GraphQL request',
    async (_name, run, operation, shape, variables) => {
      // One reply carries all three lists, so every operation in the table finds the field it
      // reads.
      useFetch(reply(JSON.stringify({ data: { categories: [], sliders: [], shops: [] } })));
      await run();
      expect(sent).toHaveLength(1);
      const [request] = sent;
      expect(request.url).toBe(contentEndpoint());
      expect(request.method).toBe('POST');
      expect(request.headers).toEqual({ 'content-type': 'application/json' });
      // The `\b` ends the name: without it, `Shops` would also accept a longer name that begins
      // the same way.
      expect(request.body.query).toMatch(new RegExp(`^query ${operation}\\b`));
      expect(request.body.query).toMatch(shape);
      expect(request.body.variables).toEqual(variables);
    },
  );

  it('keeps a title with quotes and a backslash out of the query text', async () => {
    useFetch(reply('{"data":{"shops":[]}}'));
    await getShopsByCategory(TRICKY_TITLE);
    // Single words are searched for, not the whole title: a title pasted in with its quotes
    // escaped would no longer match as a whole and would slip through.
    expect(sent[0].body.query).not.toContain('Men');
    expect(sent[0].body.query).not.toContain('Tailors');
  });

  it.each(['getShops', 'getShopsByCategory', 'getShopsByIds'])(
    '%s limits each shop to 20 list items',
    async (name) => {
      useFetch(reply('{"data":{"shops":[]}}'));
      const run = {
        getShops,
        getShopsByCategory: () => getShopsByCategory('x'),
        getShopsByIds: () => getShopsByIds([]),
      };
      await run[name as keyof typeof run]();
      expect(sent[0].body.query).toMatch(/shopListItem\(first: 20\) \{/);
    },
  );
});

describe('reply handling', () => {
  it('getCategories resolves the whole data object', async () => {
    const data = {
      categories: [{ id: 'c1', categoryTitle: 'Dairy', categoryImage: { url: 'u' } }],
      sliders: [],
    };
    useFetch(reply(JSON.stringify({ data })));
    await expect(getCategories()).resolves.toEqual(data);
  });

  it('getShopsByIds resolves the list itself', async () => {
    useFetch(reply('{"data":{"shops":[{"id":"s1"}]}}'));
    await expect(getShopsByIds(['s1'])).resolves.toEqual([{ id: 's1' }]);
  });

  // One shared instance, so the transport test can compare by identity.
  const transport = new TypeError('Network request failed');
  // The last two columns are the error's `status` and `messages`. A reply with status 200 still
  // fails when it carries errors or no data, and several messages are joined with `; ` in the
  // error text but stay separate in the list.
  it.each<[string, typeof fetch, RegExp, number | null, string[]]>([
    ['an HTTP failure', reply('upstream down', 502, 'text/plain'), /HTTP 502/, 502, []],
    [
      'an HTTP failure carrying GraphQL errors',
      reply('{"errors":[{"message":"Syntax Error: Expected Name"}]}', 400),
      /HTTP 400: Syntax Error: Expected Name/,
      400,
      ['Syntax Error: Expected Name'],
    ],
    [
      'a reply that is not JSON',
      reply('<html>maintenance</html>', 200, 'text/html'),
      /not JSON/,
      200,
      [],
    ],
    [
      'errors in the reply, even beside data',
      reply('{"data":{"categories":[]},"errors":[{"message":"first"},{"message":"second"}]}'),
      /reported errors: first; second/,
      200,
      ['first', 'second'],
    ],
    ['a reply without data', reply('{}'), /no data/, 200, []],
    ['a reply of null data', reply('{"data":null}'), /no data/, 200, []],
  ])('rejects on %s', async (_label, answer, message, status, messages) => {
    useFetch(answer);
    // The promise is kept so that both checks below look at the same failure instead of sending a
    // second request. The `catch` would be skipped on success, but the line before it has already
    // proved the rejection.
    const failure = getCategories();
    await expect(failure).rejects.toThrow(message);
    await failure.catch((err: unknown) => {
      expect(err).toBeInstanceOf(ContentServiceError);
      expect(err).toMatchObject({ status, messages });
    });
  });

  it('passes a transport failure on as it came', async () => {
    useFetch(async () => {
      throw transport;
    });
    // `toBe` demands the very same error object, so wrapping it in a ContentServiceError would
    // fail here.
    await expect(getCategories()).rejects.toBe(transport);
  });

  it('does not log a failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    useFetch(reply('oops', 500));
    await expect(getShops()).rejects.toThrow(/HTTP 500/);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('against the content stand-in', () => {
  it('gives the first 30 of 40 categories and all 12 slides', async () => {
    useStandIn();
    const fixture = buildFixture();
    const { categories, sliders } = await getCategories();
    expect(categories).toHaveLength(30);
    expect(categories).toEqual(fixture.categories.slice(0, 30));
    // The query asks for nothing but `sliderImage`, so the other fixture fields are dropped before
    // comparing.
    expect(sliders).toEqual(fixture.sliders.map(({ sliderImage }) => ({ sliderImage })));
  });

  it('finds shops by an exact title with quotes in it', async () => {
    useStandIn();
    const { shops } = await getShopsByCategory(TRICKY_TITLE);
    expect(shops.map((s) => s.id)).toEqual(['shop2']);
    expect(shops[0].category).toEqual({ categoryTitle: TRICKY_TITLE });
  });

  it('gives every shop with at most 20 list items', async () => {
    useStandIn();
    const { shops } = await getShops();
    // Longer lists are cut to 20, while lists of 3, 0 and 2 arrive whole and an empty one does not
    // drop its shop.
    expect(shops.map((s) => s.shopListItem.length)).toEqual([20, 3, 0, 2, 20]);
  });

  it('getShopsByIds([]) sends an empty ids list and resolves what comes back', async () => {
    useStandIn();
    await expect(getShopsByIds([])).resolves.toEqual([]);
    expect(sent[0].body.variables).toEqual({ ids: [] });
  });

  it('getShopsByIds resolves the shops in the service order', async () => {
    useStandIn();
    const shops = await getShopsByIds(['shop5', 'shop1']);
    // Asked for shop5 then shop1, the answer is shop1 then shop5, so a caller must match results
    // by id and not by position.
    expect(shops.map((s) => s.id)).toEqual(['shop1', 'shop5']);
  });

  it('rejects when nothing answers at the content address', async () => {
    // With no handlers the in-process fetch answers 404, which the service reports like any other
    // HTTP failure.
    useFetch(inProcessFetch([]));
    await expect(getCategories()).rejects.toMatchObject({ status: 404 });
  });
});
