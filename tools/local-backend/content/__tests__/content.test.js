// @ts-check
const { createContentHandler, contentShopsFromCatalogue } = require('..');
/**
 * buildFixture makes new objects with the same values on each call, so a test can compare a reply
 * with a second copy instead of sharing one with the handler.
 */
const { buildFixture, TRICKY_TITLE } = require('../fixture');

/**
 * The project id is one path segment of at least one character. The handler accepts whatever
 * stands there, so localproject is just a sample value.
 */
const ENDPOINT = '/content/v2/localproject/master';

/**
 * @param {ReturnType<typeof createContentHandler>} handler
 * @param {unknown} payload a value to send as JSON, or a raw text body
 * @param {{ method?: string, url?: string, contentType?: string }} [opts]
 */
async function send(handler, payload, opts = {}) {
  // A string goes out untouched, which lets a case send broken JSON. The header key is lower case
  // because the handler looks up exactly 'content-type'.
  const res = await handler({
    method: opts.method ?? 'POST',
    url: opts.url ?? ENDPOINT,
    headers: { 'content-type': opts.contentType ?? 'application/json' },
    body: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
  // The handler returns null when the URL is not its own, and it decides that before it looks at
  // method, headers or body.
  if (!res) return null;
  // A reply without a body becomes '' and makes JSON.parse throw on the next line, so error
  // replies must carry JSON text too.
  const text = res.body == null ? '' : String(res.body);
  return { status: res.status, headers: res.headers ?? {}, json: JSON.parse(text) };
}

/** @param {unknown} payload @param {{ method?: string, url?: string, contentType?: string }} [opts] */
async function sendOk(payload, opts) {
  // Each call gets its own handler and data, so no case depends on another. The fixture brings its
  // own shops, so the demo catalogue is not loaded here.
  const res = await send(createContentHandler(buildFixture()), payload, opts);
  // Throwing on null lets callers read status and json directly, and a declined request fails with
  // a clear message.
  if (!res) throw new Error('handler declined the request');
  return res;
}

describe('which requests the content stand-in answers', () => {
  // Each URL misses the endpoint pattern in one place: wrong last segment, wrong version, empty
  // project id, a slash inside the id, a trailing segment, or another path altogether.
  it.each([
    ['/content/v2/localproject/other'],
    ['/content/v1/localproject/master'],
    ['/content/v2//master'],
    ['/content/v2/a/b/master'],
    ['/content/v2/localproject/master/extra'],
    ['/rest/v1/shops'],
  ])('leaves %s to other handlers', async (url) => {
    expect(
      await send(createContentHandler(buildFixture()), { query: '{ sliders { id } }' }, { url }),
    ).toBeNull();
  });

  // The second URL also carries a query string, which the pattern allows after /master and the
  // handler otherwise ignores.
  it.each([
    ['/content/v2/localproject/master'],
    ['/content/v2/cl0anyproject42/master?stage=DRAFT'],
  ])('answers %s whatever the project id', async (url) => {
    const res = await sendOk({ query: '{ sliders(first: 1) { id } }' }, { url });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ data: { sliders: [{ id: 's1' }] } });
  });

  // The method is checked before the content type and the body, so the empty body sent here gives
  // 405 and not the 400 for invalid JSON.
  it.each([['GET'], ['HEAD'], ['PUT']])('refuses %s with 405', async (method) => {
    const res = await sendOk('', { method });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('POST');
    expect(res.json.errors[0].message).toMatch(/POST/);
  });

  // Body and query are both valid, so the header alone causes the refusal. It comes before the
  // body is parsed.
  it('refuses a body that is not declared as JSON', async () => {
    const res = await sendOk({ query: '{ sliders { id } }' }, { contentType: 'text/plain' });
    expect(res.status).toBe(415);
    expect(res.json.errors).toHaveLength(1);
  });
});

