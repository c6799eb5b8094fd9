// Turning loaded rows into the grid's cards: one card per item name, shown as its cheapest
// variant, and the in-shop query's filter over the cards.
import type { DisplayItem, LoadedItem, ShopItemRecord } from '../../services/types';

/** Marks a page of items as loaded, counting `loadOrder` on from `start`. */
export function toLoadedItems(items: ShopItemRecord[], start: number): LoadedItem[] {
  return items.map((item, i) =>
    // Object.assign, not a spread: V8 turns spread copies of records this wide into slow
    // dictionary objects, and every later read of them (the cart's id lookups) pays for it.
    Object.assign({}, item, { stableId: `shop_item_${item.id}`, loadOrder: start + i }),
  );
}

const priceOf = (item: LoadedItem): number => item.price ?? 0;

function sameMembers(a: LoadedItem[], b: LoadedItem[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function toDisplayItem(name: string, originalIndex: number, variants: LoadedItem[]): DisplayItem {
  let representative = variants[0];
  for (const variant of variants) {
    // Strictly lower, so the earliest loaded of equal prices stays.
    if (priceOf(variant) < priceOf(representative)) representative = variant;
  }
  let outOfStock = 0;
  for (const variant of variants) if (variant.outOfStock) outOfStock += 1;
  return Object.assign({}, representative, {
    variants,
    hasMultipleVariants: variants.length > 1,
    lowestPrice: priceOf(representative),
    hasOutOfStockVariants: outOfStock > 0,
    allVariantsOutOfStock: outOfStock === variants.length,
    stableKey: `display_${representative.id}_${name}`,
    originalIndex,
    displayItemName: name,
  });
}

/**
 * Groups rows by their exact `itemName` (rows without a name are left out), in the order of
 * each name's first row. Given the previous result, a card whose rows are unchanged keeps its
 * object, so a memoised card does not redraw when a later page only adds other cards.
 */
export function groupItemsByName(rows: LoadedItem[], previous?: DisplayItem[]): DisplayItem[] {
  const groups = new Map<string, { first: number; members: LoadedItem[] }>();
  rows.forEach((row, index) => {
    const name = row.itemName;
    if (typeof name !== 'string' || name === '') return;
    const group = groups.get(name);
    if (group) group.members.push(row);
    else groups.set(name, { first: index, members: [row] });
  });
  const before = new Map<string, DisplayItem>();
  for (const card of previous ?? []) before.set(card.displayItemName, card);
  const cards: DisplayItem[] = [];
  for (const [name, { first, members }] of groups) {
    const old = before.get(name);
    cards.push(
      old && old.originalIndex === first && sameMembers(old.variants, members)
        ? old
        : toDisplayItem(name, first, members),
    );
  }
  return cards;
}

/**
 * The cards the grid shows for the applied query: all of them while the query is blank, else
 * those whose name holds the query (ignoring letter case, blanks kept as typed).
 */
export function visibleItems(cards: DisplayItem[], query: string): DisplayItem[] {
  if (!/\S/.test(query)) return cards;
  const needle = query.toLowerCase();
  return cards.filter((card) => card.displayItemName.toLowerCase().includes(needle));
}
