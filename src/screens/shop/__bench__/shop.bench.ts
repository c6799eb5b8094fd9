// Throughput of the shop screen's pure work on a very large shop.
import { measure } from '../../../services/__bench__/measure';
import { shopItem } from '../__support__/items';
import { cartReducer, emptyCart, type CartState } from '../cart';
import { groupItemsByName, toLoadedItems } from '../grouping';

/**
 * Must stay a multiple of 2,500 for each name to have equally many variants; the checks below also
 * use it.
 */
const ITEMS = 10_000;

// 2,500 names with four variants each, loaded in pages of 15 the way the screen loads them.
const loaded = toLoadedItems(
  Array.from({ length: ITEMS }, (_, i) =>
    shopItem({
      id: i,
      itemName: `Item ${i % 2_500}`,
      variantName: `${(1 + Math.floor(i / 2_500)) * 250} g`,
      price: i % 7 === 0 ? null : 20 + ((i * 37) % 400),
      outOfStock: i % 11 === 0,
    }),
  ),
  0,
);

describe('shop screen benchmarks', () => {
  it('grouping 10,000 loaded rows into cards', () => {
    let cards = 0;
    measure('groupItemsByName', ITEMS, () => {
      cards = groupItemsByName(loaded).length;
    });
    // 10,000 rows over 2,500 names put four variants on each card.
    expect(cards).toBe(2_500);
  });

  it('regrouping after one more page, reusing the unchanged cards', () => {
    // Grouped outside the measured work. The 15 rows left out carry the names 2485 to 2499, so 15
    // cards change and 2,485 could be reused; the limit of 2,400 leaves some slack.
    const before = groupItemsByName(loaded.slice(0, ITEMS - 15));
    let reused = 0;
    measure('groupItemsByName (one page more)', ITEMS, () => {
      const after = groupItemsByName(loaded, before);
      // Compares by identity, so an equal but rebuilt card does not count as reused.
      reused = after.filter((card, i) => card === before[i]).length;
    });
    expect(reused).toBeGreaterThan(2_400);
  });

  // The second case repeats the same 50 objects 200 times each.
  it.each([
    ['10,000 lines of one unit', loaded],
    ['10,000 units over 50 lines', loaded.map((_, i) => loaded[i % 50])],
  ])('the cart reducer taking %s', (label, adds) => {
    let state: CartState = emptyCart;
    measure(`cartReducer add (${label})`, adds.length, () => {
      // Starts again from empty inside the callback, so the count stays right however often
      // `measure` runs it.
      state = emptyCart;
      for (const item of adds) state = cartReducer(state, { type: 'add', item });
    });
    expect(state.count).toBe(ITEMS);
    // Expects a line per distinct object: 10,000 in the first case and 50 in the second.
    expect(state.lines).toHaveLength(new Set(adds).size);
  });
});
