// Pure mappings from catalogue rows to the app's records. A default replaces a source that is
// absent, null, empty, zero or false; fields without a default are copied as they are.
import { placeholderImage } from '../../platform/settings';
import { isRecord, nonEmptyText } from '../records';
import { checkShopStatus } from '../shopStatus';
import type {
  BrandItemRecord,
  CatalogueSubcategory,
  CategoryRecord,
  Id,
  ShopItemRecord,
  ShopListItem,
  ShopRecord,
  SubcategoryRecord,
} from '../types';
import type {
  CategoryRow,
  MasterItemRow,
  ShopItemRow,
  ShopRowWithEmbeds,
  SubcategoryEmbed,
  SubcategoryRow,
} from './rows';
import { formatRupees } from '../formatRupees';

const NO_IMAGE_PATH = '200x200?text=No+Image';

/** `value` unless it is absent, null, empty, zero or false. */
function or<T, F>(value: T | null | undefined, fallback: F): T | F {
  return value ? value : fallback;
}

/**
 * The picture of an item: the first entry of `item_images` when there is one (a record's
 * non-empty `url`, or a non-empty text), else `item_image`, else the placeholder. Any other
 * first entry, an empty text included, gives the placeholder rather than an empty address.
 */
export function itemPicture(master: MasterItemRow | null | undefined): string {
  const placeholder = placeholderImage(NO_IMAGE_PATH);
  if (!master) return placeholder;
  const images = master.item_images;
  if (Array.isArray(images) && images.length > 0) {
    const first: unknown = images[0];
    if (isRecord(first)) return nonEmptyText(first.url) ? first.url : placeholder;
    return nonEmptyText(first) ? first : placeholder;
  }
  return nonEmptyText(master.item_image) ? master.item_image : placeholder;
}

export function toShopRecord(row: ShopRowWithEmbeds): ShopRecord {
  return {
    id: row.id,
    shopName: row.shop_name ?? null,
    shopOwnerName: row.shop_owner_name ?? null,
    categoryTitle: or(row.categories?.category_title, ''),
    contactNumber: row.contact_number ?? null,
    shopImageMain: row.shop_image_main ?? null,
    shopImageOther: or(row.shop_image_other, []),
    latitude: row.latitude ?? null,
    longitude: row.longitude ?? null,
    openTime: row.open_time ?? null,
    closeTime: row.close_time ?? null,
    // The status rules read the legacy pair under its catalogue names.
    open_time: row.open_time ?? null,
    close_time: row.close_time ?? null,
    rating: row.rating ?? null,
    status: row.status ?? null,
    isSponsored: row.is_sponsored ?? null,
    sponsoredPriority: or(row.sponsored_priority, 0),
    shopType: or(row.shop_type, 'regular'),
    shop_type: or(row.shop_type, 'regular'),
    daily_hours: row.daily_hours ?? null,
  };
}

export function toShopListItem(item: ShopItemRow): ShopListItem {
  const variant = item.item_variants;
  const master = variant?.items_master;
  return {
    id: item.id,
    itemName: or(master?.item_name, ''),
    itemDescription: or(master?.item_description, ''),
    itemWeight: or(master?.item_weight, ''),
    variantName: or(variant?.variant_name, ''),
    price: item.price ?? null,
    mrp: item.mrp ?? null,
    outOfStock: item.out_of_stock ?? null,
    itemImage: { url: itemPicture(master) },
    itemPrice: item.price ?? null,
  };
}

/** A shop of the search listing: the record plus its items and main picture. */
export function toSearchShopRecord(row: ShopRowWithEmbeds): ShopRecord {
  const items = Array.isArray(row.shop_items) ? row.shop_items : [];
  return {
    ...toShopRecord(row),
    shopListItem: items.map(toShopListItem),
    shopImage: row.shop_image_main ?? null,
  };
}

