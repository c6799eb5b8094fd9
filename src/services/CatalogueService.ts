// The only reader of the catalogue. Every query resolves: a failure is logged and becomes the
// query's empty result, so callers never handle a rejection. Screens import the queries, the
// status rules and the record types from here. The row mappings below are exported as well,
// for callers outside this folder; the bench and the tests take them from their own modules.
export { supabase } from './catalogue/client';
export {
  getShops,
  getShopsByIds,
  getCategories,
  getShopsByCategory,
  getTopShops,
  getShopDetails,
  getSubcategoriesByCategory,
  getAllSubcategories,
} from './catalogue/shops';
export { getShopItems, getShopCategories, getItemsByBrand } from './catalogue/items';
export { getBrands, getAllBrands, getShopsByBrand } from './catalogue/brands';
export {
  itemPicture,
  priceText,
  toBrandItemRecord,
  toCategoryRecord,
  toSearchShopRecord,
  toShopItemRecord,
  toShopListItem,
  toShopRecord,
} from './catalogue/mapping';
export { aggregateBrands, brandId } from './catalogue/brandSummary';
export * from './shopStatus';
export type {
  BrandItemRecord,
  BrandItemsPage,
  BrandList,
  BrandSummary,
  BrandsPage,
  CatalogueCategories,
  CatalogueSubcategories,
  CatalogueSubcategory,
  CategoryRecord,
  DailyHours,
  DaySchedule,
  Id,
  ImageRef,
  ShopCategories,
  ShopCategory,
  ShopDetails,
  ShopItemRecord,
  ShopItemsPage,
  ShopListItem,
  ShopRecord,
  ShopRow,
  ShopsPage,
  ShopStatus,
  StatusInput,
  SubcategoryRecord,
  TimeSlot,
  TimeText,
  WeekdayName,
} from './types';
export { WEEKDAYS } from './types';