describe('request errors answer 400 with errors and no data', () => {
  // The cases stop at different stages of the handler: JSON parsing, the shape checks on the body,
  // GraphQL parsing, validation, the operation type, and execute. The bad variable values and the
  // missing operationName get as far as execute, which then returns errors without a data key, and
  // the handler turns that into 400. With two operations and no name, getOperationAST returns
  // null, so the query-only check lets the request through to execute.
  it.each([
    ['a body that is not JSON', '{"query": ', /not valid JSON/],
    ['a JSON array', '[{"query": "{ sliders { id } }"}]', /JSON object/],
    ['no query', { variables: {} }, /Must provide query string/],
    ['an empty query', { query: '   ' }, /Must provide query string/],
    [
      'variables that are not an object',
      { query: '{ sliders { id } }', variables: [1] },
      /variables/,
    ],
    ['a syntax error', { query: '{ categories(first: 30) { id ' }, /Syntax Error/],
    ['an unknown field', { query: '{ categories { id colour } }' }, /Cannot query field "colour"/],
    ['an unknown argument', { query: '{ sliders(last: 2) { id } }' }, /Unknown argument "last"/],
    ['a mutation', { query: 'mutation { deleteShop }' }, /mutation/],
    [
      'a variable of the wrong type',
      {
        query: 'query Shops($ids: [ID!]) { shops(where: {id_in: $ids}) { id } }',
        variables: { ids: [1.5] },
      },
      /\$ids/,
    ],
    [
      'a required variable left out',
      {
        query: 'query Shops($t: String!) { shops(where: {category: {categoryTitle: $t}}) { id } }',
      },
      /\$t/,
    ],
    [
      'two operations and no operationName',
      { query: 'query A { sliders { id } } query B { sliders { id } }' },
      /operation name/,
    ],
  ])('%s', async (_label, payload, message) => {
    const res = await sendOk(payload);
    expect(res.status).toBe(400);
    // The key itself must be absent. A null data would fail here, because that form belongs to
    // errors raised while resolving.
    expect(res.json).not.toHaveProperty('data');
    expect(res.json.errors.length).toBeGreaterThan(0);
    // Validation can report several errors, so the pattern is matched against the first one.
    expect(res.json.errors[0].message).toMatch(message);
  });

  it('gives the location of a syntax error', async () => {
    const res = await sendOk({ query: '{\n  sliders { id }\n  }}' });
    expect(res.status).toBe(400);
    expect(res.json.errors[0]).toEqual(
      expect.objectContaining({
        message: expect.stringMatching(/Syntax Error/),
        locations: [{ line: 3, column: 4 }],
      }),
    );
  });
});

describe('errors while resolving answer 200 beside data', () => {
  it('reports a negative limit with its path', async () => {
    // -1 is a valid Int, so the query passes validation and take throws inside the resolver. The
    // categories field is non-null, so its failure turns the whole of data into null. The key is
    // still present, which makes the status 200. Column 20 is where the field name starts.
    const res = await sendOk({ query: 'query Categories { categories(first: -1) { id } }' });
    expect(res.status).toBe(200);
    expect(res.json.data).toBeNull();
    expect(res.json.errors).toEqual([
      {
        message: 'Argument "first" must not be negative',
        locations: [{ line: 1, column: 20 }],
        path: ['categories'],
      },
    ]);
  });
});