export function toCategoryRecord(row: CategoryRow): CategoryRecord {
  return {
    id: row.id as Id,
    categoryTitle: row.category_title as string,
    categoryImage: { url: row.category_image as string },
  };
}

export function toSubcategoryEntry(row: SubcategoryRow): CatalogueSubcategory {
  return {
    id: row.id as Id,
    subcategoryName: row.subcategory_name as string,
    subcategoryImage: { url: row.subcategory_image as string },
  };
}

export function toSubcategoryEntryWithCategory(row: SubcategoryRow): CatalogueSubcategory {
  const category = row.categories;
  return {
    ...toSubcategoryEntry(row),
    category: category ? toCategoryRecord(category) : null,
  };
}

/** Name and picture have no default: a null stays null, so the bar can tell "no picture". */
export function toSubcategoryRecord(sub: SubcategoryEmbed): SubcategoryRecord {
  return {
    id: sub.id as Id,
    subcategoryTitle: sub.subcategory_name ?? null,
    subcategoryImage: sub.subcategory_image ?? null,
  };
}

/** A price as a number when it is one (or a numeric text), else null. */
function priceNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** "₹" and the price in its shortest decimal form (12, 12.5); 0 when there is no price. */
export function priceText(price: unknown): string {
  return formatRupees(priceNumber(price));
}

export function toShopItemRecord(row: ShopItemRow): ShopItemRecord {
  const variant = row.item_variants;
  const master = variant?.items_master;
  const category = master?.categories;
  const subcategory = master?.subcategories;
  const picture = itemPicture(master);
  const storedImages = master?.item_images;
  return {
    id: row.id,
    itemName: or(master?.item_name, ''),
    itemDescription: or(master?.item_description, ''),
    // An empty stored list stays empty; only a missing one falls back to the picture.
    itemImages: Array.isArray(storedImages) ? storedImages : [picture],
    itemWeight: or(master?.item_weight, ''),
    itemBrand: or(master?.item_brand, ''),
    itemBrandImage: or(master?.item_brand_image, ''),
    variantName: or(variant?.variant_name, ''),
    categoryTitle: or(category?.category_title, ''),
    categoryId: or(category?.id, null),
    subcategoryTitle: or(subcategory?.subcategory_name, ''),
    subcategoryId: or(subcategory?.id, null),
    subcategoryImage: or(subcategory?.subcategory_image, ''),
    mrp: row.mrp ?? null,
    price: row.price ?? null,
    discount: or(row.discount, 0),
    outOfStock: row.out_of_stock ?? null,
    stockCount: row.stock_count ?? null,
    tag: row.tag ?? null,
    itemImage: picture,
    itemPrice: priceText(row.price),
    item_images: Array.isArray(storedImages) ? storedImages : [],
  };
}

export function toBrandItemRecord(row: ShopItemRow, now: Date = new Date()): BrandItemRecord {
  const variant = row.item_variants;
  const master = variant?.items_master;
  return {
    id: row.id,
    itemName: or(master?.item_name, ''),
    itemDescription: or(master?.item_description, ''),
    itemBrand: or(master?.item_brand, ''),
    itemBrandImage: or(master?.item_brand_image, ''),
    variantName: or(variant?.variant_name, ''),
    categoryTitle: or(master?.categories?.category_title, ''),
    mrp: row.mrp ?? null,
    price: row.price ?? null,
    discount: or(row.discount, 0),
    itemImage: itemPicture(master),
    outOfStock: row.out_of_stock ?? null,
    shopId: row.shop_id as Id,
    shopName: or(row.shops?.shop_name, ''),
    shopStatus: checkShopStatus(row.shops, now),
  };
}

/** Sorts by a text key with the device's comparison; a missing key sorts as "". */
export function sortByText<T>(list: T[], key: (entry: T) => string | null | undefined): T[] {
  return list.sort((a, b) => (key(a) ?? '').localeCompare(key(b) ?? ''));
}
