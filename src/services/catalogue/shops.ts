// Shop, category and subcategory queries. Every query completes: a reported error or an
// exception is logged with the query's own text and becomes its empty result.
import type {
  CatalogueCategories,
  CatalogueSubcategories,
  Id,
  ShopDetails,
  ShopRecord,
  ShopRow,
  ShopsPage,
} from '../types';
import { hasMoreByCount, pageRange, runRow, runRows, supabase } from './client';
import {
  toCategoryRecord,
  toSearchShopRecord,
  toShopRecord,
  toSubcategoryEntry,
  toSubcategoryEntryWithCategory,
} from './mapping';
import type { CategoryRow, ShopRowWithEmbeds, SubcategoryRow } from './rows';
import { applyOrder, asc, categoryListingOrder, desc, listableIds } from './safe';

/** The columns of a raw `ShopRow`, in the order the top-shops query lists them. */
const SHOP_ROW_COLUMNS =
  'id, daily_hours, shop_name, shop_owner_name, shop_image_main, shop_image_other, latitude, ' +
  'longitude, rating, category_id, contact_number, open_time, close_time, status, shop_type, ' +
  'is_sponsored, sponsored_priority, is_verified, created_at';

/**
 * Covers each column that toShopRecord reads, with the category title coming from the embedded
 * categories row. A column dropped here would raise no error: its field would quietly turn into
 * null or its default, such as '' for the title.
 */
const FAVOURITE_SHOP_SELECT =
  'id, shop_name, shop_owner_name, shop_image_main, shop_image_other, latitude, longitude, ' +
  'rating, category_id, contact_number, open_time, close_time, status, shop_type, ' +
  'is_sponsored, sponsored_priority, is_verified, created_at, daily_hours, ' +
  'categories(id, category_title)';

// `*` already holds `daily_hours` and `address`.
export const SHOP_WITH_CATEGORY_SELECT = '*, categories(id, category_title)';

/**
 * The nesting follows the path toShopListItem walks: shop item, then its variant, then the master
 * item with name, weight and pictures. Leaving out item_weight, for example, would show every
 * weight as ''.
 */
const SEARCH_SHOP_SELECT =
  '*, categories(id, category_title), shop_items(id, price, mrp, out_of_stock, ' +
  'item_variants(id, variant_name, items_master(id, item_name, item_description, item_image, ' +
  'item_images, item_weight)))';

const TOP_SHOPS_LIMIT = 20;
/**
 * The bound is inclusive: a shop rated exactly 3.5 qualifies, 3.4 does not, and a shop with a null
 * rating fails the comparison and is left out.
 */
const TOP_SHOPS_MIN_RATING = 3.5;

/**
 * The page to return when a query fails. hasMore is false so that a caller loading further pages
 * stops, and the requested page number is handed back unchanged.
 */
function emptyShopsPage(currentPage: number): ShopsPage {
  return { shops: [], hasMore: false, total: 0, currentPage };
}

/**
 * Returns one page of verified shops, each with its items mapped by toSearchShopRecord. A failed
 * page looks the same to the caller as a page without shops, apart from the log.
 */
export async function getShops(currentPage = 0, limit = 100): Promise<ShopsPage> {
  try {
    console.log('Fetching all shops - Page:', currentPage, 'Limit:', limit);
    const [from, to] = pageRange(currentPage, limit);
    // The exact count covers all verified shops, not just the requested range, which is what lets
    // hasMoreByCount judge whether pages remain.
    const query = supabase
      .from('shops')
      .select(SEARCH_SHOP_SELECT, { count: 'exact' })
      .eq('is_verified', true);
    // Sponsored shops come first and rating decides within each group, so a sponsored shop rated
    // 3.0 precedes an unsponsored one rated 4.8. Both steps put nulls last.
    const { rows, error, count } = await runRows<ShopRowWithEmbeds>(
      applyOrder(query, [desc('is_sponsored'), desc('rating')]).range(from, to),
    );
    if (error) {
      console.error('Error fetching all shops:', error);
      return emptyShopsPage(currentPage);
    }
    const total = count ?? 0;
    console.log('Fetched all shops:', rows.length, 'Total count:', total);
    return {
      shops: rows.map(toSearchShopRecord),
      hasMore: hasMoreByCount(rows.length, currentPage, limit, total),
      total,
      currentPage,
    };
  } catch (error) {
    console.error('Error in getShops:', error);
    return emptyShopsPage(currentPage);
  }
}

