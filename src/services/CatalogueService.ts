// The only reader of the catalogue. Every query resolves: a failure is logged and becomes the
// query's empty result, so callers never handle a rejection.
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
