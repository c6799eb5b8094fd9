// Brand lists and the shops of one brand, worked out from the available branded items.
import type { BrandList, BrandsPage, ShopsPage } from '../types';
import { aggregateBrands } from './brandSummary';
import { hasMoreByCount, pageRange, runRows, supabase, type RowsOutcome } from './client';
import { EMBEDDED_SHOP_COLUMNS } from './items';
import { toShopRecord } from './mapping';
import type { ShopItemRow, ShopRowWithEmbeds } from './rows';
import { applyOrder, desc, listableIds } from './safe';
import { SHOP_WITH_CATEGORY_SELECT } from './shops';

/**
 * The `!inner` joins down to the master item make a filter on the brand drop the shop item itself;
 * with plain embeddings the row would stay and only its embed would be emptied. The shop columns
 * feed the status check in `aggregateBrands`.
 */
const BRANDED_ITEM_SELECT =
  'id, shop_id, item_variants!inner(id, variant_name, items_master!inner(id, item_name, ' +
  `item_brand, item_brand_image, item_image)), shops!inner(${EMBEDDED_SHOP_COLUMNS})`;

/**
 * Only `shop_id` is read from these rows; the master item is embedded for the brand filter, and
 * the full shops come from a second query.
 */
const BRAND_SHOP_ITEM_SELECT = `shop_id, item_variants!inner(id, items_master!inner(item_brand)), shops!inner(${EMBEDDED_SHOP_COLUMNS})`;

/**
 * This dotted path follows the embeddings, so it must match the names used in both selects above.
 */
const BRAND_FIELD = 'item_variants.items_master.item_brand';

/** Every available shop item whose master item has a brand; no order, no paging. */
function readBrandedItems(): Promise<RowsOutcome<ShopItemRow>> {
  return runRows<ShopItemRow>(
    supabase
      .from('shop_items')
      .select(BRANDED_ITEM_SELECT)
      .eq('is_available', true)
      .not(BRAND_FIELD, 'is', null),
  );
}

export async function getBrands(limit = 10): Promise<BrandList> {
  try {
    const { rows, error } = await readBrandedItems();
    if (error) {
      console.error('Error fetching brands:', error);
      return { brands: [] };
    }
    console.log('Raw brands data:', rows.length);
    // The limit is applied after the tally, because a brand's rank depends on its shop count over
    // all the rows.
    const brands = aggregateBrands(rows).slice(0, limit);
    console.log('Processed brands:', brands.length);
    return { brands };
  } catch (error) {
    // `runRows` throws when the request never got through or the answer has the wrong shape, so
    // those cases land here, while errors reported by the backend take the branch above.
    console.error('Error in getBrands:', error);
    return { brands: [] };
  }
}

export async function getAllBrands(currentPage = 0, limit = 20): Promise<BrandsPage> {
  const empty: BrandsPage = { brands: [], hasMore: false, total: 0, currentPage };
  try {
    // Each page is cut from a fresh read of every branded item.
    const { rows, error } = await readBrandedItems();
    if (error) {
      console.error('Error fetching all brands:', error);
      return empty;
    }
    console.log('Raw brands data:', rows.length);
    const all = aggregateBrands(rows);
    // `pageRange` is inclusive but `slice` excludes its end, hence `to + 1` below. With 45 brands,
    // page 1 of 20 gives [20, 39], and 40 < 45 means more remain.
    const [from, to] = pageRange(currentPage, limit);
    return {
      brands: all.slice(from, to + 1),
      hasMore: from + limit < all.length,
      total: all.length,
      currentPage,
    };
  } catch (error) {
    console.error('Error in getAllBrands:', error);
    return empty;
  }
}

export async function getShopsByBrand(
  brand: string,
  currentPage = 0,
  limit = 10,
): Promise<ShopsPage> {
  const empty: ShopsPage = { shops: [], hasMore: false, total: 0, currentPage };
  try {
    console.log('Fetching shops for brand:', brand, 'Page:', currentPage);
    const items = await runRows<ShopItemRow>(
      supabase
        .from('shop_items')
        .select(BRAND_SHOP_ITEM_SELECT)
        .eq('is_available', true)
        .eq(BRAND_FIELD, brand),
    );
    if (items.error) {
      console.error('Error fetching shop items for brand:', items.error);
      return empty;
    }
    // A shop with several items of the brand comes back once per item, so ids are made unique
    // before they are counted and paged.
    const shopIds = listableIds(Array.from(new Set(items.rows.map((row) => row.shop_id))));
    if (shopIds.length === 0) return empty;

    const [from, to] = pageRange(currentPage, limit);
    const query = supabase.from('shops').select(SHOP_WITH_CATEGORY_SELECT).in('id', shopIds);
    const shops = await runRows<ShopRowWithEmbeds>(
      applyOrder(query, [desc('is_sponsored'), desc('rating')]).range(from, to),
    );
    if (shops.error) {
      console.error('Error fetching shops details:', shops.error);
      return empty;
    }
    const rows = shops.rows;
    console.log('Fetched shops for brand:', rows.length);
    // With 25 ids and a limit of 10, a full page 1 has more because 20 < 25; page 2 brings at most
    // 5 shops and ends the list.
    return {
      shops: rows.map(toShopRecord),
      hasMore: hasMoreByCount(rows.length, currentPage, limit, shopIds.length),
      total: shopIds.length,
      currentPage,
    };
  } catch (error) {
    console.error('Error in getShopsByBrand:', error);
    return empty;
  }
}
