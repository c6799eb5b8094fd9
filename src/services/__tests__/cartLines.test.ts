/*
 * Checks the functions that add to, change, count and copy a cart's lines. Changes are made by
 * returning a list, never by altering the one handed in, and several tests look at the old list
 * again to prove it. `lines` builds a cart from id and quantity pairs and `shape` turns it back
 * into such pairs, so the expectations show order and quantity only.
 */
import {
  addLine,
  cartCount,
  cartLinesFrom,
  decrementLine,
  incrementLine,
  lineQuantity,
  removeLine,
} from '../cartLines';
import type { CartItem, DisplayItem, LoadedItem } from '../types';

const item = (id: number, price = 32): LoadedItem =>
  ({ id, itemName: 'Milk', price, stableId: `shop_item_${id}`, loadOrder: 0 }) as LoadedItem;
/**
 * Both share the name `Milk`, so nothing but the id can keep their lines apart.
 */
const [milk500, milk1l] = [item(11, 32), item(12, 60)];
/**
 * The quantity is `unknown` and the result cast, so that tests can store values the type forbids,
 * such as undefined or a text.
 */
const lines = (...pairs: [id: number, quantity: unknown][]) =>
  pairs.map(([id, quantity]) => ({ ...item(id), quantity })) as CartItem[];
const shape = (list: readonly CartItem[]) => list.map((l) => [l.id, l.quantity]);

describe('addLine', () => {
  it('raises the quantity of the same id and appends new ids in first-added order', () => {
    let cart: CartItem[] = [];
    for (const added of [milk1l, milk500, milk1l, milk1l]) cart = addLine(cart, added);
    expect(shape(cart)).toEqual([
      [12, 3],
      [11, 1],
    ]);
  });

  it('keeps the fields first added for an id when a search-sheet card of it follows', () => {
    const card = {
      ...milk500,
      variants: [milk500, milk1l],
      displayItemName: 'Milk',
    } as DisplayItem;
    const cart = addLine(addLine([], milk500), card);
    expect(cart).toHaveLength(1);
    expect(cart[0]).toMatchObject({ id: 11, quantity: 2 });
    expect('variants' in cart[0]).toBe(false);
  });

  it('counts a line without a usable quantity as 0', () => {
    // The missing quantity is read as 0, so adding one gives 1 and not NaN.
    expect(addLine(lines([11, undefined]), milk500)[0].quantity).toBe(1);
  });

  it('leaves the list it was given as it was, still finding its own lines', () => {
    const handed = lines([12, 1], [11, 2]);
    const next = addLine(handed, milk500);
    expect(shape(next)).toEqual([
      [12, 1],
      [11, 3],
    ]);
    // A second addition to the same old list: 12 goes from 1 to 2 while 11 is still 2, so the
    // first addition left nothing behind.
    expect(shape(addLine(handed, milk1l))).toEqual([
      [12, 2],
      [11, 2],
    ]);
  });
});

describe('the cart screen’s line buttons', () => {
  const start = lines([11, 2], [12, 1]);
  it.each([
    [
      '+ raises one line',
      incrementLine,
      12,
      [
        [11, 2],
        [12, 2],
      ],
    ],
    [
      '+ has no upper bound',
      incrementLine,
      11,
      [
        [11, 3],
        [12, 1],
      ],
    ],
    [
      '− lowers a line above 1',
      decrementLine,
      11,
      [
        [11, 1],
        [12, 1],
      ],
    ],
    [
      '− at 1 changes nothing',
      decrementLine,
      12,
      [
        [11, 2],
        [12, 1],
      ],
    ],
    [
      '− on an id not in the cart changes nothing',
      decrementLine,
      99,
      [
        [11, 2],
        [12, 1],
      ],
    ],
    ['× removes the line at once, whatever its quantity', removeLine, 11, [[12, 1]]],
  ] as const)('%s', (_label, change, id, expected) => {
    expect(shape(change(start, id))).toEqual(expected);
    // `start` is shared by all rows, so a change made in place would also spoil the rows that
    // follow.
    expect(shape(start)).toEqual([
      [11, 2],
      [12, 1],
    ]);
  });

  it('− that changes nothing hands back the same list, so nothing is reported', () => {
    expect(decrementLine(start, 12)).toBe(start);
    expect(decrementLine(start, 11)).not.toBe(start);
  });

  it('× on the last line leaves an empty cart', () => {
    expect(removeLine(lines([11, 1]), 11)).toEqual([]);
  });
});

describe('reading a quantity', () => {
  // Columns are the stored quantity, what the count adds, and what the cart screen keeps. Negative
  // and fractional numbers count as they are, yet are kept as 1.
  it.each([
    [3, 3, 3],
    [undefined, 0, 1],
    [0, 0, 1],
    [-1, -1, 1],
    [2.5, 2.5, 1],
    ['3', 0, 1],
    [Number.NaN, 0, 1],
  ])('%p counts %p in the cart count and is kept as %p', (quantity, counted, kept) => {
    expect(cartCount(lines([11, quantity]))).toBe(counted);
    expect(lineQuantity({ quantity })).toBe(kept);
  });

  it('counts units, not lines', () => {
    expect(cartCount(lines([11, 2], [12, 1], [13, undefined]))).toBe(3);
  });

  it('gives the cart screen its own copy, each line kept with a quantity of at least 1', () => {
    const handed = lines([11, 0], [12, 4]);
    const copy = cartLinesFrom(handed);
    expect(shape(copy)).toEqual([
      [11, 1],
      [12, 4],
    ]);
    // The line objects are copied too, so raising 0 to 1 in the copy leaves the original at 0.
    expect(copy[0]).not.toBe(handed[0]);
    expect(handed[0].quantity).toBe(0);
    expect(cartLinesFrom(undefined)).toEqual([]);
  });
});
