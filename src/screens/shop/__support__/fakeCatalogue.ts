// Test support: the three catalogue reads the shop screen makes, answered from memory. Every
// call is recorded; a test can hold the answers of chosen item pages and release them later,
// in any order, to play out slow and stale answers.
import type {
  Id,
  ShopCategories,
  ShopDetails,
  ShopItemRecord,
  ShopItemsPage,
  ShopRecord,
  SubcategoryRecord,
} from '../../../services/types';

/**
 * The arguments of one item request after the defaults are filled in, so a test sees the values
 * that were really used.
 */
interface ItemsCall {
  shopId: Id;
  page: number;
  limit: number;
  categoryId: Id | null;
  subcategoryId: Id | null;
  searchQuery: string;
  sortBy: string;
}

/**
 * `release` answers the caller but does not take the entry off the held list. A second release has
 * no effect, since a promise settles once.
 */
interface Held {
  call: ItemsCall;
  release: () => void;
}

/**
 * Shared by every test that uses the module, so stock, recorded calls and holds carry over until
 * `resetFakeCatalogue` runs.
 */
const state = {
  shops: new Map<Id, ShopRecord>(),
  items: new Map<Id, ShopItemRecord[]>(),
  subcategories: new Map<Id, SubcategoryRecord[]>(),
  itemCalls: [] as ItemsCall[],
  detailCalls: [] as Id[],
  categoryCalls: [] as Id[],
  holdWhen: null as ((call: ItemsCall) => boolean) | null,
  held: [] as Held[],
  holdDetails: false,
  heldDetails: [] as (() => void)[],
};

/**
 * Drops held answers without giving them. Their callers stay waiting unless the test kept a
 * `release` of its own.
 */
export function resetFakeCatalogue(): void {
  state.shops.clear();
  state.items.clear();
  state.subcategories.clear();
  state.itemCalls = [];
  state.detailCalls = [];
  state.categoryCalls = [];
  state.holdWhen = null;
  state.held = [];
  state.holdDetails = false;
  state.heldDetails = [];
}

/**
 * Stocking the same id again replaces the shop's earlier stock. The arrays are kept and not
 * copied, so later changes to them show in later answers.
 */
export function stockShop(
  shop: ShopRecord,
  items: ShopItemRecord[],
  subcategories: SubcategoryRecord[] = [],
): void {
  state.shops.set(shop.id, shop);
  state.items.set(shop.id, items);
  state.subcategories.set(shop.id, subcategories);
}

/**
 * Returns a copy, so a list taken before an action can be compared with one taken after it.
 */
export const itemCalls = () => [...state.itemCalls];
export const detailCalls = () => [...state.detailCalls];
export const categoryCalls = () => [...state.categoryCalls];

/** Item pages matching `when` wait until released (null: answer at once again). */
export function holdItemPages(when: ((call: ItemsCall) => boolean) | null): void {
  // Affects calls made from now on. Pages already held stay held, even when this is set to null.
  state.holdWhen = when;
}

/** The held item pages, oldest first. */
export const heldItemPages = () => [...state.held];

/** Shop details wait until `releaseDetails` (the other loads still answer). */
export function holdDetails(on: boolean): void {
  state.holdDetails = on;
}

export function releaseDetails(): void {
  // The list is swapped out before anything is released. `holdDetails` stays as it was, so later
  // calls still wait if it is on.
  const waiting = state.heldDetails;
  state.heldDetails = [];
  for (const release of waiting) release();
}

/**
 * Filters first, then sorts, then cuts out the page, so `total` counts all matches and not just
 * this page. `categoryId` is recorded with the call but plays no part in the answer.
 */
function answerItems(call: ItemsCall): ShopItemsPage {
  // Copied because the sorts below work in place and would otherwise reorder the stocked shelf.
  let list = [...(state.items.get(call.shopId) ?? [])];
  if (call.subcategoryId !== null)
    list = list.filter((i) => i.subcategoryId === call.subcategoryId);
  const q = call.searchQuery.trim().toLowerCase();
  if (q) list = list.filter((i) => i.itemName.toLowerCase().includes(q));
  // A missing price counts as 0, so it comes first here and last under "price_high". Any other
  // sort value, "name" included, keeps the stocked order.
  if (call.sortBy === 'price_low') list.sort((a, b) => (a.price ?? 0) - (b.price ?? 0));
  if (call.sortBy === 'price_high') list.sort((a, b) => (b.price ?? 0) - (a.price ?? 0));
  // Pages count from 0: page 2 with a limit of 15 covers positions 30 to 44. A full page reports
  // more to come, so 30 items at 15 a page need a third, empty page before `hasMore` turns false.
  const from = call.page * call.limit;
  const items = list.slice(from, from + call.limit);
  return {
    items,
    hasMore: items.length === call.limit,
    total: list.length,
    currentPage: call.page,
  };
}

export const catalogueModule = {
  getShopItems(
    shopId: Id,
    page = 0,
    limit = 20,
    categoryId: Id | null = null,
    subcategoryId: Id | null = null,
    searchQuery = '',
    sortBy = 'name',
  ): Promise<ShopItemsPage> {
    const call = { shopId, page, limit, categoryId, subcategoryId, searchQuery, sortBy };
    state.itemCalls.push(call);
    return new Promise((resolve) => {
      // The answer is worked out when it is released, so a held page reflects the stock at that
      // moment and not at the time of the call.
      const answer = () => resolve(answerItems(call));
      if (state.holdWhen?.(call)) state.held.push({ call, release: answer });
      else answer();
    });
  },
  getShopDetails(shopId: Id): Promise<ShopDetails> {
    state.detailCalls.push(shopId);
    return new Promise((resolve) => {
      // An unknown id answers with a null shop and does not reject.
      const answer = () => resolve({ shop: state.shops.get(shopId) ?? null });
      if (state.holdDetails) state.heldDetails.push(answer);
      else answer();
    });
  },
  async getShopCategories(shopId: Id): Promise<ShopCategories> {
    state.categoryCalls.push(shopId);
    return { categories: [], subcategories: state.subcategories.get(shopId) ?? [] };
  },
};
