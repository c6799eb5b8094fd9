// Test support: shop items with only what a case cares about spelled out.
import type { LoadedItem, ShopItemRecord } from '../../../services/types';
import { toLoadedItems } from '../grouping';

export function shopItem(
  fields: Partial<ShopItemRecord> & { id: ShopItemRecord['id'] },
): ShopItemRecord {
  const price = fields.price === undefined ? 50 : fields.price;
  return {
    itemName: 'Item',
    itemDescription: '',
    itemImages: [],
    itemWeight: '',
    itemBrand: '',
    itemBrandImage: '',
    variantName: '',
    categoryTitle: '',
    categoryId: null,
    subcategoryTitle: '',
    subcategoryId: null,
    subcategoryImage: '',
    mrp: price,
    price,
    discount: 0,
    outOfStock: false,
    stockCount: 10,
    tag: null,
    itemImage: `http://img.test/${String(fields.id)}.png`,
    itemPrice: `₹${price ?? 0}`,
    item_images: [],
    ...fields,
  };
}

/** Loaded rows from [id, name, price] triples, in load order. */
export function rows(...specs: [number, string, number | null][]): LoadedItem[] {
  return toLoadedItems(
    specs.map(([id, itemName, price]) => shopItem({ id, itemName, price })),
    0,
  );
}
