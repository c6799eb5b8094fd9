// @ts-check
// The demo project's remote configuration: what the stand-in serves to the web build. Values
// are texts, as the service keeps them.

const { DEMO_SHOPS } = require('./catalogue');

/** The catalogue id of a demo shop, found by its name (ids follow the shops' order). */
function demoShopId(/** @type {string} */ name) {
  const index = DEMO_SHOPS.findIndex((shop) => shop.name === name);
  if (index < 0) throw new Error(`No demo shop is called ${name}`);
  return String(1001 + index);
}

/**
 * The home feed's "Hot Deals": real demo shops, so "Shop Now" opens them. The pharmacy is open
 * at every hour and the vegetable stall has no hours at all, so both always open at once.
 * @param {string} base origin of the pictures
 */
function demoOffers(base) {
  /** @type {Array<[number, string, string, string, string | null, string, string, string]>} */
  // prettier-ignore
  const rows = [
    [101, 'Fresh Farm Fruits', 'Buy 2 Get 1', 'Alphonso Mangoes', '33%', 'mangoes', '#FFF8E1', '#F57F17'],
    [102, 'Kisan Taaza Sabzi', '20% OFF', 'Leafy Greens', '20%', 'leafy-greens', '#E8F5E9', '#2E7D32'],
    [103, 'Sanjivani Pharmacy 24x7', '15% OFF', 'Vitamins and Supplements', '15%', 'shelf-vitamins', '#E3F2FD', '#1565C0'],
    [104, 'Chappan Cake House', 'Buy 1 Get 1', 'Chocolate Pastries', null, 'shelf-pastries', '#FCE4EC', '#AD1457'],
    [105, 'Shyam Dairy Farm Fresh', '10% OFF', 'Fresh Paneer', '10%', 'shelf-paneer', '#FFF3E0', '#E65100'],
  ];
  return rows.map(
    ([id, shop, offerType, product, discount, picture, backgroundColor, textColor]) => ({
      id,
      shopId: demoShopId(shop),
      shopName: shop,
      offerType,
      product,
      productImage: `${base}/images/offer/${picture}.png`,
      ...(discount ? { discount } : {}),
      backgroundColor,
      textColor,
    }),
  );
}

/**
 * @param {string} [origin] where the stand-ins are served (the offers' pictures live there)
 * @returns {Record<string, string>}
 */
function buildRemoteConfig(origin = 'http://127.0.0.1:8088') {
  const base = String(origin).replace(/\/+$/, '');
  return {
    show_free_delivery_banner: 'true',
    delivery_fee: '20',
    free_delivery_threshold: '299',
    grocery_special_offers: JSON.stringify(demoOffers(base)),
  };
}

module.exports = { buildRemoteConfig };
