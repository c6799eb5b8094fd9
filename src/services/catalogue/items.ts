// A shop's items and the categories found among them, and the items of one brand.
import type {
  BrandItemsPage,
  Id,
  ShopCategories,
  ShopCategory,
  ShopItemsPage,
  SubcategoryRecord,
} from '../types';
import { pageRange, runRows, supabase } from './client';
import { sortByText, toBrandItemRecord, toShopItemRecord, toSubcategoryRecord } from './mapping';
import type { ShopItemRow } from './rows';
import { applyOrder, asc, containsPattern, shopItemsOrder } from './safe';

/** The partial shop row that item and brand queries embed. */
export const EMBEDDED_SHOP_COLUMNS =
  'id, shop_name, status, shop_type, daily_hours, open_time, close_time';

/**
 * Inner joins on the variant and master item let the category, subcategory and name filters remove
 * whole shop items. Categories and subcategories are embedded without `!inner`, so an item that
 * has neither is still listed.
 */
const SHOP_ITEM_SELECT =
  '*, item_variants!inner(id, variant_name, items_master!inner(id, item_name, item_description, ' +
  'item_image, item_images, item_weight, item_brand, item_brand_image, ' +
  'categories(id, category_title), subcategories(id, subcategory_name, subcategory_image)))';

/**
 * Nothing is filtered through these embeddings, so they are plain: an item lacking a variant or
 * category still arrives, and the loop in `getShopCategories` passes over it.
 */
const SHOP_CATEGORIES_SELECT =
  'id, item_variants(items_master(categories(id, category_title), ' +
  'subcategories(id, subcategory_name, subcategory_image)))';

/**
 * Brand items come from many shops, so each row also embeds its shop, from which
 * `toBrandItemRecord` takes the name and the open status.
 */
const BRAND_ITEM_SELECT =
  '*, item_variants!inner(id, variant_name, items_master!inner(id, item_name, item_description, ' +
  'item_image, item_images, item_weight, item_brand, item_brand_image, ' +
  `categories(id, category_title))), shops!inner(${EMBEDDED_SHOP_COLUMNS})`;

/** Filters on the master item go through both inner embeddings. */
const MASTER = 'item_variants.items_master';

/**
 * Null, undefined and an empty text mean "no filter". An id of 0 counts as given, which a plain
 * truthiness test would get wrong.
 */
function given(value: Id | null | undefined): value is Id {
  return value !== null && value !== undefined && value !== '';
}

export async function getShopItems(
  shopId: Id,
  page = 0,
  limit = 20,
  categoryId: Id | null = null,
  subcategoryId: Id | null = null,
  searchQuery = '',
  sortBy = 'name',
): Promise<ShopItemsPage> {
  const empty: ShopItemsPage = { items: [], hasMore: false, total: 0, currentPage: page };
  try {
    console.log('Fetching shop items:', {
      shopId,
      page,
      limit,
      categoryId,
      subcategoryId,
      searchQuery,
      sortBy,
    });
    // The exact count covers every row that matches the filters, not just the page, and becomes
    // `total`.
    let query = supabase
      .from('shop_items')
      .select(SHOP_ITEM_SELECT, { count: 'exact' })
      .eq('shop_id', shopId)
      .eq('is_available', true);
    if (given(categoryId)) query = query.eq(`${MASTER}.category_id`, categoryId);
    if (given(subcategoryId)) query = query.eq(`${MASTER}.subcategory_id`, subcategoryId);
    // A search that is not a text, or is only whitespace, adds no filter, so the whole shop is
    // listed.
    const search = typeof searchQuery === 'string' ? searchQuery.trim() : '';
    if (search !== '') query = query.ilike(`${MASTER}.item_name`, containsPattern(search));

    const [from, to] = pageRange(page, limit);
    // Page 2 of 20 asks for rows 40 to 59. A page starting past the last row comes back from
    // `runRows` as empty rows without an error, so it does not reach the branch below.
    const { rows, error, count } = await runRows<ShopItemRow>(
      applyOrder(query, shopItemsOrder(sortBy)).range(from, to),
    );
    if (error) {
      console.error('Error fetching shop items:', error);
      return empty;
    }
    const total = count ?? 0;
    console.log('Fetched shop items:', rows.length, 'Total count:', total);
    const items = rows.map(toShopItemRecord);
    // Name order is within the page only: pages still follow the newest-first fetch order.
    if (sortBy === 'name') sortByText(items, (item) => item.itemName);
    // A full page is taken to mean more may follow. With exactly 40 items and a limit of 20, page
    // 1 still reports more, and page 2 comes back empty and ends the paging.
    return { items, hasMore: rows.length === limit, total, currentPage: page };
  } catch (error) {
    console.error('Error in getShopItems:', error);
    return empty;
  }
}

export async function getShopCategories(shopId: Id): Promise<ShopCategories> {
  try {
    const { rows, error } = await runRows<ShopItemRow>(
      supabase
        .from('shop_items')
        .select(SHOP_CATEGORIES_SELECT)
        .eq('shop_id', shopId)
        .eq('is_available', true),
    );
    if (error) {
      console.error('Error fetching shop categories:', error);
      return { categories: [], subcategories: [] };
    }
    // Many items share a category, so the maps keep the first one met for each id and ignore
    // repeats.
    const categories = new Map<Id, ShopCategory>();
    const subcategories = new Map<Id, SubcategoryRecord>();
    for (const row of rows) {
      const master = row.item_variants?.items_master;
      const category = master?.categories;
      if (category && category.id != null && !categories.has(category.id)) {
        categories.set(category.id, {
          id: category.id,
          categoryTitle: category.category_title ?? null,
        });
      }
      // Checked apart from the category, so a subcategory is kept even when its item has no
      // category.
      const sub = master?.subcategories;
      if (sub && sub.id != null && !subcategories.has(sub.id)) {
        subcategories.set(sub.id, toSubcategoryRecord(sub));
      }
    }
    return {
      categories: sortByText(Array.from(categories.values()), (c) => c.categoryTitle),
      subcategories: sortByText(Array.from(subcategories.values()), (s) => s.subcategoryTitle),
    };
  } catch (error) {
    console.error('Error in getShopCategories:', error);
    return { categories: [], subcategories: [] };
  }
}

/**
 * Matches the exact brand text across all shops. Shops are not filtered by status; each item
 * carries its shop's status instead.
 */
export async function getItemsByBrand(
  brand: string,
  page = 0,
  limit = 20,
): Promise<BrandItemsPage> {
  const empty: BrandItemsPage = { items: [], hasMore: false, total: 0 };
  try {
    console.log('Fetching items for brand:', brand, 'Page:', page);
    const query = supabase
      .from('shop_items')
      .select(BRAND_ITEM_SELECT, { count: 'exact' })
      .eq(`${MASTER}.item_brand`, brand)
      .eq('is_available', true);
    const [from, to] = pageRange(page, limit);
    const { rows, error, count } = await runRows<ShopItemRow>(
      applyOrder(query, [asc('price')]).range(from, to),
    );
    if (error) {
      console.error('Error fetching items by brand:', error);
      return empty;
    }
    // One moment is shared by the whole page, so two items of the same shop cannot differ in
    // status because time passed between rows.
    const now = new Date();
    return {
      items: rows.map((row) => toBrandItemRecord(row, now)),
      hasMore: rows.length === limit,
      total: count ?? 0,
    };
  } catch (error) {
    console.error('Error in getItemsByBrand:', error);
    return empty;
  }
}
