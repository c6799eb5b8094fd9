// Test support: small catalogues built in code, shaped like the stand-in's tables.
import { WEEKDAYS, type DailyHours } from '../../types';

type Row = Record<string, unknown>;

export interface CatalogueDb {
  categories: Row[];
  subcategories: Row[];
  shops: Row[];
  items_master: Row[];
  item_variants: Row[];
  shop_items: Row[];
}

/** The 19 columns of a raw shop row, in the order the top-shops query gives them. */
export const SHOP_ROW_FIELDS = [
  'id',
  'daily_hours',
  'shop_name',
  'shop_owner_name',
  'shop_image_main',
  'shop_image_other',
  'latitude',
  'longitude',
  'rating',
  'category_id',
  'contact_number',
  'open_time',
  'close_time',
  'status',
  'shop_type',
  'is_sponsored',
  'sponsored_priority',
  'is_verified',
  'created_at',
];

/** Open at every minute of every day, whenever the test runs. */
const ALWAYS_OPEN: DailyHours = Object.fromEntries(
  WEEKDAYS.map((day) => [day, { isOpen: true, timeSlots: [{ open: '00:00', close: '24:00' }] }]),
);

/** The n-th minute after a fixed moment, as an ISO text: larger n is newer. */
function at(n: number): string {
  return new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString();
}

export function shopRow(id: number, fields: Row = {}): Row {
  return {
    id,
    shop_name: `Shop ${id}`,
    shop_owner_name: `Owner ${id}`,
    shop_image_main: `http://img.test/shop-${id}.png`,
    shop_image_other: null,
    latitude: 22.72,
    longitude: 75.86,
    rating: 4,
    category_id: null,
    contact_number: '9826000000',
    open_time: null,
    close_time: null,
    status: 'active',
    shop_type: 'regular',
    is_sponsored: false,
    sponsored_priority: null,
    is_verified: true,
    created_at: at(id),
    daily_hours: ALWAYS_OPEN,
    address: `${id} MG Road, Indore`,
    ...fields,
  };
}

/** Builds a catalogue; each offered item gets its own master item and variant. */
export class CatalogueBuilder {
  readonly db: CatalogueDb = {
    categories: [],
    subcategories: [],
    shops: [],
    items_master: [],
    item_variants: [],
    shop_items: [],
  };

  private nextItem = 1;

  category(id: number, title: string | null, fields: Row = {}): this {
    this.db.categories.push({
      id,
      category_title: title,
      category_image: `http://img.test/category-${id}.png`,
      created_at: at(id),
      ...fields,
    });
    return this;
  }

  subcategory(id: number, name: string | null, categoryId: number | null, fields: Row = {}): this {
    this.db.subcategories.push({
      id,
      subcategory_name: name,
      subcategory_image: `http://img.test/sub-${id}.png`,
      category_id: categoryId,
      ...fields,
    });
    return this;
  }

  shop(id: number, fields: Row = {}): this {
    this.db.shops.push(shopRow(id, fields));
    return this;
  }

  /** One shop item with its variant and master item; returns the shop item's id. */
  offer(shopId: number, master: Row = {}, item: Row = {}, variantName = '1 kg'): number {
    const id = this.nextItem++;
    this.db.items_master.push({
      id,
      item_name: `Item ${id}`,
      item_description: null,
      item_image: null,
      item_images: null,
      item_weight: null,
      item_brand: null,
      item_brand_image: null,
      category_id: null,
      subcategory_id: null,
      ...master,
    });
    this.db.item_variants.push({ id, variant_name: variantName, master_item_id: id });
    this.db.shop_items.push({
      id,
      shop_id: shopId,
      variant_id: id,
      price: 10,
      mrp: 12,
      discount: null,
      out_of_stock: false,
      stock_count: 5,
      tag: null,
      is_available: true,
      created_at: at(id),
      ...item,
    });
    return id;
  }
}
