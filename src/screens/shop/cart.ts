// The shop screen's in-memory cart: lines in the order first added, one per item id, and the
// count shown on the cart button.
import type { CartItem, DisplayItem, LoadedItem } from '../../services/types';

export interface CartState {
  lines: CartItem[];
  /** The count the cart button shows. */
  count: number;
  /** The sum of the lines' quantities, kept as lines change. */
  units: number;
}

export type CartAction =
  | { type: 'add'; item: LoadedItem | DisplayItem }
  /** The cart screen's whole new list; without a list the cart empties. */
  | { type: 'replace'; items?: CartItem[] | null; count?: number }
  /** The parameters the cart screen leaves on its way back; each one only when present. */
  | { type: 'handBack'; items?: CartItem[]; count?: number };

export const emptyCart: CartState = { lines: [], count: 0, units: 0 };

const quantityOf = (line: { quantity?: unknown }) =>
  typeof line.quantity === 'number' && Number.isFinite(line.quantity) ? line.quantity : 0;

export function cartCount(lines: readonly CartItem[]): number {
  let sum = 0;
  for (let i = 0; i < lines.length; i += 1) sum += quantityOf(lines[i]);
  return sum;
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
    next[at] = Object.assign({}, lines[at], { quantity: quantityOf(lines[at]) + 1 });
  }
  positions.delete(lines);
  positions.set(next, index);
  return next;
}

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'add': {
      const lines = addLine(state.lines, action.item);
      return { lines, count: state.units + 1, units: state.units + 1 };
    }
    case 'replace': {
      const lines = Array.isArray(action.items) ? action.items : [];
      const units = cartCount(lines);
      return { lines, count: action.count ?? units, units };
    }
    case 'handBack': {
      if (!action.items) return { ...state, count: action.count ?? state.count };
      const units = cartCount(action.items);
      return { lines: action.items, count: action.count ?? units, units };
    }
  }
}

/** Why an add cannot go ahead, or 'add'. */
export type AddDecision = 'none' | 'closed' | 'outOfStock' | 'add';

export function decideAdd(
  item: (LoadedItem | DisplayItem) | null | undefined,
  closed: boolean,
): AddDecision {
  if (!item) return 'none';
  if (closed) return 'closed';
  const raw = item as { outOfStock?: unknown; out_of_stock?: unknown };
  if (raw.outOfStock || raw.out_of_stock) return 'outOfStock';
  return 'add';
}

export interface OpenLayers {
  variantSheet: boolean;
  detailsSheet: boolean;
  searchSheet: boolean;
  infoSheet: boolean;
  count: number;
}

export type BackStep =
  | 'closeVariantSheet'
  | 'closeDetailsSheet'
  | 'closeSearchSheet'
  | 'closeInfoSheet'
  | 'askToLeave'
  | 'leave';

/** What one press of the back button does on the shop screen. */
export function backStep(open: OpenLayers): BackStep {
  if (open.variantSheet) return 'closeVariantSheet';
  if (open.detailsSheet) return 'closeDetailsSheet';
  if (open.searchSheet) return 'closeSearchSheet';
  if (open.infoSheet) return 'closeInfoSheet';
  if (open.count > 0) return 'askToLeave';
  return 'leave';
}
