// Shop and category queries against the catalogue stand-in over real HTTP.
import {
  NO_IMAGE,
  serviceOn,
  routeFetchOverHttp,
  type BoundService,
} from '../catalogue/__support__/backend';
import { CatalogueBuilder, SHOP_ROW_FIELDS } from '../catalogue/__support__/fixtures';
import { checkShopStatus } from '../shopStatus';

// As no console spies are set up in this file, the log assertions further down depend on them
// being in place before each test.
routeFetchOverHttp();

/**
 * Ratings run from 3.0 to 4.9 and repeat every 20 ids: id 5 gets 3.5 and id 20 gets 3.0. The three
 * unverified shops take the ids after the last verified one, so 250 shops are followed by 251 to
 * 253.
 */
function verifiedShops(count: number): CatalogueBuilder {
  const b = new CatalogueBuilder();
  for (let id = 1; id <= count; id++) b.shop(id, { rating: 3 + (id % 20) / 10 });
  // Unverified shops never count towards the pages.
  for (let id = count + 1; id <= count + 3; id++) b.shop(id, { is_verified: false });
  return b;
}

describe('getShops paging', () => {
  // Two sizes are needed: 250 leaves a short last page of 50, while 200 fills its last page
  // exactly.
  let s250: BoundService;
  let s200: BoundService;
  beforeAll(async () => {
    // The two backends do not depend on each other, so they are started together.
    [s250, s200] = await Promise.all([
      serviceOn(verifiedShops(250).db),
      serviceOn(verifiedShops(200).db),
    ]);
  });
  afterAll(() => Promise.all([s250.close(), s200.close()]));

  // A full last page gives false here because the total is taken into account: page 1 of 100 ends
  // at row 200 of 200. `getShopItems` differs and reports more after any full page.
  test.each([
    ['250 shops, first page', '250', 0, 100, 100, true, 250],
    ['250 shops, middle page', '250', 1, 100, 100, true, 250],
    ['250 shops, short last page', '250', 2, 100, 50, false, 250],
    ['200 shops, full last page', '200', 1, 100, 100, false, 200],
    ['200 shops, search-size page', '200', 0, 200, 200, false, 200],
    ['250 shops, a page past the end', '250', 3, 100, 0, false, 250],
  ] as const)('%s', async (_name, db, page, limit, length, hasMore, total) => {
    // The table names its catalogue by text because Jest reads the table while collecting tests,
    // before beforeAll has assigned either service.
    const service = db === '250' ? s250 : s200;
    const result = await service.catalogue.getShops(page, limit);
    expect(result.shops).toHaveLength(length);
    expect(result).toMatchObject({ hasMore, total, currentPage: page });
  });

  // A backend row cap can cut a page short while the count says more rows exist.
  test.each([
    ['getShops', (c: BoundService) => c.catalogue.getShops(0, 100)],
    ['getShopsByCategory', (c: BoundService) => c.catalogue.getShopsByCategory('', 0, 100)],
  ])('%s: a short page ends paging whatever the count says', async (_name, call) => {
    // Answers with 2 rows out of a claimed 250. Judged by the total alone there would be more, but
    // 2 rows are fewer than the 100 asked for, so paging must stop. The next test reads real rows
    // again, so fetch has to be put back between tests.
    global.fetch = (async () =>
      new Response(JSON.stringify([{ id: 1 }, { id: 2 }]), {
        status: 206,
        headers: { 'content-type': 'application/json', 'content-range': '0-1/250' },
      })) as typeof fetch;
    await expect(call(s250)).resolves.toMatchObject({ hasMore: false, total: 250 });
  });

  it('never gives more than 20 top shops', async () => {
    // 186 of the 250 shops are rated 3.5 or more, so it is the limit of 20 that ends the list and
    // not a lack of rows.
    const rows = await s250.catalogue.getTopShops();
    expect(rows).toHaveLength(20);
    expect(rows.every((row) => (row.rating ?? 0) >= 3.5)).toBe(true);
  });
});

