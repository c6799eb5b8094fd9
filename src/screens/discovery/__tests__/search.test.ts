/*
 * Checks catalogue search and the search history through four functions of the search module.
 * Shops and items are built in memory by the support helpers and passed to runSearch with a text,
 * a position or null, and the one shared NOW, so opening hours are judged at a fixed moment. The
 * cases then compare short labels, distances or single fields of the hits, mostly in order, since
 * ranking is part of what is checked. The history cases pass stored text or a list straight in and
 * compare the list that comes back.
 */
import { placeholderImage } from '../../../platform/settings';
import {
  HERE,
  MONDAY_10_IST,
  listItem,
  northOfHere,
  onlyOn,
  searchShop,
} from '../__support__/shops';
import {
  readSearchHistory,
  resultKey,
  runSearch,
  updateSearchHistory,
  type SearchResult,
} from '../search';

const NOW = new Date(MONDAY_10_IST);
/**
 * Hours on Tuesday alone. The ranking case needs a shop with these hours to be closed at NOW, so
 * moving NOW into Tuesday's 09:00 to 18:00 would break its expected order.
 */
const CLOSED = { daily_hours: onlyOn({ tuesday: ['09:00', '18:00'] }) };
/**
 * The prefix keeps a shop and an item apart even when their names read the same.
 */
const names = (hits: SearchResult[]) =>
  hits.map((h) => (h.type === 'shop' ? `shop:${h.shopName}` : `item:${h.itemName}`));

describe('what a text finds', () => {
  // Item 13 has no name and is expected in no result, although its variant matches "dairy" from
  // the first letter. Item 21 would match "dairy" too, but belongs to an info shop.
  const shops = [
    searchShop(1, { shop_name: 'Gopal Dairy' }, [
      listItem(11, { itemName: 'Amul Gold Milk', variantName: '500 ml' }),
      listItem(12, { itemName: 'Paneer', variantName: 'Dairy fresh 200 g' }),
      listItem(13, { itemName: '', variantName: 'dairy' }),
    ]),
    searchShop(2, { shop_name: 'Sharma Electric', shop_type: 'info' }, [
      listItem(21, { itemName: 'Dairy Milk Chocolate' }),
    ]),
  ];

  // For "dairy", Paneer matches at 0 through its variant and Gopal Dairy at 6, so the item comes
  // first although its shop is found before it.
  it.each([
    [
      'case and surrounding blanks do not matter; the earlier match ranks first',
      '  DAIRY ',
      ['item:Paneer', 'shop:Gopal Dairy'],
    ],
    ['an item whose variant name alone holds the text is found', 'fresh', ['item:Paneer']],
    ['an info shop gives no item hits', 'chocolate', []],
    ['an info shop still gives its own hit', 'sharma', ['shop:Sharma Electric']],
    ['only blanks find nothing', '   ', []],
  ])('%s', (_, text, expected) => {
    expect(names(runSearch(text, shops, null, NOW))).toEqual(expected);
  });

  it('an item hit carries its shop and a score from the earlier of its two names', () => {
    const [paneer] = runSearch('fresh', shops, null, NOW) as [SearchResult & { type: 'item' }];
    // "fresh" starts at 6 in the variant and is absent from "Paneer", so the name's failed match
    // must not count as the earlier one.
    expect(paneer).toMatchObject({
      type: 'item',
      shopName: 'Gopal Dairy',
      shopId: 1,
      searchScore: 'dairy fresh 200 g'.indexOf('fresh'),
      distance: null,
      image: 'http://img.test/item-12.png',
    });
    expect(paneer.shopStatus.isClickable).toBe(true);
  });

  it.each([
    ['a text address', 'http://img.test/a.png', 'http://img.test/a.png'],
    ['a record with a url', { url: 'http://img.test/b.png' }, 'http://img.test/b.png'],
    ['a record without url', {}, placeholderImage('/200x200?text=No+Image')],
  ])('an item picture from %s', (_, itemImage, expected) => {
    // The cast lets the record without a url past the type check.
    const shop = searchShop(1, {}, [listItem(5, { itemName: 'Atta', itemImage } as never)]);
    expect((runSearch('atta', [shop], null, NOW)[0] as { image: string }).image).toBe(expected);
  });

  it("a shop hit takes the main picture, else the record's own", () => {
    const withMain = searchShop(1, { shop_name: 'Atta Chakki' });
    // Both names match at 0 and no position is given, so the hits keep catalogue order and their
    // pictures can be compared by place.
    const without = { ...searchShop(2, { shop_name: 'Atta House' }), shopImageMain: null };
    without.shopImage = 'http://img.test/own.png';
    const hits = runSearch('atta', [withMain, without], null, NOW);
    expect(hits.map((h) => (h as { shopImage: string }).shopImage)).toEqual([
      'http://img.test/shop-1.png',
      'http://img.test/own.png',
    ]);
  });
});

