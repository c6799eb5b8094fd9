// What the screens may import from the catalogue service. The record types are checked by the
// compiler through this import; the values here.
import { PostgrestClient } from '@supabase/postgrest-js';

import * as Catalogue from '../CatalogueService';
import type {
  BrandSummary,
  ShopItemRecord,
  ShopRecord,
  ShopRow,
  ShopStatus,
} from '../CatalogueService';

const QUERIES = [
  'getShops',
  'getShopsByIds',
  'getCategories',
  'getShopsByCategory',
  'getTopShops',
  'getShopDetails',
  'getSubcategoriesByCategory',
  'getAllSubcategories',
  'getShopItems',
  'getShopCategories',
  'getItemsByBrand',
  'getBrands',
  'getAllBrands',
  'getShopsByBrand',
] as const;

const STATUS_RULES = [
  'checkShopStatus',
  'getTodayHours',
  'formatTime',
  'formatTimeUntilOpen',
  'getCurrentISTTime',
  'getCurrentDayName',
  'getNextOpeningTimeFromDailyHours',
  'getNextOpeningTimeLegacy',
] as const;

it.each([...QUERIES, ...STATUS_RULES])('exports %s', (name) => {
  const exported: Record<string, unknown> = { ...Catalogue };
  expect(typeof exported[name]).toBe('function');
});

it('exports the one client as a REST client of the catalogue', () => {
  expect(Catalogue.supabase).toBeInstanceOf(PostgrestClient);
  expect(String(Catalogue.supabase.url)).toMatch(/\/rest\/v1$/);
});

// The compiler checks that these types come from the service itself.
it('exports the record types with the queries', async () => {
  const shops: ShopRecord[] = await Catalogue.getShopsByIds([]);
  const status: ShopStatus = Catalogue.checkShopStatus(null as ShopRow | null);
  const nothing: (BrandSummary | ShopItemRecord)[] = [];
  expect([shops, nothing, status.displayStatus]).toEqual([[], [], 'Closed']);
});
