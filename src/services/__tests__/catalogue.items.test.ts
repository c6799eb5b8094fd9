// A shop's items and categories against the catalogue stand-in over real HTTP.
import {
  NO_IMAGE,
  serviceOn,
  routeFetchOverHttp,
  type BoundService,
} from '../catalogue/__support__/backend';
import { CatalogueBuilder } from '../catalogue/__support__/fixtures';

// The tests below assert on console.log and console.error, which only works when those are already
// spies. This file installs none, so that setup has to happen outside it.
routeFetchOverHttp();

/**
 * Shop ids. Each scenario has a shop of its own, so adding an offer for one scenario cannot shift
 * the counts or pages another one expects.
 */
const FORTY = 1;
const THIRTY = 2;
const SEARCH = 3;
const FRUIT = 4;
const MIXED = 5;
const UNNAMED = 6;

/**
 * The third argument of a subcategory is its category id, so Milk and Curd sit under Dairy, Breads
 * and Atta under Grocery. Category 3 and subcategory 14 have null titles to exercise the null
 * handling.
 */
const b = new CatalogueBuilder()
  .category(1, 'Grocery')
  .category(2, 'Dairy')
  .subcategory(10, 'Milk', 2)
  .subcategory(11, 'Curd', 2)
  .subcategory(12, 'Breads', 1)
  .subcategory(13, 'Atta', 1)
  .category(3, null)
  .subcategory(14, null, 3, { subcategory_image: null });
[FORTY, THIRTY, SEARCH, FRUIT, MIXED, UNNAMED].forEach((id) => b.shop(id));

// With pages of 15, 40 items split into 15, 15 and 10, which gives a short last page.
for (let i = 0; i < 40; i++) b.offer(FORTY);
// Unavailable items are never listed or counted, in stock or not.
for (let i = 0; i < 5; i++) b.offer(FORTY, {}, { is_available: false, out_of_stock: i % 2 === 0 });
// Exactly two pages of 15, so the last page is full and an empty one follows it.
for (let i = 0; i < 30; i++) b.offer(THIRTY);

/**
 * Several names are decoys for a search that treats a special character as a wildcard. An
 * unescaped `50%` would also find '500 g Toor Dal', an unescaped `a_b` would find 'axb Snack', and
 * a star matching a run would find '2 by 3 Pack'.
 */
const SEARCH_NAMES = [
  'Amul Milk 500 ml',
  'MILK BREAD',
  'Milky Bar',
  'Curd',
  '50% Off Combo',
  '500 g Toor Dal',
  'a_b Snack',
  'axb Snack',
  'Back\\slash Namkeen',
  '2*3 Pack',
  '2x3 Pack',
  '2 by 3 Pack',
];
SEARCH_NAMES.forEach((name) => b.offer(SEARCH, { item_name: name }));

// Listed newest first (a larger id is newer): Mango, Banana, Cherry, then Apple, Date.
const fruit = (name: string, price: number | null) =>
  b.offer(FRUIT, { item_name: name }, { price });
// The order of these calls is part of the fixture: Date is added first and so is the oldest.
// Reordering them changes which fruits fall on which page of three.
fruit('Date', 5);
fruit('Apple', 20);
fruit('Cherry', null);
fruit('Banana', 10);
fruit('Mango', 30);

/**
 * The offer returns its id, which the tests use to find the item in a page. It is out of stock but
 * available, so it must still be listed.
 */
const full = b.offer(
  MIXED,
  {
    item_name: 'Amul Taaza',
    item_description: 'Toned milk',
    item_images: [{ url: 'http://img.test/taaza.png' }],
    item_weight: '500 ml',
    item_brand: 'Amul',
    item_brand_image: 'http://img.test/amul.png',
    category_id: 2,
    subcategory_id: 10,
  },
  { price: 12.5, mrp: 14, discount: 1.5, stock_count: 9, tag: 'Fresh', out_of_stock: true },
  '500 ml pouch',
);
const bare = b.offer(
  MIXED,
  { item_name: null, category_id: 1 },
  { price: null, mrp: null, discount: 0 },
  '',
);
/**
 * An empty picture list next to a filled single picture, to tell "no pictures in the list" apart
 * from "no picture at all".
 */
const emptyImages = b.offer(MIXED, {
  item_images: [],
  item_image: 'http://img.test/plain.png',
  category_id: 2,
  subcategory_id: 11,
});
// A second Milk item: it brings Dairy to three items and Milk to two, and makes the category
// listing prove that it removes duplicates.
b.offer(MIXED, { category_id: 2, subcategory_id: 10 });
b.offer(MIXED, { category_id: 1, subcategory_id: 13 });
// Breads is met only through an unavailable item.
b.offer(MIXED, { category_id: 1, subcategory_id: 12 }, { is_available: false });
const unnamed = b.offer(UNNAMED, { category_id: 3, subcategory_id: 14 });

