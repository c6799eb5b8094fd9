// Throughput of the catalogue's pure work on realistic volumes. Prints rows per millisecond;
// there are no timing assertions, only checks that each run did the work.
import { measure } from './measure';
import { aggregateBrands } from '../catalogue/brandSummary';
import { toSearchShopRecord } from '../catalogue/mapping';
import type { ShopItemRow, ShopRowWithEmbeds } from '../catalogue/rows';
import { checkShopStatus } from '../shopStatus';
import type { DailyHours } from '../types';

/**
 * Fixed so that results do not depend on when the bench runs. Monday matters: it selects the
 * seeded `day` entry of weekHours.
 */
const NOW = new Date('2025-03-10T06:30:00Z'); // a Monday, 12:00 in India

/**
 * Hours derived from the seed, so runs are repeatable yet shops differ. Seed 8 gives 07:00 (8 % 4
 * is 0) to 21:30 (8 % 5 is 3), and is open because 8 % 7 is 1. Friday has two slots and Saturday
 * one that runs past midnight, giving the status rules more than the simple case.
 */
function weekHours(seed: number): DailyHours {
  const open = `${String(7 + (seed % 4)).padStart(2, '0')}:00`;
  const close = `${String(18 + (seed % 5)).padStart(2, '0')}:30`;
  // With a seed divisible by 7 the day is marked not open but keeps its slot. Monday to Thursday
  // share this one object, so it must not be mutated.
  const day = { isOpen: seed % 7 !== 0, timeSlots: [{ open, close }] };
  return {
    sunday: { isOpen: false, timeSlots: [] },
    monday: day,
    tuesday: day,
    wednesday: day,
    thursday: day,
    friday: {
      isOpen: true,
      timeSlots: [
        { open: '09:00', close: '13:00' },
        { open, close },
      ],
    },
    saturday: { isOpen: true, timeSlots: [{ open: '22:00', close: '02:00' }] },
  };
}

/**
 * The divisors mix the cases: every 31st shop is closed, every 17th is of type info, and every 5th
 * has no daily hours, leaving only the plain open and close times. Shop 0 meets all three
 * conditions.
 */
function embeddedShop(id: number) {
  return {
    id,
    shop_name: `Shop ${id}`,
    status: id % 31 === 0 ? 'closed' : 'active',
    shop_type: id % 17 === 0 ? 'info' : 'regular',
    daily_hours: id % 5 === 0 ? null : weekHours(id),
    open_time: '09:00',
    close_time: '21:00',
  };
}

describe('catalogue benchmarks', () => {
  it('brand aggregation over 50,000 item rows', () => {
    const rows: ShopItemRow[] = Array.from({ length: 50_000 }, (_, i) => {
      const shopId = i % 2_000;
      // The number repeats every 400 rows and the suffix every 3, so all pairings appear within
      // 1,200 rows: 400 numbers times 2 spellings make the 800 brands expected below.
      const brand = `Brand ${i % 400}${i % 3 === 0 ? '' : ' Foods'}`;
      return {
        id: i,
        shop_id: shopId,
        item_variants: {
          id: i,
          variant_name: '1 kg',
          items_master: {
            id: i % 9_000,
            item_name: `Item ${i}`,
            item_brand: brand,
            item_brand_image: i % 2 ? `https://img.example/${i}.png` : null,
            item_image: `https://img.example/item-${i}.png`,
          },
        },
        shops: embeddedShop(shopId),
      };
    });
    // Assigned inside the measured callback and checked afterwards, which proves the work was
    // done. It is overwritten, not added to, so repeated runs would leave the same count.
    let brands = 0;
    measure('aggregateBrands', rows.length, () => {
      brands = aggregateBrands(rows, NOW).length;
    });
    expect(brands).toBe(800);
  });

  it('mapping one 200-shop search page with 100 items a shop', () => {
    // Optional fields alternate between filled and null so the mapping meets both. Item ids are s
    // * 100 + k, unique from 0 to 19,999; a change to 100 items a shop must be made there too.
    const page: ShopRowWithEmbeds[] = Array.from({ length: 200 }, (_, s) => ({
      id: s,
      shop_name: `Shop ${s}`,
      shop_owner_name: 'Owner',
      shop_image_main: `https://img.example/shop-${s}.png`,
      shop_image_other: s % 2 ? null : [`https://img.example/shop-${s}-b.png`],
      latitude: 28.6,
      longitude: 77.2,
      rating: s % 3 ? 4.2 : null,
      category_id: s % 12,
      contact_number: '9800000000',
      open_time: '09:00',
      close_time: '21:00',
      status: 'active',
      shop_type: s % 9 ? null : 'info',
      is_sponsored: s % 10 === 0,
      sponsored_priority: s % 10 === 0 ? 3 : null,
      is_verified: true,
      created_at: '2025-01-01T00:00:00Z',
      daily_hours: weekHours(s),
      address: 'Main Road',
      categories: { id: s % 12, category_title: `Category ${s % 12}` },
      shop_items: Array.from({ length: 100 }, (_, k) => ({
        id: s * 100 + k,
        price: 10 + k,
        mrp: 12 + k,
        out_of_stock: k % 13 === 0,
        item_variants: {
          id: k,
          variant_name: '500 g',
          items_master: {
            id: k,
            item_name: `Item ${k}`,
            item_description: k % 2 ? 'Fresh' : null,
            item_image: `https://img.example/item-${k}.png`,
            item_images: k % 3 === 0 ? [{ url: `https://img.example/a-${k}.png` }] : null,
            item_weight: '500 g',
          },
        },
      })),
    }));
    let items = 0;
    // The volume given is items, not shops, so the printed rate is items per millisecond.
    measure('getShops page mapping (items)', 200 * 100, () => {
      // Reading the length of each mapped list makes the total depend on every shop; a missing
      // list counts as 0 and would fail the check for 20,000.
      items = page
        .map(toSearchShopRecord)
        .reduce((n, shop) => n + (shop.shopListItem?.length ?? 0), 0);
    });
    expect(items).toBe(20_000);
  });

  it('checkShopStatus over 10,000 shops', () => {
    // Built outside the measured callback, so only the status checks are timed.
    const shops = Array.from({ length: 10_000 }, (_, i) => embeddedShop(i));
    let clickable = 0;
    measure('checkShopStatus', shops.length, () => {
      clickable = shops.filter((shop) => checkShopStatus(shop, NOW).isClickable).length;
    });
    // Only a lower bound: the exact number follows from the status rules, which this bench does
    // not pin down.
    expect(clickable).toBeGreaterThan(0);
  });
});
