// Records shared between the catalogue and content services and the screens.

/** 24-hour hours and minutes joined by a colon, e.g. "09:30" or "9:05". */
export type TimeText = string;

export interface TimeSlot {
  open: TimeText;
  close: TimeText;
}

export interface DaySchedule {
  isOpen: boolean;
  timeSlots: TimeSlot[];
}

/** Lower-case English weekday names, indexed like `Date.getUTCDay()` (0 = Sunday). */
export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export type WeekdayName = (typeof WEEKDAYS)[number];

/** A shop's weekly hours; a missing day means no hours that day. */
export type DailyHours = Partial<Record<WeekdayName, DaySchedule>>;

export interface ShopStatus {
  status: 'open' | 'closed' | 'inactive';
  displayStatus: string;
  isClickable: boolean;
  nextOpeningTime: number | null;
  nextOpeningText: string | null;
  color: string;
}

export type Id = string | number;

/** A `shops` row exactly as the catalogue returns it (snake case, unmapped). */
export interface ShopRow {
  id: Id;
  daily_hours?: DailyHours | null;
  shop_name?: string | null;
  shop_owner_name?: string | null;
  shop_image_main?: string | null;
  shop_image_other?: string[] | null;
  latitude?: number | null;
  longitude?: number | null;
  rating?: number | null;
  category_id?: Id | null;
  contact_number?: string | null;
  open_time?: string | null;
  close_time?: string | null;
  status?: string | null;
  shop_type?: string | null;
  is_sponsored?: boolean | null;
  sponsored_priority?: number | null;
  is_verified?: boolean | null;
  created_at?: string | null;
  address?: string | null;
}

/** The shape `checkShopStatus` reads: a full or partial `ShopRow`, or a `ShopRecord`. */
export interface StatusInput {
  status?: string | null;
  shop_type?: string | null;
  daily_hours?: unknown;
  open_time?: string | null;
  close_time?: string | null;
}

export interface ImageRef {
  url: string;
}

export interface ShopListItem {
  id: Id;
  itemName: string;
  itemDescription: string;
  itemWeight: string;
  variantName: string;
  price: number | null;
  mrp: number | null;
  outOfStock: boolean | null;
  itemImage: ImageRef;
  itemPrice: number | null;
}

/** The app's shop record, mapped from a `shops` row and its category. */
export interface ShopRecord {
  id: Id;
  shopName: string | null;
  shopOwnerName: string | null;
  categoryTitle: string;
  contactNumber: string | null;
  shopImageMain: string | null;
  shopImageOther: string[];
  latitude: number | null;
  longitude: number | null;
  openTime: string | null;
  closeTime: string | null;
  /** Legacy hours again in the catalogue's own spelling, so the status rules see them. */
  open_time: string | null;
  close_time: string | null;
  rating: number | null;
  status: string | null;
  isSponsored: boolean | null;
  sponsoredPriority: number;
  shopType: string;
  shop_type: string;
  daily_hours: DailyHours | null;
  /** Only from `getShops`. */
  shopListItem?: ShopListItem[];
  /** Only from `getShops`. */
  shopImage?: string | null;
  /** Only from `getShopDetails`. */
  address?: string | null;
}

/** A category from either the catalogue or the content service. */
export interface CategoryRecord {
  id: Id;
  categoryTitle: string;
  categoryImage: ImageRef;
}

/** A subcategory of a shop's items; name and picture are null where the catalogue has none. */
export interface SubcategoryRecord {
  id: Id;
  subcategoryTitle: string | null;
  subcategoryImage: string | null;
}

export interface ShopItemRecord {
  id: Id;
  itemName: string;
  itemDescription: string;
  itemImages: unknown[];
  itemWeight: string;
  itemBrand: string;
  itemBrandImage: string;
  variantName: string;
  categoryTitle: string;
  categoryId: Id | null;
  subcategoryTitle: string;
  subcategoryId: Id | null;
  subcategoryImage: string;
  mrp: number | null;
  price: number | null;
  discount: number;
  outOfStock: boolean | null;
  stockCount: number | null;
  tag: string | null;
  itemImage: string;
  itemPrice: string;
  item_images: unknown[];
}

export interface BrandItemRecord {
  id: Id;
  itemName: string;
  itemDescription: string;
  itemBrand: string;
  itemBrandImage: string;
  variantName: string;
  categoryTitle: string;
  mrp: number | null;
  price: number | null;
  discount: number;
  itemImage: string;
  outOfStock: boolean | null;
  shopId: Id;
  shopName: string;
  shopStatus: ShopStatus;
}

export interface BrandSummary {
  id: string;
  brandName: string;
  brandImage: string;
  totalShopCount: number;
  clickableShopCount: number;
}

export interface SliderRecord {
  sliderImage: ImageRef;
}

/** A subcategory as the catalogue's subcategory queries give it. */
export interface CatalogueSubcategory {
  id: Id;
  subcategoryName: string;
  subcategoryImage: ImageRef;
  /** Only from `getAllSubcategories`; null when the subcategory's category is missing. */
  category?: CategoryRecord | null;
}

/** A category met among a shop's items. */
export interface ShopCategory {
  id: Id;
  categoryTitle: string | null;
}

/** One page of a paged shop query. */
export interface ShopsPage {
  shops: ShopRecord[];
  hasMore: boolean;
  total: number;
  currentPage: number;
}

export interface CatalogueCategories {
  categories: CategoryRecord[];
}

export interface ShopDetails {
  shop: ShopRecord | null;
}

export interface CatalogueSubcategories {
  subcategories: CatalogueSubcategory[];
}

export interface ShopItemsPage {
  items: ShopItemRecord[];
  hasMore: boolean;
  total: number;
  currentPage: number;
}

export interface ShopCategories {
  categories: ShopCategory[];
  subcategories: SubcategoryRecord[];
}

export interface BrandItemsPage {
  items: BrandItemRecord[];
  hasMore: boolean;
  total: number;
}

export interface BrandList {
  brands: BrandSummary[];
}

export interface BrandsPage {
  brands: BrandSummary[];
  hasMore: boolean;
  total: number;
  currentPage: number;
}

// The shop screen's records, shared with the screens that open it and with the cart.

/**
 * A shop as senders hand it over: a mapped record or a raw catalogue row, or a stored favourite
 * (whose fields may be missing), with the status its sender worked out where it did.
 */
export type ShopParam = (ShopRecord | ShopRow | Partial<ShopRecord>) & { shopStatus?: ShopStatus };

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

// The order document the cart writes to `orders` and the order history reads back.

type PaymentMethodText = 'Cash on Delivery' | 'Online Payment';

/** One cart line as the order stores it: every field of the line, three of them settled. */
export type OrderLine = Record<string, unknown> & {
  quantity: number;
  price: number;
  itemName: unknown;
};

export interface OrderRecord {
  orderId: string;
  userName: string;
  userId: string;
  userEmail: string;
  timestamp: unknown;
  phoneNumber: string;
  address: string;
  status: string;
  paymentMethod: PaymentMethodText;
  paymentStatus: 'pending' | 'completed';
  paymentId?: string;
  email: string;
  totalPrice: number;
  platformFee: number;
  finalTotalBeforeCouponCode: number;
  finalTotal: number;
  discount: number;
  couponCode: string;
  cartItems: OrderLine[];
  shopName: string;
  shopId: unknown;
  shopLatitude: number | null;
  shopLongitude: number | null;
  userLocation: string;
  userLatitude: number | null;
  userLongitude: number | null;
  distance: number;
  shopStatus: string;
  createdAt?: unknown;
}
