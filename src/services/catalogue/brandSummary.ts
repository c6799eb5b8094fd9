// Brands are not a table: they are the `item_brand` texts of master items, added up here
// from every available branded shop item.
import { placeholderImage } from '../../platform/settings';
import { checkShopStatus } from '../shopStatus';
import type { BrandSummary, Id } from '../types';
import type { ShopItemRow } from './rows';

const BRAND_IMAGE_PATH = '80x80?text=Brand';

/** "brand_" and the text in lower case, each run of whitespace made one "_". */
export function brandId(brand: string): string {
  return `brand_${brand.toLowerCase().replace(/\s+/g, '_')}`;
}

interface Tally {
  summary: Omit<BrandSummary, 'totalShopCount' | 'clickableShopCount'>;
  shops: Set<Id | null | undefined>;
  clickable: Set<Id | null | undefined>;
  firstMet: number;
}

/**
 * One summary per exact brand text, most shops first; brands with equal counts keep the
 * order in which they were first met. Every status is taken at the same moment `now`.
 */
export function aggregateBrands(
  rows: readonly ShopItemRow[],
  now: Date = new Date(),
): BrandSummary[] {
  const tallies = new Map<string, Tally>();
  // Rows of one shop embed the same shop, so its status is worked out once per shop.
  const clickableByShop = new Map<Id | null | undefined, boolean>();

  for (const row of rows) {
    const master = row.item_variants?.items_master;
    const brand = master?.item_brand;
    if (!master || typeof brand !== 'string' || brand === '') continue;

    const shopId = row.shop_id;
    let clickable = clickableByShop.get(shopId);
    if (clickable === undefined) {
      clickable = checkShopStatus(row.shops, now).isClickable;
      clickableByShop.set(shopId, clickable);
    }

    let tally = tallies.get(brand);
    if (!tally) {
      tally = {
        summary: {
          id: brandId(brand),
          brandName: brand,
          brandImage:
            master.item_brand_image || master.item_image || placeholderImage(BRAND_IMAGE_PATH),
        },
        shops: new Set(),
        clickable: new Set(),
        firstMet: tallies.size,
      };
      tallies.set(brand, tally);
    }
    tally.shops.add(shopId);
    if (clickable) tally.clickable.add(shopId);
  }

  return Array.from(tallies.values())
    .sort((a, b) => b.shops.size - a.shops.size || a.firstMet - b.firstMet)
    .map((t) => ({
      ...t.summary,
      totalShopCount: t.shops.size,
      clickableShopCount: t.clickable.size,
    }));
}
