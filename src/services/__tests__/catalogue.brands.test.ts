// Brand queries against the catalogue stand-in over real HTTP. Shops are open or closed
// whatever the time of the run: open ones have hours covering every minute of every day.
import {
  BRAND_PLACEHOLDER,
  nodeFetch,
  serviceOn,
  routeFetchOverHttp,
  type BoundService,
} from '../catalogue/__support__/backend';
import { CatalogueBuilder } from '../catalogue/__support__/fixtures';
import { checkShopStatus } from '../shopStatus';

routeFetchOverHttp();

const A = 1;
const B = 2; // closed
const C = 3; // only the legacy pair of times, open now
const D = 4;
const E = 5;
const U = 6; // unverified

/**
 * The order of the offers matters: equal shop counts are listed in the order first met, and a
 * brand's picture comes from its first item. Adding or moving an offer can change several
 * expectations below.
 */
function brandCatalogue(): CatalogueBuilder {
  const b = new CatalogueBuilder()
    .category(1, 'Grocery')
    .shop(A, { rating: 4.5 })
    .shop(B, { status: 'closed', rating: null })
    .shop(C, { daily_hours: null, open_time: '00:00', close_time: '24:00', rating: 3 })
    .shop(D, { rating: 4.9 })
    .shop(E, { rating: 4.2 })
    .shop(U, { is_verified: false, rating: 4 });
  // `master` is spread after the brand, so its fields describe the product and could even override
  // the brand, while `item` holds the shop's own values such as price and stock.
  const offer = (
    shop: number,
    brand: string | null,
    master: Record<string, unknown> = {},
    item = {},
  ) => b.offer(shop, { item_brand: brand, ...master }, item);

  offer(A, 'Big Five', { item_brand_image: 'http://img.test/bigfive.png' });
  // With shop A that makes five shops. B is closed, leaving four clickable; U counts although it
  // is unverified.
  [B, C, D, U].forEach((shop) => offer(shop, 'Big Five'));
  // The first Yarrow item has only an item picture and the second a proper brand picture, which
  // shows that a later, better picture does not replace the first.
  offer(C, 'Yarrow', { item_image: 'http://img.test/yarrow-item.png' });
  offer(D, 'Yarrow', { item_brand_image: 'http://img.test/yarrow-late.png' });
  offer(E, 'Yarrow');
  // Three shops, the same as Yarrow. Alphabetical order would put Xeno first, so the tie reveals
  // which order is used.
  [A, B, E].forEach((shop) => offer(shop, 'Xeno'));
  // Three items in two shops: A appears twice and must count once. The prices are entered as 30,
  // 10, 20 so that sorting by price is visible.
  offer(A, 'Sunrise', { item_name: 'Sunrise Atta 10 kg', category_id: 1 }, { price: 30 });
  offer(A, 'Sunrise', { item_name: 'Sunrise Atta 1 kg' }, { price: 10, out_of_stock: true });
  offer(B, 'Sunrise', { item_name: 'Sunrise Atta 5 kg' }, { price: 20 });
  // Differs from 'Sunrise' only in case. It forms a brand of its own, although both end up with
  // the id brand_sunrise, so that id alone does not identify a brand.
  offer(D, 'SUNRISE');
  offer(E, 'Green  Valley');
  offer(C, 'Legacy Only');
  // This offer and the next two must not produce a brand: one is unavailable, one has a null brand
  // and one an empty brand.
  offer(A, 'Ghost', {}, { is_available: false });
  offer(A, null);
  offer(A, '');
  return b;
}

function pagingCatalogue(): CatalogueBuilder {
  const b = new CatalogueBuilder();
  b.shop(101, { is_sponsored: true, rating: 3 });
  // Ratings rise with the id, from 4.0 for 102 to 4.8 for 110, so sorting by rating reverses the
  // ids.
  for (let id = 102; id <= 110; id++) b.shop(id, { rating: 4 + (id - 102) / 10 });
  b.shop(111, { rating: null, is_verified: false });
  b.shop(112, { rating: null });
  for (let id = 101; id <= 112; id++) b.offer(id, { item_brand: 'Dozen' });
  // With 'Dozen' this makes 45 brands. Each of these has one shop, so they tie and stay in the
  // order offered, B01 to B44.
  for (let n = 1; n <= 44; n++) b.offer(101, { item_brand: `B${String(n).padStart(2, '0')}` });
  return b;
}

