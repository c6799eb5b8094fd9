// Test support: shop records made by the catalogue's own mapping from small table rows, and
// a fixed moment so every status is known.
import { shopRow } from '../../../services/catalogue/__support__/fixtures';
import { toSearchShopRecord, toShopRecord } from '../../../services/CatalogueService';
import type { DailyHours, ShopListItem, ShopRecord } from '../../../services/types';

/** Monday 3 June 2024, 10:00 in India. */
export const MONDAY_10_IST = '2024-06-03T04:30:00.000Z';

/** Rajwada, Indore. */
export const HERE = { latitude: 22.7186, longitude: 75.856 };

/** Only these hours on these days. */
export function onlyOn(days: Partial<Record<keyof DailyHours, [string, string]>>): DailyHours {
  const hours: DailyHours = {};
  for (const [day, [open, close]] of Object.entries(days)) {
    hours[day as keyof DailyHours] = { isOpen: true, timeSlots: [{ open, close }] };
  }
  return hours;
}

const DEGREE_KM = (6371 * Math.PI) / 180;

/** A point `km` kilometres due north of `HERE`. */
export function northOfHere(km: number): { latitude: number; longitude: number } {
  return { latitude: HERE.latitude + km / DEGREE_KM, longitude: HERE.longitude };
}

export function shopRecord(id: number, fields: Record<string, unknown> = {}): ShopRecord {
  return toShopRecord({
    ...(shopRow(id, fields) as unknown as Parameters<typeof toShopRecord>[0]),
    categories: { id: 1, category_title: 'Grocery' },
  });
}

export function listItem(id: number, fields: Partial<ShopListItem> = {}): ShopListItem {
  return {
    id,
    itemName: `Item ${id}`,
    itemDescription: '',
    itemWeight: '',
    variantName: '',
    price: 40,
    mrp: 45,
    outOfStock: false,
    itemImage: { url: `http://img.test/item-${id}.png` },
    itemPrice: 40,
    ...fields,
  };
}

/** A shop as the all-shops query gives it, with its items. */
export function searchShop(
  id: number,
  fields: Record<string, unknown> = {},
  items: ShopListItem[] = [],
): ShopRecord {
  return {
    ...toSearchShopRecord({
      ...(shopRow(id, fields) as unknown as Parameters<typeof toSearchShopRecord>[0]),
      categories: { id: 1, category_title: 'Grocery' },
    }),
    shopListItem: items,
  };
}

/** A page of a paged shop query. */
export function page(shops: ShopRecord[], hasMore = false, total = shops.length) {
  return { shops, hasMore, total, currentPage: 0 };
}
