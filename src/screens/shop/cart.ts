// The shop screen's in-memory cart: its lines (see cartLines) and the count shown on the cart
// button.
import { addLine, cartCount } from '../../services/cartLines';
import type { CartItem, DisplayItem, LoadedItem } from '../../services/types';

export interface CartState {
  lines: CartItem[];
  /** The count the cart button shows. */
  count: number;
  /** The sum of the lines' quantities, kept as lines change. */
  units: number;
}

type CartAction =
  | { type: 'add'; item: LoadedItem | DisplayItem }
  /** The cart screen's whole new list; without a list the cart empties. */
  | { type: 'replace'; items?: CartItem[] | null; count?: number }
  /** The parameters the cart screen leaves on its way back; each one only when present. */
  | { type: 'handBack'; items?: CartItem[]; count?: number };

export const emptyCart: CartState = { lines: [], count: 0, units: 0 };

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
type AddDecision = 'none' | 'closed' | 'outOfStock' | 'add';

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

interface OpenLayers {
  variantSheet: boolean;
  detailsSheet: boolean;
  searchSheet: boolean;
  infoSheet: boolean;
  count: number;
}

type BackStep =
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