let brands: BoundService;
let paging: BoundService;
// The two catalogues get separate services, so the counts of one cannot affect the other.
beforeAll(async () => {
  [brands, paging] = await Promise.all([
    serviceOn(brandCatalogue().db),
    serviceOn(pagingCatalogue().db),
  ]);
});
afterAll(() => Promise.all([brands.close(), paging.close()]));

describe('brand aggregation', () => {
  it('counts distinct shops and clickable shops per exact brand text, most shops first', async () => {
    const result = await brands.catalogue.getBrands();
    expect(
      result.brands.map((brand) => [
        brand.id,
        brand.brandName,
        brand.totalShopCount,
        brand.clickableShopCount,
      ]),
    ).toEqual([
      ['brand_big_five', 'Big Five', 5, 4],
      // Equal counts keep the order first met, not the alphabet.
      ['brand_yarrow', 'Yarrow', 3, 3],
      ['brand_xeno', 'Xeno', 3, 2],
      ['brand_sunrise', 'Sunrise', 2, 1],
      ['brand_sunrise', 'SUNRISE', 1, 1],
      ['brand_green_valley', 'Green  Valley', 1, 1],
      // A shop with only legacy hours that is open now counts as clickable.
      ['brand_legacy_only', 'Legacy Only', 1, 1],
    ]);
    // The builder makes 20 offers and 17 of them carry the seven brands listed above, so one of
    // the three excluded offers is read as a row but still forms no brand.
    expect(console.log).toHaveBeenCalledWith('Raw brands data:', 18);
    expect(console.log).toHaveBeenCalledWith('Processed brands:', 7);
  });

  it('takes the picture from the first item met of each brand', async () => {
    const { brands: list } = await brands.catalogue.getBrands(3);
    // Big Five has a brand picture, Yarrow falls back to its item picture, and Xeno has neither
    // and gets the placeholder.
    expect(list.map((brand) => brand.brandImage)).toEqual([
      'http://img.test/bigfive.png',
      'http://img.test/yarrow-item.png',
      BRAND_PLACEHOLDER,
    ]);
    expect(console.log).toHaveBeenCalledWith('Processed brands:', 3);
  });

  // 45 brands in pages of 20 give 20, 20 and 5. 'Dozen' leads with 12 shops, so page 0 ends at B19
  // and page 1 starts at B20.
  test.each([
    [0, 20, 20, 'Dozen', 'B19', true],
    [1, 20, 20, 'B20', 'B39', true],
    [2, 20, 5, 'B40', 'B44', false],
  ])('getAllBrands(%p, %p) of 45 brands', async (page, limit, length, first, last, hasMore) => {
    const result = await paging.catalogue.getAllBrands(page, limit);
    expect(result.brands).toHaveLength(length);
    expect([result.brands[0].brandName, result.brands[length - 1].brandName]).toEqual([
      first,
      last,
    ]);
    expect(result).toMatchObject({ hasMore, total: 45, currentPage: page });
  });

  it('getAllBrands past the last page is empty but still counted', async () => {
    // Page 3 would start at position 60, beyond the 45 brands. The total is still reported, so an
    // empty page does not read as an empty catalogue.
    await expect(paging.catalogue.getAllBrands(3, 20)).resolves.toEqual({
      brands: [],
      hasMore: false,
      total: 45,
      currentPage: 3,
    });
  });
});

