// A cart's lines: one per item id, in the order each was first added. The shop screen adds to
// them, the cart screen raises, lowers and removes; every change gives a new list and leaves the
// old one as it was.
import type { CartItem, DisplayItem, Id, LoadedItem } from './types';

type Counted = { quantity?: unknown };

/** A line's quantity as the count and the line buttons read it: a finite number, else 0. */
function lineUnits(line: Counted): number {
  return typeof line.quantity === 'number' && Number.isFinite(line.quantity) ? line.quantity : 0;
}

/** The quantity a line is kept and ordered with: a whole number of at least 1, else 1. */
export function lineQuantity(line: Counted): number {
  const q = line.quantity;
  return typeof q === 'number' && Number.isInteger(q) && q > 0 ? q : 1;
}

/** The number of units in the cart: the sum of the lines' quantities, a missing one counting 0. */
export function cartCount(lines: readonly CartItem[]): number {
  let sum = 0;
  for (let i = 0; i < lines.length; i += 1) sum += lineUnits(lines[i]);
  return sum;
}

/** The cart screen's own copy of the lines it is handed, each with a quantity of at least 1. */
export function cartLinesFrom(items: readonly CartItem[] | null | undefined): CartItem[] {
  return (Array.isArray(items) ? items : []).map((item) => ({
    ...item,
    quantity: lineQuantity(item),
  }));
}

// Where each id's line is, per list. An add hands its list's index on to the list it makes,
// so a run of adds finds lines in constant time; a list met without one (the cart screen's,
// or an older list used again) is indexed afresh.
const positions = new WeakMap<readonly CartItem[], Map<unknown, number>>();

function positionsOf(lines: readonly CartItem[]): Map<unknown, number> {
  let index = positions.get(lines);
  if (!index) {
    index = new Map();
    for (let i = 0; i < lines.length; i += 1)
      if (!index.has(lines[i].id)) index.set(lines[i].id, i);
    positions.set(lines, index);
  }
  return index;
}

/** One more unit of `item`: its line's quantity goes up, or a new line is appended. */
export function addLine(lines: readonly CartItem[], item: LoadedItem | DisplayItem): CartItem[] {
  const index = positionsOf(lines);
  const at = index.get(item.id);
  const next = lines.slice();
  // Object.assign keeps lines fast to read (see toLoadedItems).
  if (at === undefined) {
    index.set(item.id, next.length);
    next.push(Object.assign({}, item, { quantity: 1 }));
  } else {
    next[at] = Object.assign({}, lines[at], { quantity: lineUnits(lines[at]) + 1 });
  }
  positions.delete(lines);
  positions.set(next, index);
  return next;
}

/** One more unit on the line of `id`, with no upper bound. */
export function incrementLine(lines: readonly CartItem[], id: Id): CartItem[] {
  return lines.map((l) => (l.id === id ? { ...l, quantity: lineUnits(l) + 1 } : l));
}

/** One unit fewer on the line of `id`; a line at 1 stays, and the same list comes back. */
export function decrementLine(lines: CartItem[], id: Id): CartItem[] {
  const target = lines.find((l) => l.id === id);
  if (!target || lineUnits(target) <= 1) return lines;
  return lines.map((l) => (l.id === id ? { ...l, quantity: lineUnits(l) - 1 } : l));
}

export function removeLine(lines: readonly CartItem[], id: Id): CartItem[] {
  return lines.filter((l) => l.id !== id);
}
