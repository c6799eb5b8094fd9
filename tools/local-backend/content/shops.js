// @ts-check
// The content service's shop entries, made from the catalogue's demo shops so both services
// describe the same neighbourhood.

/** @typedef {import('./schema').ContentShop} ContentShop */
/** @typedef {import('./schema').ContentShopListItem} ContentShopListItem */
/** @typedef {import('./schema').ContentCategory} ContentCategory */

/**
 * Only the catalogue columns read here.
 * @typedef {{ id: number, category_title: string, category_image?: string | null }} CategoryRow
 * @typedef {{
 *   id: number, shop_name?: string | null, shop_owner_name?: string | null,
 *   shop_image_main?: string | null, shop_image_other?: string[] | null,
 *   latitude?: number | null, longitude?: number | null, rating?: number | null,
 *   category_id?: number | null, contact_number?: string | null,
 *   open_time?: string | null, close_time?: string | null,
 * }} ShopRow
 * @typedef {{ id: number, item_name?: string | null, item_description?: string | null, item_image?: string | null, item_weight?: string | null }} MasterRow
 * @typedef {{ id: number, master_item_id: number }} VariantRow
 * @typedef {{ id: number, shop_id: number, variant_id: number, price?: number | null, out_of_stock?: boolean | null, is_available?: boolean | null }} ShopItemRow
 * @typedef {{
 *   categories: CategoryRow[], shops: ShopRow[], items_master: MasterRow[],
 *   item_variants: VariantRow[], shop_items: ShopItemRow[],
 * }} CatalogueTables
 */

/** @param {string | null | undefined} url */
function asset(url) {
  return url ? { url } : null;
}

/**
 * Maps catalogue shops to the content shape, each with its available items in catalogue order.
 * A shop's category is the content category of the same title when one is given, so the
 * content graph stays one graph; otherwise one made from the catalogue's row.
 * @param {CatalogueTables} db
 * @param {ContentCategory[]} [contentCategories]
 * @returns {ContentShop[]}
 */
function contentShopsFromCatalogue(db, contentCategories = []) {
  const categories = new Map(db.categories.map((c) => [c.id, c]));
  const byTitle = new Map(contentCategories.map((c) => [c.categoryTitle, c]));
  const masters = new Map(db.items_master.map((m) => [m.id, m]));
  const variants = new Map(db.item_variants.map((v) => [v.id, v]));

  /** @type {Map<number, ContentShopListItem[]>} */
  const itemsByShop = new Map();
  for (const row of db.shop_items) {
    if (row.is_available === false) continue;
    const variant = variants.get(row.variant_id);
    const master = variant ? masters.get(variant.master_item_id) : undefined;
    if (!master) continue;
    const list = itemsByShop.get(row.shop_id) ?? [];
    list.push({
      id: String(row.id),
      itemName: master.item_name ?? null,
      itemPrice: row.price ?? null,
      itemDescription: master.item_description ?? null,
      itemImage: asset(master.item_image),
      itemWeight: master.item_weight ?? null,
      outOfStock: row.out_of_stock ?? null,
    });
    itemsByShop.set(row.shop_id, list);
  }

  return db.shops.map((shop) => {
    const category = shop.category_id != null ? categories.get(shop.category_id) : undefined;
    return {
      id: String(shop.id),
      shopName: shop.shop_name ?? null,
      category: category
        ? (byTitle.get(category.category_title) ?? {
            id: String(category.id),
            categoryTitle: category.category_title,
            categoryImage: asset(category.category_image),
          })
        : null,
      shopNewImage: asset(shop.shop_image_main),
      shopOtherImage: asset(shop.shop_image_other?.[0]),
      shopOwnerName: shop.shop_owner_name ?? null,
      contactNumber: shop.contact_number ?? null,
      rating: shop.rating ?? null,
      shopListItem: itemsByShop.get(shop.id) ?? [],
      latitude: shop.latitude ?? null,
      longitude: shop.longitude ?? null,
      openTime: shop.open_time ?? null,
      closeTime: shop.close_time ?? null,
    };
  });
}

module.exports = { contentShopsFromCatalogue };
