/*
 * Tests the cart's pure logic by calling it with plain data, without rendering. cartReducer turns
 * a state and an action into the next state, decideAdd names the outcome of an add, and backStep
 * names what the back action does first. Two Milk rows with ids 11 and 12 serve the reducer and
 * decideAdd tests.
 */
import { addLine } from '../../../services/cartLines';
import { rows } from '../__support__/items';
import { backStep, cartReducer, decideAdd, emptyCart, type CartState } from '../cart';

const [milk500, milk1l] = rows([11, 'Milk', 32], [12, 'Milk', 60]);

describe('cartReducer', () => {
  // The start holds id 11 and the handed list holds id 12, so the ids in the result show whether
  // lines were kept or replaced.
  const two: CartState = { lines: [{ ...milk500, quantity: 2 }], count: 2, units: 2 };
  const handed = [{ ...milk1l, quantity: 5 }];
  // Without a count, the units are summed: one line of quantity 5 gives 5. A handBack with only a
  // count keeps the old lines and takes 7 as given, while a replace without items empties the
  // cart.
  it.each([
    ['the cart screen hands a list', { type: 'replace', items: handed }, [12], 5],
    ['a list with its count', { type: 'replace', items: handed, count: 5 }, [12], 5],
    ['no list at all', { type: 'replace' }, [], 0],
    ['the return hands lines only', { type: 'handBack', items: handed }, [12], 5],
    ['the return hands a count only', { type: 'handBack', count: 7 }, [11], 7],
    ['the return hands an emptied cart', { type: 'handBack', items: [], count: 0 }, [], 0],
  ] as const)('%s', (_label, action, ids, count) => {
    const next = cartReducer(two, action as never);
    expect(next.lines.map((l) => l.id)).toEqual(ids);
    expect(next.count).toBe(count);
  });

  it('finds the line of an id in a list the cart screen handed back', () => {
    const back = cartReducer(two, {
      type: 'replace',
      items: [
        { ...milk1l, quantity: 1 },
        { ...milk500, quantity: 2 },
      ],
    });
    // Id 11 sits second in the handed list, so the lookup must go by id. Its quantity goes from 2
    // to 3 in place, and the count is 1 + 3 = 4.
    const next = cartReducer(back, { type: 'add', item: milk500 });
    expect(next.lines.map((l) => [l.id, l.quantity])).toEqual([
      [12, 1],
      [11, 3],
    ]);
    expect(next.count).toBe(4);
    // The list before the add is unchanged and still finds its own lines.
    expect(addLine(back.lines, milk1l).map((l) => l.quantity)).toEqual([2, 2]);
  });

  it('counts units, not lines', () => {
    const state = [milk500, milk500, milk1l].reduce(
      (s, item) => cartReducer(s, { type: 'add', item }),
      emptyCart,
    );
    expect(state.count).toBe(3);
  });
});

describe('decideAdd', () => {
  // The order of the checks matters: an item that is out of stock in a closed shop answers
  // 'closed', not 'outOfStock'.
  it.each([
    ['nothing', null, false, 'none'],
    ['closed mode first', { ...milk500, outOfStock: true }, true, 'closed'],
    ['out of stock', { ...milk500, outOfStock: true }, false, 'outOfStock'],
    ['the row spelling of out of stock', { ...milk500, out_of_stock: true }, false, 'outOfStock'],
    ['in stock', milk500, false, 'add'],
  ])('%s', (_label, item, closed, decision) => {
    expect(decideAdd(item as never, closed)).toBe(decision);
  });
});

describe('backStep', () => {
  const none = {
    variantSheet: false,
    detailsSheet: false,
    searchSheet: false,
    infoSheet: false,
    count: 0,
  };
  // Rows with two sheets open pin the order in which they close. The count matters only once no
  // sheet is open: 1 asks before leaving, 0 leaves at once.
  it.each([
    [{ variantSheet: true, detailsSheet: true, count: 3 }, 'closeVariantSheet'],
    [{ detailsSheet: true, searchSheet: true }, 'closeDetailsSheet'],
    [{ searchSheet: true, count: 2 }, 'closeSearchSheet'],
    [{ infoSheet: true, count: 2 }, 'closeInfoSheet'],
    [{ count: 1 }, 'askToLeave'],
    [{}, 'leave'],
  ])('%o → %s', (open, step) => {
    expect(backStep({ ...none, ...open })).toBe(step);
  });
});
