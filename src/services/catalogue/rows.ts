// Rows as the catalogue's REST interface returns them: snake case, embeddings named after
// their tables. Every field is optional because a query selects only what it needs.
import type { Id, ShopRow, StatusInput } from '../types';

interface CategoryEmbed {
  id?: Id | null;
  category_title?: string | null;
  category_image?: string | null;
}

export interface SubcategoryEmbed {
  id?: Id | null;
  subcategory_name?: string | null;
  subcategory_image?: string | null;
}

export interface SubcategoryRow extends SubcategoryEmbed {
  categories?: CategoryEmbed | null;
}

export interface CategoryRow extends CategoryEmbed {
  created_at?: string | null;
}

export interface MasterItemRow {
  id?: Id | null;
  item_name?: string | null;
  item_description?: string | null;
  item_image?: string | null;
  /** Picture address texts or `{url}` records. */
  item_images?: unknown;
  item_weight?: string | null;
  item_brand?: string | null;
  item_brand_image?: string | null;
  categories?: CategoryEmbed | null;
  subcategories?: SubcategoryEmbed | null;
}

interface VariantRow {
  id?: Id | null;
  variant_name?: string | null;
  items_master?: MasterItemRow | null;
}

/** The partial shop row that item and brand queries embed. */
interface EmbeddedShopRow extends StatusInput {
  id?: Id | null;
  shop_name?: string | null;
}

export interface ShopItemRow {
  id: Id;
  shop_id?: Id | null;
  price?: number | null;
  mrp?: number | null;
  discount?: number | null;
  out_of_stock?: boolean | null;
  stock_count?: number | null;
  tag?: string | null;
  is_available?: boolean | null;
  created_at?: string | null;
  item_variants?: VariantRow | null;
  shops?: EmbeddedShopRow | null;
}

export interface ShopRowWithEmbeds extends ShopRow {
  categories?: CategoryEmbed | null;
  shop_items?: ShopItemRow[] | null;
}
