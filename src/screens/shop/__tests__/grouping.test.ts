/*
 * Follows shop items on their way to the cards a person sees. toLoadedItems gives each item a
 * stable key and a load position, groupItemsByName folds rows of one name into a card, and
 * visibleItems filters the cards by the query. All are called directly on plain data, with no
 * rendering.
 */
import { rows, shopItem } from '../__support__/items';
import { groupItemsByName, toLoadedItems, visibleItems } from '../grouping';

describe('toLoadedItems', () => {
  it('keys each item by id and counts load order on from the given start', () => {
    // Starting at 30 stands for a batch that follows 30 loaded rows, so the two items get 30 and
    // 31. Number and text ids both go into the key.
    const loaded = toLoadedItems([shopItem({ id: 7 }), shopItem({ id: 'x9' })], 30);
    expect(loaded.map((i) => [i.stableId, i.loadOrder])).toEqual([
      ['shop_item_7', 30],
      ['shop_item_x9', 31],
    ]);
  });
});

describe('groupItemsByName', () => {
  it('makes one card per exact name, cheapest variant first-loaded on ties', () => {
    // Ids 2 and 3 tie at 40, and id 2 was loaded first, so the card takes its id and key from 2.
    // The variants stay in load order, not price order.
    const [card] = groupItemsByName(rows([1, 'Milk', 50], [2, 'Milk', 40], [3, 'Milk', 40]));
    expect(card).toMatchObject({
      id: 2,
      lowestPrice: 40,
      hasMultipleVariants: true,
      displayItemName: 'Milk',
      stableKey: 'display_2_Milk',
      originalIndex: 0,
    });
    expect(card.variants.map((v) => v.id)).toEqual([1, 2, 3]);
  });

  it('takes a variant without a price as the cheapest, at 0', () => {
    // The missing price counts as 0 in the comparison and so beats 300, but the card's own price
    // stays null.
    const [card] = groupItemsByName(rows([1, 'Ghee', 300], [2, 'Ghee', null]));
    expect([card.id, card.lowestPrice, card.price]).toEqual([2, 0, null]);
  });

  it('keeps names apart by case and blanks, orders cards by first row, and drops nameless rows', () => {
    const cards = groupItemsByName(
      rows([1, 'Atta ', 10], [2, '', 5], [3, 'atta', 9], [4, 'Atta', 8], [5, 'Atta ', 7]),
    );
    // The dropped nameless row still takes up position 1, which is why 'atta' has index 2. 'Atta '
    // with its trailing blank collects rows 0 and 4 and keeps the first position.
    expect(cards.map((c) => [c.displayItemName, c.variants.length, c.originalIndex])).toEqual([
      ['Atta ', 2, 0],
      ['atta', 1, 2],
      ['Atta', 1, 3],
    ]);
  });

  it.each([
    ['none out of stock', [false, false], [false, false]],
    ['one out of stock', [true, false], [true, false]],
    ['all out of stock', [true, true], [true, true]],
  ])('marks stock across variants: %s', (_label, flags, [some, all]) => {
    const loaded = toLoadedItems(
      flags.map((outOfStock, i) => shopItem({ id: i + 1, itemName: 'Rice', outOfStock })),
      0,
    );
    const [card] = groupItemsByName(loaded);
    expect([card.hasOutOfStockVariants, card.allVariantsOutOfStock]).toEqual([some, all]);
  });

  it('lets a later page add a cheaper variant to a card already shown, changing its key', () => {
    const first = rows([1, 'Dal', 90], [2, 'Salt', 20]);
    const before = groupItemsByName(first);
    const later = [
      ...first,
      ...toLoadedItems([shopItem({ id: 3, itemName: 'Dal', price: 60 })], 2),
    ];
    // Passing the earlier cards allows unchanged ones to be reused. Dal at 60 beats 90, so its
    // card moves from id 1 to id 3 but stays first, because its first row still leads the list.
    const after = groupItemsByName(later, before);
    expect(after).toHaveLength(2);
    expect(after[0]).toMatchObject({ id: 3, stableKey: 'display_3_Dal', lowestPrice: 60 });
    // The untouched card keeps its object, so its memoised view does not redraw.
    expect(after[1]).toBe(before[1]);
  });
});

describe('visibleItems', () => {
  const cards = groupItemsByName(
    rows([1, 'Milk Powder', 1], [2, 'Buttermilk', 1], [3, 'Soya Milk', 1]),
  );
  // Matching ignores case and finds the text anywhere in the name, but a query with letters is not
  // trimmed: 'milk ' needs a blank after the word, which only 'Milk Powder' has.
  it.each([
    ['', ['Milk Powder', 'Buttermilk', 'Soya Milk']],
    ['   ', ['Milk Powder', 'Buttermilk', 'Soya Milk']],
    ['MILK', ['Milk Powder', 'Buttermilk', 'Soya Milk']],
    ['milk ', ['Milk Powder']],
    ['soya', ['Soya Milk']],
    ['paneer', []],
  ])('query %j keeps %j', (query, names) => {
    expect(visibleItems(cards, query).map((c) => c.displayItemName)).toEqual(names);
  });
});