/**
 * The result can be shorter than the list of ids: unknown and unverified shops are simply absent,
 * and a repeated id yields its shop once. No order is requested, so callers must not match results
 * to ids by position.
 */
export async function getShopsByIds(
  ids: readonly unknown[] | null | undefined,
): Promise<ShopRecord[]> {
  try {
    if (!ids || ids.length === 0) return [];
    console.log('Fetching shops by IDs:', ids);
    // For example, [7, '', null, 'x'] becomes [7, 'x']; one unusable id does not spoil the lookup
    // of the others.
    const wanted = listableIds(ids);
    // Nothing usable left: no shop can match, so no request is made.
    if (wanted.length === 0) {
      console.log('Fetched favorite shops:', 0);
      return [];
    }
    const { rows, error } = await runRows<ShopRowWithEmbeds>(
      supabase.from('shops').select(FAVOURITE_SHOP_SELECT).in('id', wanted).eq('is_verified', true),
    );
    if (error) {
      console.error('Error fetching shops by IDs:', error);
      return [];
    }
    console.log('Fetched favorite shops:', rows.length);
    return rows.map(toShopRecord);
  } catch (error) {
    console.error('Error in getShopsByIds:', error);
    return [];
  }
}

export async function getCategories(): Promise<CatalogueCategories> {
  try {
    const { rows, error } = await runRows<CategoryRow>(
      supabase
        .from('categories')
        .select('id, category_title, category_image, created_at')
        .order('category_title', { ascending: true }),
    );
    if (error) {
      console.error('Error fetching categories:', error);
      return { categories: [] };
    }
    return { categories: rows.map(toCategoryRecord) };
  } catch (error) {
    console.error('Error in getCategories:', error);
    return { categories: [] };
  }
}

/**
 * Works in two steps: the title is first resolved to a category id, then one page of verified
 * shops is fetched, filtered by that id. An empty title or 'All' skips the first step and lists
 * shops of every category.
 */
export async function getShopsByCategory(
  categoryTitle: string,
  currentPage = 0,
  limit = 10,
  sortBy = 'rating',
): Promise<ShopsPage> {
  try {
    console.log(
      'Fetching shops for category:',
      categoryTitle,
      'Page:',
      currentPage,
      'Limit:',
      limit,
    );

    // Null means "no category filter" from here on, so a failed lookup must return early rather
    // than leave it null.
    let categoryId: Id | null = null;
    if (categoryTitle && categoryTitle !== 'All') {
      // Titles are unique, so exactly one row is expected; none or several is a failure.
      const lookup = await runRow<{ id: Id }>(
        supabase.from('categories').select('id').eq('category_title', categoryTitle).single(),
      );
      // Going on without an id would list the shops of all categories under the requested title,
      // so an unknown title ends in an empty page instead.
      if (lookup.error || !lookup.row) {
        console.error('Error fetching category:', lookup.error);
        return emptyShopsPage(currentPage);
      }
      categoryId = lookup.row.id;
      console.log('Found category ID:', categoryId, 'for category:', categoryTitle);
    }

    const [from, to] = pageRange(currentPage, limit);
    let query = supabase
      .from('shops')
      .select(SHOP_WITH_CATEGORY_SELECT, { count: 'exact' })
      .eq('is_verified', true);
    // Compared with null rather than tested for truth, so an id of 0 would still filter.
    if (categoryId !== null) query = query.eq('category_id', categoryId);
    // An unrecognised sortBy is not an error: it orders by rating alone, whereas 'rating' itself
    // puts sponsored shops and their priority first.
    const { rows, error, count } = await runRows<ShopRowWithEmbeds>(
      applyOrder(query, categoryListingOrder(sortBy)).range(from, to),
    );
    if (error) {
      console.error('Error fetching shops:', error);
      return emptyShopsPage(currentPage);
    }
    const total = count ?? 0;
    console.log('Fetched shops:', rows.length, 'Total count:', total);
    return {
      shops: rows.map(toShopRecord),
      hasMore: hasMoreByCount(rows.length, currentPage, limit, total),
      total,
      currentPage,
    };
  } catch (error) {
    console.error('Error in getShopsByCategory:', error);
    return emptyShopsPage(currentPage);
  }
}