describe('shop queries on a small catalogue', () => {
  // Most shops carry one edge case: 2 has nulls and is the newest, 3 is sponsored but rated just
  // under 3.5, 4 is unverified, 5 has no category and exactly 3.5, 6 has the best rating but
  // unknown sponsorship, and 7 has only the legacy hours. Changing a value here moves several
  // expected orders below.
  const b = new CatalogueBuilder()
    .category(1, 'Grocery')
    .category(2, 'Dairy')
    .category(3, 'Bakery')
    .subcategory(10, 'Milk', 2)
    .subcategory(11, 'Breads', 3)
    .subcategory(12, 'Curd', 2)
    .subcategory(13, 'Loose Items', null)
    .shop(1, { shop_name: 'Anand Kirana', category_id: 1, rating: 4.8 })
    .shop(2, {
      shop_name: 'Bharat Dairy',
      category_id: 2,
      rating: null,
      shop_type: null,
      sponsored_priority: null,
      shop_image_other: null,
      created_at: '2024-06-01T00:00:00.000Z',
    })
    .shop(3, {
      shop_name: 'Chhaya Bakery',
      category_id: 3,
      rating: 3.4,
      is_sponsored: true,
      sponsored_priority: 2,
      shop_image_other: ['http://img.test/3-b.png', 'http://img.test/3-c.png'],
    })
    .shop(4, { shop_name: 'Deepak Stores', category_id: 1, rating: 4.1, is_verified: false })
    .shop(5, {
      shop_name: 'Esha Sweets',
      category_id: null,
      rating: 3.5,
      status: 'inactive',
      shop_type: 'info',
    })
    .shop(6, { shop_name: 'Farm Fresh', category_id: 2, rating: 5, is_sponsored: null })
    .shop(7, {
      shop_name: 'Gopal Chai',
      category_id: 1,
      rating: 2,
      daily_hours: null,
      open_time: '00:00',
      close_time: '24:00',
    });
  // Adds an offer to shop 1 and returns its id, which serves as the key in the expected pictures.
  const picture = (images: unknown, image: string | null = null) =>
    b.offer(1, { item_images: images, item_image: image });
  const withRecordUrl = picture([{ url: 'http://img.test/a.png' }, 'http://img.test/a2.png']);
  // A non-empty list decides the picture even when its first entry is unusable: the result is the
  // placeholder, not the single picture. The same holds for the empty text below.
  const withoutUrl = picture([{ alt: 'front' }], 'http://img.test/unused.png');
  const withText = picture(['http://img.test/e.png']);
  // Only an empty or missing list lets the single picture through.
  const emptyList = picture([], 'http://img.test/f.png');
  const nothing = picture(null, null);
  const emptyText = picture([''], 'http://img.test/unused.png');
  const unavailable = b.offer(1, {}, { is_available: false });
  const outOfStock = b.offer(1, {}, { out_of_stock: true });

  let s: BoundService;
  beforeAll(async () => {
    s = await serviceOn(b.db);
  });
  afterAll(() => s.close());

  // Takes anything with an id, so it serves both the mapped shops and the raw rows of
  // `getTopShops`.
  const ids = (shops: { id: unknown }[]) => shops.map((shop) => shop.id);

  it('getShops lists verified shops, sponsored first, unrated and unknown sponsorship last', async () => {
    const result = await s.catalogue.getShops();
    // Shop 3 is sponsored and leads. Shops 1, 5, 7 and 2 are not and follow by rating, 4.8, 3.5, 2
    // and none. Shop 6 comes last despite its rating of 5, because its sponsorship is null. Shop 4
    // is unverified and missing.
    expect(ids(result.shops)).toEqual([3, 1, 5, 7, 2, 6]);
    expect(result).toMatchObject({ total: 6, hasMore: false, currentPage: 0 });
    expect(console.log).toHaveBeenCalledWith('Fetching all shops - Page:', 0, 'Limit:', 100);
    expect(console.log).toHaveBeenCalledWith('Fetched all shops:', 6, 'Total count:', 6);
  });

  it('getShops maps each item, unavailable and out-of-stock ones included', async () => {
    const { shops } = await s.catalogue.getShops();
    const anand = shops.find((shop) => shop.id === 1);
    const pictures = new Map(anand?.shopListItem?.map((item) => [item.id, item.itemImage.url]));
    // Compared as a plain object, so the order of the items does not matter.
    expect(Object.fromEntries(pictures)).toEqual({
      [withRecordUrl]: 'http://img.test/a.png',
      [withoutUrl]: NO_IMAGE,
      [withText]: 'http://img.test/e.png',
      [emptyList]: 'http://img.test/f.png',
      [nothing]: NO_IMAGE,
      [emptyText]: NO_IMAGE,
      [unavailable]: NO_IMAGE,
      [outOfStock]: NO_IMAGE,
    });
    // `itemPrice` is a number in this listing, whereas `getShopItems` gives it as text with a
    // currency sign.
    expect(anand?.shopListItem?.find((item) => item.id === outOfStock)).toEqual({
      id: outOfStock,
      itemName: `Item ${outOfStock}`,
      itemDescription: '',
      itemWeight: '',
      variantName: '1 kg',
      price: 10,
      mrp: 12,
      outOfStock: true,
      itemImage: { url: NO_IMAGE },
      itemPrice: 10,
    });
    expect(anand?.shopImage).toBe('http://img.test/shop-1.png');
    // A shop without offers gets an empty list, not undefined.
    expect(shops.find((shop) => shop.id === 2)?.shopListItem).toEqual([]);
  });

  it('maps a row with nulls to the defaults', async () => {
    const { shop } = await s.catalogue.getShopDetails(2);
    // Not every null is replaced: the rating and the hours stay null, while the shop type becomes
    // 'regular', the priority 0 and the other pictures an empty list. Several values appear under
    // two spellings, and both must be filled.
    expect(shop).toEqual({
      id: 2,
      shopName: 'Bharat Dairy',
      shopOwnerName: 'Owner 2',
      categoryTitle: 'Dairy',
      contactNumber: '9826000000',
      shopImageMain: 'http://img.test/shop-2.png',
      shopImageOther: [],
      latitude: 22.72,
      longitude: 75.86,
      openTime: null,
      closeTime: null,
      open_time: null,
      close_time: null,
      rating: null,
      status: 'active',
      isSponsored: false,
      sponsoredPriority: 0,
      shopType: 'regular',
      shop_type: 'regular',
      daily_hours: expect.objectContaining({ monday: expect.anything() }),
      address: '2 MG Road, Indore',
    });
  });

  it('gives a shop without a category the empty title, and carries the legacy pair both ways', async () => {
    const found = await s.catalogue.getShopsByIds([5, 7]);
    // Looked up by id because `getShopsByIds` requests no order.
    const esha = found.find((shop) => shop.id === 5);
    const gopal = found.find((shop) => shop.id === 7);
    expect(esha?.categoryTitle).toBe('');
    // Hours from 00:00 to 24:00 cover the whole day, so the status check that follows does not
    // depend on when the test runs.
    expect(gopal).toMatchObject({
      openTime: '00:00',
      closeTime: '24:00',
      open_time: '00:00',
      close_time: '24:00',
      daily_hours: null,
    });
    // The status rules read the snake-case pair, so a legacy-hours shop open now shows open.
    expect(gopal && checkShopStatus(gopal).status).toBe('open');
  });

  it('getShopsByIds leaves out unverified and unknown shops', async () => {
    // The id '6' is given as text and still finds shop 6, which comes back with a numeric id. Shop
    // 4 exists but is unverified.
    const found = await s.catalogue.getShopsByIds([1, 4, 999, '6']);
    expect(ids(found).sort()).toEqual([1, 6]);
    expect(console.log).toHaveBeenCalledWith('Fetched favorite shops:', 2);
  });

  it('getCategories lists every category by title', async () => {
    const { categories } = await s.catalogue.getCategories();
    expect(categories).toEqual([
      { id: 3, categoryTitle: 'Bakery', categoryImage: { url: 'http://img.test/category-3.png' } },
      { id: 2, categoryTitle: 'Dairy', categoryImage: { url: 'http://img.test/category-2.png' } },
      { id: 1, categoryTitle: 'Grocery', categoryImage: { url: 'http://img.test/category-1.png' } },
    ]);
  });

  // Dairy gives 2 before 6 although 2 is unrated, because null sponsorship sorts after false. For
  // 'nearest' shop 2 leads through its explicit creation date. For 'distance' sponsorship has no
  // effect, so shop 3 drops to its place by rating, 3.4.
  test.each([
    ['All', 'rating', [3, 1, 5, 7, 2, 6]],
    ['', 'rating', [3, 1, 5, 7, 2, 6]],
    ['Dairy', 'rating', [2, 6]],
    ['Grocery', 'rating', [1, 7]],
    // Newest first; the listing sorts by distance itself.
    ['', 'nearest', [2, 7, 6, 5, 3, 1]],
    // Any other order is rating alone, with the unrated shop last.
    ['', 'distance', [6, 1, 5, 3, 7, 2]],
  ])('getShopsByCategory(%p, sortBy %p)', async (title, sortBy, expected) => {
    const result = await s.catalogue.getShopsByCategory(title, 0, 10, sortBy);
    expect(ids(result.shops)).toEqual(expected);
    expect(result).toMatchObject({ total: expected.length, hasMore: false, currentPage: 0 });
  });

  it('getShopsByCategory pages with the count', async () => {
    // Six verified shops in pages of four: the first page is full with two rows left, the second
    // holds those two and ends the paging.
    const first = await s.catalogue.getShopsByCategory('All', 0, 4);
    const second = await s.catalogue.getShopsByCategory('All', 1, 4);
    expect([first.shops.length, first.hasMore, second.shops.length, second.hasMore]).toEqual([
      4,
      true,
      2,
      false,
    ]);
    expect(console.log).toHaveBeenCalledWith('Fetched shops:', 2, 'Total count:', 6);
  });

  // The title must match in case and in blanks. A failed lookup is logged as an error, but the
  // caller gets a normal empty page and no exception.
  test.each(['Nope', 'dairy', 'Dairy '])(
    'getShopsByCategory(%p) matches no category title exactly: empty result',
    async (title) => {
      const result = await s.catalogue.getShopsByCategory(title);
      expect(result).toEqual({ shops: [], hasMore: false, total: 0, currentPage: 0 });
      expect(console.error).toHaveBeenCalledWith('Error fetching category:', expect.anything());
    },
  );

  it('getShopsByCategory logs the category it found', async () => {
    await s.catalogue.getShopsByCategory('Dairy', 0, 10);
    expect(console.log).toHaveBeenCalledWith('Found category ID:', 2, 'for category:', 'Dairy');
  });

  it('getTopShops gives raw rows rated 3.5 or more, in the fixed column order', async () => {
    const rows = await s.catalogue.getTopShops();
    // Shop 5 shows that the limit of 3.5 is inclusive, and shop 3 that sponsorship does not make
    // up for a rating of 3.4. Shop 6 is last for its null sponsorship, as in the other listings.
    expect(ids(rows)).toEqual([1, 5, 6]);
    // Object.keys follows the order of the properties, so this checks the order of the columns as
    // well as their names.
    expect(Object.keys(rows[0])).toEqual(SHOP_ROW_FIELDS);
    expect(console.log).toHaveBeenCalledWith('Sample shop data:', rows[0]);
  });

  // Unlike the listings, the details query filters by id alone, so shops that are unverified or
  // inactive can still be opened.
  test.each([
    [4, 'an unverified shop', 'Deepak Stores'],
    [5, 'a shop under review', 'Esha Sweets'],
  ])('getShopDetails(%p) returns %s', async (id, _what, name) => {
    const { shop } = await s.catalogue.getShopDetails(id);
    expect(shop).toMatchObject({ id, shopName: name, address: `${id} MG Road, Indore` });
    expect(console.log).toHaveBeenCalledWith('Transformed address:', `${id} MG Road, Indore`);
  });

  it('getShopDetails of an unknown id gives no shop', async () => {
    // An unknown id resolves to a null shop instead of rejecting, so callers have to check for it.
    await expect(s.catalogue.getShopDetails(999)).resolves.toEqual({ shop: null });
  });

  it('getSubcategoriesByCategory lists one category by name', async () => {
    // Curd (12) comes before Milk (10) by name. 'Loose Items' has no category and belongs to no
    // such list.
    await expect(s.catalogue.getSubcategoriesByCategory(2)).resolves.toEqual({
      subcategories: [
        {
          id: 12,
          subcategoryName: 'Curd',
          subcategoryImage: { url: 'http://img.test/sub-12.png' },
        },
        {
          id: 10,
          subcategoryName: 'Milk',
          subcategoryImage: { url: 'http://img.test/sub-10.png' },
        },
      ],
    });
  });

  it('getAllSubcategories keeps a subcategory without a category', async () => {
    const { subcategories } = await s.catalogue.getAllSubcategories();
    // Reduced to pairs of names, with null written for a missing category, so that the order and
    // the one subcategory without a category are checked together.
    expect(
      subcategories.map((sub) => [sub.subcategoryName, sub.category?.categoryTitle ?? null]),
    ).toEqual([
      ['Breads', 'Bakery'],
      ['Curd', 'Dairy'],
      ['Loose Items', null],
      ['Milk', 'Dairy'],
    ]);
    expect(subcategories[0].category).toEqual({
      id: 3,
      categoryTitle: 'Bakery',
      categoryImage: { url: 'http://img.test/category-3.png' },
    });
  });
});