let s: BoundService;
beforeAll(async () => {
  // The fixture has to be complete by now, since the offers above are made while the module loads.
  // All tests share this one service and only read from it.
  s = await serviceOn(b.db);
});
afterAll(() => s.close());

describe('getShopItems', () => {
  // A full page reports more rows even when it is the last. Page 1 of the 30 items holds 15 and
  // gives true; only the empty page 2 gives false.
  test.each([
    ['40 items, page 0', FORTY, 0, 15, true],
    ['40 items, page 1', FORTY, 1, 15, true],
    ['40 items, page 2', FORTY, 2, 10, false],
    ['30 items, full last page', THIRTY, 1, 15, true],
    ['30 items, the page after', THIRTY, 2, 0, false],
  ])('%s', async (_name, shopId, page, length, hasMore) => {
    const result = await s.catalogue.getShopItems(shopId, page, 15);
    expect(result.items).toHaveLength(length);
    expect(result).toMatchObject({ hasMore, total: shopId === FORTY ? 40 : 30, currentPage: page });
  });

  it('logs its arguments and what came back', async () => {
    // The search text is logged as passed, blanks included. The result is 0 because these offers
    // have no subcategory, so filter 11 leaves nothing.
    await s.catalogue.getShopItems(THIRTY, 0, 15, null, 11, ' x ', 'price_low');
    expect(console.log).toHaveBeenCalledWith('Fetching shop items:', {
      shopId: THIRTY,
      page: 0,
      limit: 15,
      categoryId: null,
      subcategoryId: 11,
      searchQuery: ' x ',
      sortBy: 'price_low',
    });
    expect(console.log).toHaveBeenCalledWith('Fetched shop items:', 0, 'Total count:', 0);
  });

  it('a page that starts past the last row is an empty page with the true total, not an error', async () => {
    // Page 3 starts at row 45, beyond the 30 that exist, whereas page 2 in the table above starts
    // exactly at 30.
    const result = await s.catalogue.getShopItems(THIRTY, 3, 15);
    expect(result).toEqual({ items: [], hasMore: false, total: 30, currentPage: 3 });
    expect(console.error).not.toHaveBeenCalled();
  });

  // The limit of 50 exceeds the number of names, so paging cannot hide a match.
  const names = async (search: string) =>
    (await s.catalogue.getShopItems(SEARCH, 0, 50, null, null, search)).items.map(
      (i) => i.itemName,
    );

  test.each([
    ['  milk ', ['Amul Milk 500 ml', 'MILK BREAD', 'Milky Bar']],
    ['50%', ['50% Off Combo']],
    ['%', ['50% Off Combo']],
    ['a_b', ['a_b Snack']],
    ['k\\s', ['Back\\slash Namkeen']],
    // A star stands for exactly one character: the backend turns every star into a wildcard.
    ['2*3', ['2*3 Pack', '2x3 Pack']],
  ])('the search %p matches literally, ignoring case', async (search, expected) => {
    // Both sides are sorted because only membership matters here. The expected list is copied
    // first, as sort changes an array in place.
    expect((await names(search)).sort()).toEqual([...expected].sort());
  });

  it('a search of blanks applies no name filter', async () => {
    expect(await names('   ')).toHaveLength(SEARCH_NAMES.length);
  });

  it('sorts by name within the page only', async () => {
    // The newest three are Mango, Banana and Cherry, and the name sort then runs on those alone.
    // Sorting the whole list first would put Apple on page 0.
    const page0 = await s.catalogue.getShopItems(FRUIT, 0, 3);
    const page1 = await s.catalogue.getShopItems(FRUIT, 1, 3);
    expect(page0.items.map((i) => i.itemName)).toEqual(['Banana', 'Cherry', 'Mango']);
    expect(page1.items.map((i) => i.itemName)).toEqual(['Apple', 'Date']);
  });

  // 'rating' has no meaning for items: it keeps the newest-first order and skips the name sort
  // seen when sortBy is omitted.
  test.each([
    ['price_low', ['Date', 'Banana', 'Apple', 'Mango', 'Cherry']],
    // Descending by price still lists the item without a price last.
    ['price_high', ['Mango', 'Apple', 'Banana', 'Date', 'Cherry']],
    ['rating', ['Mango', 'Banana', 'Cherry', 'Apple', 'Date']],
  ])('sortBy %p', async (sortBy, expected) => {
    const { items } = await s.catalogue.getShopItems(FRUIT, 0, 10, null, null, '', sortBy);
    expect(items.map((i) => i.itemName)).toEqual(expected);
  });

  it('maps an item with every field set', async () => {
    const { items } = await s.catalogue.getShopItems(MIXED, 0, 20);
    expect(items.find((i) => i.id === full)).toEqual({
      id: full,
      itemName: 'Amul Taaza',
      itemDescription: 'Toned milk',
      itemImages: [{ url: 'http://img.test/taaza.png' }],
      itemWeight: '500 ml',
      itemBrand: 'Amul',
      itemBrandImage: 'http://img.test/amul.png',
      variantName: '500 ml pouch',
      categoryTitle: 'Dairy',
      categoryId: 2,
      subcategoryTitle: 'Milk',
      subcategoryId: 10,
      subcategoryImage: 'http://img.test/sub-10.png',
      mrp: 14,
      price: 12.5,
      discount: 1.5,
      outOfStock: true,
      stockCount: 9,
      tag: 'Fresh',
      itemImage: 'http://img.test/taaza.png',
      itemPrice: '₹12.5',
      item_images: [{ url: 'http://img.test/taaza.png' }],
    });
  });

  it('maps an item with nothing set to the defaults', async () => {
    const { items } = await s.catalogue.getShopItems(MIXED, 0, 20);
    // A null price stays null in `price` but shows as ₹0 in `itemPrice`. The placeholder picture
    // goes into `itemImages`, while `item_images` stays empty.
    expect(items.find((i) => i.id === bare)).toMatchObject({
      itemName: '',
      itemDescription: '',
      itemImages: [NO_IMAGE],
      itemBrand: '',
      variantName: '',
      subcategoryTitle: '',
      subcategoryId: null,
      subcategoryImage: '',
      discount: 0,
      price: null,
      itemImage: NO_IMAGE,
      itemPrice: '₹0',
      item_images: [],
    });
    // An empty list is kept in `itemImages` without the placeholder, and `itemImage` falls back to
    // the single picture.
    expect(items.find((i) => i.id === emptyImages)).toMatchObject({
      itemImages: [],
      itemImage: 'http://img.test/plain.png',
      item_images: [],
    });
  });

  test.each([
    ['category Dairy', 2, null, 3],
    ['subcategory Milk', null, 10, 2],
    ['subcategory Curd', null, 11, 1],
    ['category Grocery and subcategory Atta', 1, 13, 1],
    // An item without a subcategory is left out by any subcategory filter.
    ['category Grocery and subcategory Milk', 1, 10, 0],
  ])('filters by %s', async (_name, categoryId, subcategoryId, count) => {
    // Both filters must hold at once: Milk items belong to Dairy, so Grocery with Milk finds
    // nothing.
    const result = await s.catalogue.getShopItems(MIXED, 0, 20, categoryId, subcategoryId);
    expect(result.total).toBe(count);
    expect(result.items).toHaveLength(count);
  });
});