/**
 * Returns the rows as the database names them, without toShopRecord, so callers read shop_name
 * here where the other shop queries give shopName.
 */
export async function getTopShops(): Promise<ShopRow[]> {
  try {
    const query = supabase
      .from('shops')
      .select(SHOP_ROW_COLUMNS)
      .eq('is_verified', true)
      .gte('rating', TOP_SHOPS_MIN_RATING);
    // Each key decides only between rows equal on the ones before it: a sponsored shop rated 3.6
    // outranks an unsponsored one rated 4.9, and created_at settles equal ratings in favour of the
    // newer shop. The limit cuts the list after this ordering.
    const { rows, error } = await runRows<ShopRow>(
      applyOrder(query, [
        desc('is_sponsored'),
        desc('sponsored_priority'),
        desc('rating'),
        desc('created_at'),
      ]).limit(TOP_SHOPS_LIMIT),
    );
    if (error) {
      console.error('Error fetching top shops:', error);
      return [];
    }
    console.log('Fetched shops from Supabase:', rows.length);
    if (rows.length > 0) console.log('Sample shop data:', rows[0]);
    return rows;
  } catch (error) {
    console.error('Error in getTopShops:', error);
    return [];
  }
}

export async function getShopDetails(shopId: Id): Promise<ShopDetails> {
  try {
    console.log('Fetching shop details for ID:', shopId);
    // single() reports an error when no row matches, so an unknown id takes the same path as a
    // failed request and gives a null shop. The query sets no condition on is_verified.
    const { row: data, error } = await runRow<ShopRowWithEmbeds>(
      supabase.from('shops').select(SHOP_WITH_CATEGORY_SELECT).eq('id', shopId).single(),
    );
    if (error || !data) {
      console.error('Error fetching shop details:', error);
      return { shop: null };
    }
    console.log('Raw shop data from database:', data);
    console.log('Address from database:', data.address);
    // toShopRecord does not carry the address, so it is added here. A missing address becomes
    // null, while an empty text stays empty.
    const shop: ShopRecord = { ...toShopRecord(data), address: data.address ?? null };
    console.log('Transformed shop data:', shop);
    console.log('Transformed address:', shop.address);
    return { shop };
  } catch (error) {
    console.error('Error in getShopDetails:', error);
    return { shop: null };
  }
}

/**
 * A category without subcategories gives an empty list, as does a failed query. The entries have
 * no category field, since the caller already knows the category.
 */
export async function getSubcategoriesByCategory(categoryId: Id): Promise<CatalogueSubcategories> {
  try {
    const query = supabase
      .from('subcategories')
      .select('id, subcategory_name, subcategory_image')
      .eq('category_id', categoryId);
    const { rows, error } = await runRows<SubcategoryRow>(
      applyOrder(query, [asc('subcategory_name')]),
    );
    if (error) {
      console.error('Error fetching subcategories:', error);
      return { subcategories: [] };
    }
    return { subcategories: rows.map(toSubcategoryEntry) };
  } catch (error) {
    console.error('Error in getSubcategoriesByCategory:', error);
    return { subcategories: [] };
  }
}

export async function getAllSubcategories(): Promise<CatalogueSubcategories> {
  try {
    // The plain embedding acts as a left join: it attaches the category without filtering, so
    // subcategories lacking one are still returned.
    const query = supabase
      .from('subcategories')
      .select(
        'id, subcategory_name, subcategory_image, categories(id, category_title, category_image)',
      );
    const { rows, error } = await runRows<SubcategoryRow>(
      applyOrder(query, [asc('subcategory_name')]),
    );
    if (error) {
      console.error('Error fetching all subcategories:', error);
      return { subcategories: [] };
    }
    // A subcategory whose category is gone keeps its place with `category: null`.
    return { subcategories: rows.map(toSubcategoryEntryWithCategory) };
  } catch (error) {
    console.error('Error in getAllSubcategories:', error);
    return { subcategories: [] };
  }
}