describe('getShopsByBrand', () => {
  it('lists every shop offering the brand, verified or not, rated first and unrated last', async () => {
    const result = await brands.catalogue.getShopsByBrand('Big Five');
    // Ratings 4.9, 4.5, 4, 3 and null. The closed shop B is listed too; it comes last for having
    // no rating.
    expect(result.shops.map((shop) => shop.id)).toEqual([D, A, U, C, B]);
    expect(result).toMatchObject({ hasMore: false, total: 5, currentPage: 0 });
    expect(console.log).toHaveBeenCalledWith('Fetching shops for brand:', 'Big Five', 'Page:', 0);
    expect(console.log).toHaveBeenCalledWith('Fetched shops for brand:', 5);
  });

  it("carries a legacy-hours shop's times where the status rules read them", async () => {
    const { shops } = await brands.catalogue.getShopsByBrand('Legacy Only');
    expect(shops).toHaveLength(1);
    expect(shops[0]).toMatchObject({ openTime: '00:00', closeTime: '24:00', daily_hours: null });
    expect(checkShopStatus(shops[0]).isClickable).toBe(true);
  });

  // Shop 101 is rated only 3 but is sponsored, so it comes ahead of 110 at 4.8. The two unrated
  // shops, 111 and 112, fill the second page.
  test.each([
    [0, [101, 110, 109, 108, 107, 106, 105, 104, 103, 102], true],
    [1, [111, 112], false],
  ])('page %p of a brand at 12 shops', async (page, expected, hasMore) => {
    const result = await paging.catalogue.getShopsByBrand('Dozen', page, 10);
    expect(result.shops.map((shop) => shop.id)).toEqual(expected);
    expect(result).toMatchObject({ hasMore, total: 12, currentPage: page });
  });

  // Three ways to miss: an item that is not available, a different case, and a second space inside
  // the name.
  test.each(['Ghost', 'sunrise', 'Big  Five'])(
    'a brand text with no available item (%p) resolves empty after one read',
    async (brand) => {
      // The spy still passes requests to the backend, so the empty result comes from a real
      // answer.
      const spy = jest.fn(nodeFetch);
      global.fetch = spy as typeof fetch;
      await expect(brands.catalogue.getShopsByBrand(brand)).resolves.toEqual({
        shops: [],
        hasMore: false,
        total: 0,
        currentPage: 0,
      });
      // One call means the item lookup found no shops and the second read, for shop details, was
      // skipped.
      expect(spy).toHaveBeenCalledTimes(1);
    },
  );
});

describe('getItemsByBrand', () => {
  it('lists the available items of the brand by price, with each shop and its status', async () => {
    const result = await brands.catalogue.getItemsByBrand('Sunrise');
    expect(result).toMatchObject({ hasMore: false, total: 3 });
    // Sorted by price and not grouped by shop, so A appears twice. The item at 10 is out of stock
    // and the one at 20 belongs to a closed shop, yet both are listed.
    expect(result.items.map((item) => [item.price, item.shopId, item.shopStatus.status])).toEqual([
      [10, A, 'open'],
      [20, B, 'closed'],
      [30, A, 'open'],
    ]);
    // Pins the whole record, including the defaults: missing texts become empty strings and a
    // missing picture the placeholder. The mrp of 12 is below the price of 30, and the discount is
    // 0, not negative.
    expect(result.items[2]).toEqual({
      id: expect.any(Number),
      itemName: 'Sunrise Atta 10 kg',
      itemDescription: '',
      itemBrand: 'Sunrise',
      itemBrandImage: '',
      variantName: '1 kg',
      categoryTitle: 'Grocery',
      mrp: 12,
      price: 30,
      discount: 0,
      itemImage: 'http://placeholder.test/200x200?text=No+Image',
      outOfStock: false,
      shopId: A,
      shopName: 'Shop 1',
      shopStatus: expect.objectContaining({ status: 'open', isClickable: true }),
    });
    expect(console.log).toHaveBeenCalledWith('Fetching items for brand:', 'Sunrise', 'Page:', 0);
  });

  // Three items in pages of two; the total stays 3 on both pages.
  test.each([
    [0, 2, 2, true],
    [1, 2, 1, false],
  ])('page %p of size %p', async (page, limit, length, hasMore) => {
    const result = await brands.catalogue.getItemsByBrand('Sunrise', page, limit);
    expect(result.items).toHaveLength(length);
    expect(result).toMatchObject({ hasMore, total: 3 });
  });

  it('matches the brand text exactly', async () => {
    const result = await brands.catalogue.getItemsByBrand('SUNRISE');
    expect(result.items.map((item) => item.shopId)).toEqual([D]);
  });
});
