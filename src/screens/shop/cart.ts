// The shop screen's in-memory cart: lines in the order first added, one per item id, and the
// count shown on the cart button.
import type { CartItem, DisplayItem, LoadedItem } from './types';

export interface CartState {
  lines: CartItem[];
  count: number;
}

export type CartAction =
  | { type: 'add'; item: LoadedItem | DisplayItem }
  /** The cart screen's whole new list; without a list the cart empties. */
  | { type: 'replace'; items?: CartItem[] | null; count?: number }
  /** The parameters the cart screen leaves on its way back; each one only when present. */
  | { type: 'handBack'; items?: CartItem[]; count?: number };

export const emptyCart: CartState = { lines: [], count: 0 };

const quantityOf = (line: { quantity?: unknown }) =>
  typeof line.quantity === 'number' && Number.isFinite(line.quantity) ? line.quantity : 0;

export function cartCount(lines: readonly CartItem[]): number {
  let sum = 0;
  for (const line of lines) sum += quantityOf(line);
  return sum;
}

/** One more unit of `item`: its line's quantity goes up, or a new line is appended. */
export function addLine(lines: readonly CartItem[], item: LoadedItem | DisplayItem): CartItem[] {
  const at = lines.findIndex((line) => line.id === item.id);
  if (at < 0) return [...lines, { ...item, quantity: 1 }];
  const next = lines.slice();
  next[at] = { ...lines[at], quantity: quantityOf(lines[at]) + 1 };
  return next;
}

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'add': {
      const lines = addLine(state.lines, action.item);
      return { lines, count: cartCount(lines) };
    }
    case 'replace': {
      const lines = Array.isArray(action.items) ? action.items : [];
      return { lines, count: action.count ?? cartCount(lines) };
    }
    case 'handBack': {
      const lines = action.items ?? state.lines;
      const count = action.count ?? (action.items ? cartCount(lines) : state.count);
      return { lines, count };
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