describe('queries over 40 categories, 12 slides and 5 shops', () => {
  it('answers the Categories query with the first 30 categories and all 12 slides', async () => {
    const query =
      'query Categories { categories(first: 30) { id categoryTitle categoryImage { url } } sliders { sliderImage { url } } }';
    const res = await sendOk({ query, operationName: 'Categories' });
    const fixture = buildFixture();
    expect(res.status).toBe(200);
    expect(res.json.errors).toBeUndefined();
    expect(res.json.data.categories).toEqual(fixture.categories.slice(0, 30));
    // The query asks for no slide ids, so they are dropped from the expected entries before
    // comparing.
    expect(res.json.data.sliders).toEqual(
      fixture.sliders.map(({ sliderImage }) => ({ sliderImage })),
    );
  });

  // Zero must not count as "no limit": take tests for null, so 0 reaches slice(0, 0) and gives an
  // empty list. A limit of 100 simply stops at the 12th slide.
  it.each([
    ['no limit', '', 12],
    ['first: 0', '(first: 0)', 0],
    ['first beyond the list', '(first: 100)', 12],
  ])('limits slides by %s', async (_label, args, count) => {
    const res = await sendOk({ query: `{ sliders${args} { id } }` });
    expect(res.json.data.sliders).toHaveLength(count);
  });

  /** @param {string} where @param {Record<string, unknown>} [variables] @param {string} [args] */
  async function shopIds(where, variables, args = '') {
    // The args text holds the variable definitions, such as ($t: String!). When variables is
    // undefined, JSON.stringify leaves the key out, and the handler accepts that.
    const res = await sendOk({ query: `query Shops${args} { shops${where} { id } }`, variables });
    // Checked first, so that a failed query shows its errors and not a TypeError from mapping over
    // missing data.
    expect(res.json.errors).toBeUndefined();
    return res.json.data.shops.map((/** @type {{ id: string }} */ s) => s.id);
  }

  // Shops 1 and 3 have the title "Grocery" and shop 4 has "grocery", so an exact match must leave
  // shop 4 out. The id filter walks the shop list and not the asked ids, which is why shop4, shop1
  // comes back as shop1, shop4. Both filters must hold when given together: shop2 passes the ids
  // but fails the title.
  it.each([
    ['all shops', '', undefined, '', ['shop1', 'shop2', 'shop3', 'shop4', 'shop5']],
    ['the first two', '(first: 2)', undefined, '', ['shop1', 'shop2']],
    [
      'an exact, case-sensitive category title',
      '(where: {category: {categoryTitle: $t}})',
      { t: 'Grocery' },
      '($t: String!)',
      ['shop1', 'shop3'],
    ],
    [
      'a title with quotes and a backslash',
      '(where: {category: {categoryTitle: $t}})',
      { t: TRICKY_TITLE },
      '($t: String!)',
      ['shop2'],
    ],
    [
      'an unknown title',
      '(where: {category: {categoryTitle: $t}})',
      { t: 'Nothing' },
      '($t: String!)',
      [],
    ],
    [
      'ids, in the service order and not the asked order',
      '(where: {id_in: $ids})',
      { ids: ['shop4', 'shop1', 'missing'] },
      '($ids: [ID!])',
      ['shop1', 'shop4'],
    ],
    [
      'an empty id list, which matches nothing',
      '(where: {id_in: $ids})',
      { ids: [] },
      '($ids: [ID!])',
      [],
    ],
    [
      'a null id list, which filters nothing',
      '(where: {id_in: $ids})',
      { ids: null },
      '($ids: [ID!])',
      ['shop1', 'shop2', 'shop3', 'shop4', 'shop5'],
    ],
    [
      'ids and category together',
      '(where: {id_in: $ids, category: {categoryTitle: "Grocery"}})',
      { ids: ['shop1', 'shop2'] },
      '($ids: [ID!])',
      ['shop1'],
    ],
  ])('filters shops: %s', async (_label, where, variables, args, expected) => {
    // toEqual compares arrays in order, so this also fixes the order of the shops.
    expect(await shopIds(where, variables, args)).toEqual(expected);
  });

  it('limits each shop list by its own first and serves every shop field', async () => {
    // Naming a field the schema lacks would fail validation and leave no data to read, so this
    // query also checks that the schema knows each field listed.
    const query = `{ shops(first: 1) { id shopName category { categoryTitle } shopNewImage { url }
      shopOtherImage { url } shopOwnerName contactNumber rating latitude longitude openTime closeTime
      shopListItem(first: 20) { id itemName itemPrice itemDescription itemImage { url } itemWeight outOfStock } } }`;
    const res = await sendOk({ query });
    const [first] = buildFixture().shops;
    const [shop] = res.json.data.shops;
    // Shop 1 has 25 items, so 20 shows that the nested limit was applied. It is separate from the
    // outer first: 1, which limits the shops.
    expect(shop.shopListItem).toHaveLength(20);
    expect(shop.shopListItem[0]).toEqual(first.shopListItem?.[0]);
    expect(shop).toMatchObject({
      id: 'shop1',
      shopName: 'Shop 1',
      category: { categoryTitle: 'Grocery' },
      shopNewImage: first.shopNewImage,
      shopOtherImage: first.shopOtherImage,
      contactNumber: first.contactNumber,
      rating: first.rating,
      closeTime: '21:30',
    });
  });
});