describe('getShopCategories', () => {
  it('collects distinct categories and subcategories of available items, by title', async () => {
    // The order follows the titles, not the ids: Atta (13), Curd (11), Milk (10). Milk has two
    // items but appears once, and Breads is absent.
    await expect(s.catalogue.getShopCategories(MIXED)).resolves.toEqual({
      categories: [
        { id: 2, categoryTitle: 'Dairy' },
        { id: 1, categoryTitle: 'Grocery' },
      ],
      subcategories: [
        { id: 13, subcategoryTitle: 'Atta', subcategoryImage: 'http://img.test/sub-13.png' },
        { id: 11, subcategoryTitle: 'Curd', subcategoryImage: 'http://img.test/sub-11.png' },
        { id: 10, subcategoryTitle: 'Milk', subcategoryImage: 'http://img.test/sub-10.png' },
      ],
    });
  });

  it('keeps a null subcategory name and picture and a null category title as null', async () => {
    // The shop screen's bar must be able to tell a missing picture from an address.
    await expect(s.catalogue.getShopCategories(UNNAMED)).resolves.toEqual({
      categories: [{ id: 3, categoryTitle: null }],
      subcategories: [{ id: 14, subcategoryTitle: null, subcategoryImage: null }],
    });
    // The item record, by contrast, gives those fields their empty-text defaults.
    const { items } = await s.catalogue.getShopItems(UNNAMED);
    expect(items.find((i) => i.id === unnamed)).toMatchObject({
      categoryTitle: '',
      categoryId: 3,
      subcategoryTitle: '',
      subcategoryId: 14,
      subcategoryImage: '',
    });
  });

  it('gives empty lists for a shop whose items have no categories', async () => {
    // Offers made without a category contribute no entry, not even a null one.
    await expect(s.catalogue.getShopCategories(FORTY)).resolves.toEqual({
      categories: [],
      subcategories: [],
    });
  });
});
