// Records the shop screen shares with the screens that open it and with the cart.
import type { Id, ShopItemRecord, ShopRecord, ShopRow } from '../../services/types';

/** A shop as senders hand it over: a mapped record or a raw catalogue row. */
export type ShopParam = ShopRecord | ShopRow;

/** A shop item as the shop screen loaded it. */
export interface LoadedItem extends ShopItemRecord {
  /** "shop_item_" followed by the item's `id`. */
  stableId: string;
  /** 0-based position in the whole loaded list; later pages continue the count. */
  loadOrder: number;
}

/** One card of the shop grid: the cheapest loaded variant of one item name, with all its variants. */
export interface DisplayItem extends LoadedItem {
  /** Every loaded item of the name, in load order (the representative included). */
  variants: LoadedItem[];
  hasMultipleVariants: boolean;
  /** The representative's `price`, 0 when it has none. */
  lowestPrice: number;
  hasOutOfStockVariants: boolean;
  allVariantsOutOfStock: boolean;
  /** "display_", the representative's `id`, "_", the name: the card's key in the grid. */
  stableKey: string;
  /** Position in the loaded list of the name's first item. */
  originalIndex: number;
  /** The item name the card groups by. */
  displayItemName: string;
}

/**
 * One cart line: every field of the object that was added plus `quantity` (at least 1). Cards and
 * the variant sheet add a `LoadedItem`, the in-shop search sheet a whole `DisplayItem`. Lines are
 * identified by `id`; a line keeps the fields of the object first added for its `id`.
 */
export type CartItem = (LoadedItem | DisplayItem) & { quantity: number };

/** Hands a changed cart back to the shop screen; without a count it becomes the quantities' sum. */
export type UpdateCartItems = (items?: CartItem[] | null, count?: number) => void;

/** Route parameters of "CartScreen", set by the shop screen's cart button. */
export interface CartScreenParams {
  cartItems: CartItem[];
  /** The shop's title as the shop screen shows it. */
  shopName: string;
  shopId: Id;
  /** Call after every change to the lines, also while the shop screen is beneath. */
  updateCartItems: UpdateCartItems;
  /** The shop screen's own `shopStatus` parameter, unchanged. */
  shopStatus?: string | null;
  /** The shop screen's own `distance` parameter (km), unchanged; 0 or null without a position. */
  distance?: number | null;
  /** The shop's latitude; absent when missing or 0. */
  shopLatitude?: number;
  /** The shop's longitude; absent when missing or 0. */
  shopLongitude?: number;
  /** The shop record; hand it back unchanged when returning to the shop screen. */
  business: ShopParam;
}

/** Route parameters of "business-detail". */
export interface BusinessDetailParams {
  /** The shop to show; its `id` keys every load. */
  business: ShopParam;
  /** "closed" turns ordering off; anything else leaves it on. Handed to the cart unchanged. */
  shopStatus?: string | null;
  /** Kilometres from the user, or 0/null without a position. Handed to the cart unchanged. */
  distance?: number | null;
  category?: string;
  shopType?: string;
  shopName?: string;
  name?: string;
  /** The cart's lines, handed back when the cart returns to the shop screen. */
  updatedCartItems?: CartItem[];
  /** The sum of the handed-back lines' quantities. */
  cartItemCount?: number;
  // Sent by some openers (or echoed back by the cart) but not read by the shop screen.
  shopId?: Id;
  rating?: number | null;
  fromOffer?: boolean;
  offerData?: unknown;
  cartItems?: CartItem[];
  updateCartItems?: UpdateCartItems;
  shopLatitude?: number;
  shopLongitude?: number;
}