describe('the 15 km rule', () => {
  const at = (id: number, place: object) =>
    searchShop(id, { shop_name: `Kirana ${id}`, ...place }, [
      listItem(id * 10, { itemName: 'Rice' }),
    ]);
  // The first two shops sit just inside and just outside the limit. The last two cannot be
  // measured, since a latitude of 0 counts as missing just like null, and an unmeasured shop is
  // not cut off by the limit.
  const shops = [
    at(1, northOfHere(15 - 1e-9)), // 15.0 km, short of rounding noise
    at(2, northOfHere(15.1)),
    at(3, { latitude: null, longitude: null }),
    at(4, { latitude: 0, longitude: 75.9 }),
  ];

  it('with a position, shops beyond 15 km and their items are left out', () => {
    const hits = runSearch('rice', shops, HERE, NOW);
    expect(hits.map((h) => (h as { shopId: number }).shopId)).toEqual([1, 3, 4]);
    expect(hits.map((h) => h.distance)).toEqual([expect.closeTo(15, 6), null, null]);
  });

  it('without a position every shop is searched and none has a distance', () => {
    const hits = runSearch('kirana', shops, null, NOW);
    expect(hits).toHaveLength(4);
    expect(hits.every((h) => h.distance === null)).toBe(true);
  });
});

describe('ranking', () => {
  it('openable first, then earlier match, then nearer, then with a distance, then found order', () => {
    // "Milk" starts at 0 in the closed shop, at 4 in "The Milk Point" and at 5 in the other four.
    // Those four are split by distance: 2 km twice, kept in found order, then 9 km, then the one
    // without a position.
    const shops = [
      searchShop(1, { shop_name: 'Milk Closed Centre', ...CLOSED, ...northOfHere(1) }),
      searchShop(2, { shop_name: 'Fort Milk Point', ...northOfHere(9) }),
      searchShop(3, { shop_name: 'The Milk Point', ...northOfHere(0.5) }),
      searchShop(4, { shop_name: 'Near Milk Point', ...northOfHere(2) }),
      searchShop(5, { shop_name: 'Lost Milk Point', latitude: null, longitude: null }),
      searchShop(6, { shop_name: 'Next Milk Point', ...northOfHere(2) }),
    ];
    expect(names(runSearch('milk', shops, HERE, NOW))).toEqual([
      'shop:The Milk Point',
      'shop:Near Milk Point',
      'shop:Next Milk Point',
      'shop:Fort Milk Point',
      'shop:Lost Milk Point',
      'shop:Milk Closed Centre',
    ]);
  });

  it("hits equal on every key keep the catalogue's order, a shop's own hit before its items", () => {
    // Every name here starts with "Tea" and no distance is known, so only the found order is left
    // to decide.
    const shops = [
      searchShop(1, { shop_name: 'Tea Stall' }, [listItem(7, { itemName: 'Tea Masala' })]),
      searchShop(2, { shop_name: 'Tea Corner' }, [listItem(7, { itemName: 'Tea Leaves' })]),
    ];
    const hits = runSearch('tea', shops, null, NOW);
    expect(names(hits)).toEqual([
      'shop:Tea Stall',
      'item:Tea Masala',
      'shop:Tea Corner',
      'item:Tea Leaves',
    ]);
    // The two items share an id, and a shop may share one with an item: keys stay apart.
    expect(new Set(hits.map(resultKey)).size).toBe(4);
  });

  it('keeps at most 50 hits', () => {
    const items = Array.from({ length: 60 }, (_, i) => listItem(i + 1, { itemName: `Soap ${i}` }));
    expect(runSearch('soap', [searchShop(1, {}, items)], null, NOW)).toHaveLength(50);
  });
});

describe('search history', () => {
  // Exactly a full history: reading with one more name drops that last name, while adding a new
  // one at the head pushes out "name 15".
  const fifteen = Array.from({ length: 15 }, (_, i) => `name ${i + 1}`);

  it.each([
    ['absent', null, []],
    [
      'duplicates after the first are dropped',
      '["Milk","Atta","Milk","milk"]',
      ['Milk', 'Atta', 'milk'],
    ],
    ['at most 15 are kept', JSON.stringify([...fifteen, 'extra']), fifteen],
  ])('reading: %s', (_, stored, expected) => {
    expect(readSearchHistory(stored)).toEqual(expected);
  });

  it.each([
    ['a new name goes first', ['Atta', 'Milk'], 'Dal', ['Dal', 'Atta', 'Milk']],
    ['a known name moves to the head', ['Atta', 'Milk', 'Dal'], 'Dal', ['Dal', 'Atta', 'Milk']],
    ['the comparison is exact', ['milk'], 'Milk', ['Milk', 'milk']],
    ['a sixteenth name drops the oldest', fifteen, 'new', ['new', ...fifteen.slice(0, 14)]],
  ])('updating: %s', (_, history, name, expected) => {
    expect(updateSearchHistory(history, name)).toEqual(expected);
  });
});