describe('content shops made from catalogue rows', () => {
  // Shop 11 is filled in, while shop 12 points at category 99, which has no row, and lacks several
  // columns. Of the three shop items, 101 is marked unavailable and 102 names variant 404, which
  // does not exist, so 100 is the one that survives.
  const db = {
    categories: [
      { id: 7, category_title: 'Dairy', category_image: 'http://x/images/category/7.png' },
    ],
    shops: [
      {
        id: 11,
        shop_name: 'Shree Dairy',
        shop_owner_name: 'Ramesh',
        shop_image_main: 'http://x/images/shop/11.png',
        shop_image_other: ['http://x/images/shop/11-b.png', 'http://x/images/shop/11-c.png'],
        latitude: 26.91,
        longitude: 75.79,
        rating: 4.2,
        category_id: 7,
        contact_number: '+91 9829000011',
        open_time: '07:00',
        close_time: '22:00',
      },
      {
        id: 12,
        shop_name: 'No Frills',
        shop_image_main: null,
        shop_image_other: null,
        category_id: 99,
        rating: null,
      },
    ],
    items_master: [
      {
        id: 1,
        item_name: 'Milk',
        item_description: 'Toned',
        item_image: 'http://x/images/item/1.png',
        item_weight: '500 ml',
      },
    ],
    item_variants: [{ id: 5, master_item_id: 1 }],
    shop_items: [
      { id: 100, shop_id: 11, variant_id: 5, price: 27.5, out_of_stock: false, is_available: true },
      { id: 101, shop_id: 11, variant_id: 5, price: 30, out_of_stock: true, is_available: false },
      { id: 102, shop_id: 11, variant_id: 404, price: 1, out_of_stock: false, is_available: true },
    ],
  };

  it('maps a shop, its category, first extra picture and available items', () => {
    // No content categories are passed, so the category is built from the catalogue row and its
    // number 7 becomes the string '7'.
    const [shop] = contentShopsFromCatalogue(db);
    // Item 100 leads through variant 5 to master 1, which supplies the name, text, picture and
    // weight. The price and stock flag come from the shop's own row.
    expect(shop).toEqual({
      id: '11',
      shopName: 'Shree Dairy',
      category: {
        id: '7',
        categoryTitle: 'Dairy',
        categoryImage: { url: 'http://x/images/category/7.png' },
      },
      shopNewImage: { url: 'http://x/images/shop/11.png' },
      shopOtherImage: { url: 'http://x/images/shop/11-b.png' },
      shopOwnerName: 'Ramesh',
      contactNumber: '+91 9829000011',
      rating: 4.2,
      shopListItem: [
        {
          id: '100',
          itemName: 'Milk',
          itemPrice: 27.5,
          itemDescription: 'Toned',
          itemImage: { url: 'http://x/images/item/1.png' },
          itemWeight: '500 ml',
          outOfStock: false,
        },
      ],
      latitude: 26.91,
      longitude: 75.79,
      openTime: '07:00',
      closeTime: '22:00',
    });
  });

  it('gives nulls, not broken records, for missing pictures, category and fields', () => {
    // Shops come out in the order of their rows, so the second entry is shop 12.
    const [, shop] = contentShopsFromCatalogue(db);
    // toMatchObject tells null from undefined, so absent columns such as shop_owner_name must be
    // turned into null. The item list is an empty array instead.
    expect(shop).toMatchObject({
      id: '12',
      category: null,
      shopNewImage: null,
      shopOtherImage: null,
      rating: null,
      shopOwnerName: null,
      shopListItem: [],
    });
  });
});

describe('the stand-in on the demo data, as the local server mounts it', () => {
  // The port differs from the handler's default origin, so falling back to that default would fail
  // the picture check below.
  const origin = 'http://127.0.0.1:4321';
  const { buildContent } = require('../../data/content');
  const { buildCatalogue } = require('../../data/catalogue');
  const { buildContentData } = require('..');

  it('serves the demo catalogue shops when the content data brings none', async () => {
    // For data without shops, the handler builds them on the first shops query, taking the origin
    // from the first category picture that has a URL.
    const handler = createContentHandler(buildContent(origin));
    const res = await send(handler, {
      query:
        '{ shops { id shopNewImage { url } category { id categoryTitle } shopListItem { id } } }',
    });
    const shops = res?.json.data.shops;
    const catalogue = buildCatalogue(origin);
    // Set lookup is strict and GraphQL sends ids as strings, so the ids collected here must be
    // strings as well.
    const contentIds = new Set(
      buildContent(origin).categories.map((/** @type {{ id: string }} */ c) => c.id),
    );
    // Each catalogue shop row gives exactly one content shop, and the query sets no limit, so the
    // counts must agree.
    expect(shops).toHaveLength(catalogue.shops.length);
    for (const shop of shops) {
      // Pictures point at the same origin as the content pictures, and categories are the
      // content categories of the same title.
      if (shop.shopNewImage) expect(shop.shopNewImage.url.startsWith(`${origin}/`)).toBe(true);
      // A shop matched by title carries the content category's id. One without a match would carry
      // the catalogue row's id.
      if (shop.category) expect(contentIds.has(shop.category.id)).toBe(true);
    }
  });

  it('buildContentData gives the same graph with the shops built in', async () => {
    const data = buildContentData(origin);
    const query = '{ shops(first: 3) { id shopName } categories { id } sliders { id } }';
    // This handler derives its shops while answering, whereas the next one receives them ready
    // made. The same query goes to both, so the two ways of building shops must agree.
    const derived = await send(createContentHandler(buildContent(origin)), { query });
    const built = await send(createContentHandler(data), { query });
    expect(built?.json).toEqual(derived?.json);
    // Two empty shop lists would also compare as equal, so this makes sure there was something to
    // compare.
    expect(data.shops.length).toBeGreaterThan(0);
  });
});
