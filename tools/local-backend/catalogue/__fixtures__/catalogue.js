// @ts-check
// A small catalogue whose rows make each wire rule visible: null ratings and sponsorships
// for null placement, texts holding "%", "_" and "\" for pattern escapes, a title with a
// comma for list quoting, an unavailable and a brand-less item for inner embeds.

const HOURS = { monday: { isOpen: true, timeSlots: [{ open: '09:00', close: '21:00' }] } };

/**
 * Each call builds new tables and rows, so a test can replace a table without touching another
 * test's data; only the HOURS object is shared between calls. The keys must name existing rows,
 * because the handler throws at creation when one points nowhere: shop_items refer to shops and
 * item_variants, variants to items_master, and masters to categories and subcategories. Removing a
 * row therefore means removing or redirecting the rows that point at it. Ids must also stay unique
 * within a table.
 */
function buildFixture() {
  // The REST tests expect exact ids, counts and orders, so a new or changed row can alter many of
  // them; eight shop_items, for instance, give the range "0-7/8". Columns left out of a row are
  // answered as null, as with the address of shop 4. The time of shop 3 carries an offset:
  // 10:00+05:30 is 04:30 UTC, which puts it before a filter at 05:00 UTC. "Green  Valley" has two
  // spaces on purpose of an exact match, and "Back\\slash Rusk" holds a single backslash.
  return {
    categories: [
      { id: 1, category_title: 'Grocery', category_image: 'http://img/grocery.png', created_at: '2024-01-01T00:00:00Z' },
      { id: 2, category_title: 'Dairy', category_image: 'http://img/dairy.png', created_at: '2024-01-02T00:00:00Z' },
      { id: 3, category_title: 'Bakery', category_image: 'http://img/bakery.png', created_at: '2024-01-03T00:00:00Z' },
      { id: 4, category_title: 'Fruits, Veg', category_image: 'http://img/fruits.png', created_at: '2024-01-04T00:00:00Z' },
      { id: 5, category_title: 'Say "hi"', category_image: 'http://img/hi.png', created_at: '2024-01-05T00:00:00Z' },
    ],
    subcategories: [
      { id: 10, subcategory_name: 'Milk', subcategory_image: 'http://img/milk.png', category_id: 2 },
      { id: 11, subcategory_name: 'Bread', subcategory_image: 'http://img/bread.png', category_id: 3 },
    ],
    shops: [
      {
        id: 1, shop_name: 'Asha Stores', shop_owner_name: 'Asha', shop_image_main: 'http://img/s1.png',
        shop_image_other: ['http://img/s1b.png'], latitude: 12.97, longitude: 77.59, rating: 4.5,
        category_id: 1, contact_number: '9000000001', open_time: '09:00', close_time: '21:00',
        status: 'active', shop_type: 'regular', is_sponsored: true, sponsored_priority: 2,
        is_verified: true, created_at: '2024-03-01T10:00:00Z', daily_hours: HOURS, address: 'MG Road',
      },
      {
        id: 2, shop_name: 'Bharat Dairy', rating: null, category_id: 2, status: 'active',
        is_sponsored: null, sponsored_priority: null, is_verified: true, created_at: '2024-03-02T10:00:00Z',
        daily_hours: null,
      },
      {
        id: 3, shop_name: 'Chandni Bakery', rating: 3.2, category_id: 3, status: 'closed',
        is_sponsored: false, is_verified: false, created_at: '2024-03-03T10:00:00+05:30',
      },
      {
        id: 4, shop_name: 'Deepak Kirana', rating: 4.8, category_id: null, status: 'inactive',
        shop_type: 'info', is_sponsored: null, is_verified: true, created_at: '2024-03-04T10:00:00Z',
      },
    ],
    items_master: [
      { id: 100, item_name: 'Toned Milk', item_brand: 'Sunrise', item_images: [{ url: 'http://img/m.png' }], category_id: 2, subcategory_id: 10 },
      { id: 101, item_name: '50% Cocoa Bar', item_brand: 'Sunrise', item_images: ['http://img/c.png'], category_id: 1, subcategory_id: null },
      { id: 102, item_name: 'Multigrain_Bread', item_brand: null, category_id: 3, subcategory_id: 11 },
      { id: 103, item_name: 'Back\\slash Rusk', item_brand: 'Green  Valley', category_id: 3, subcategory_id: 11 },
      { id: 104, item_name: 'Paper Cups 50 pcs', item_brand: 'Sunrise', category_id: 1, subcategory_id: null },
      { id: 105, item_name: 'Brown Bread', item_brand: null, category_id: 3, subcategory_id: 11 },
    ],
    item_variants: [
      { id: 200, variant_name: '500 ml', master_item_id: 100 },
      { id: 201, variant_name: '1 L', master_item_id: 100 },
      { id: 202, variant_name: '100 g', master_item_id: 101 },
      { id: 203, variant_name: '400 g', master_item_id: 102 },
      { id: 204, variant_name: '200 g', master_item_id: 103 },
      { id: 205, variant_name: '50 pcs', master_item_id: 104 },
      { id: 206, variant_name: '400 g', master_item_id: 105 },
    ],
    shop_items: [
      { id: 300, shop_id: 1, variant_id: 200, price: 27, mrp: 28, is_available: true, out_of_stock: false, created_at: '2024-04-01T00:00:00Z' },
      { id: 301, shop_id: 1, variant_id: 201, price: 54, mrp: 56, is_available: true, out_of_stock: false, created_at: '2024-04-03T00:00:00Z' },
      { id: 302, shop_id: 2, variant_id: 200, price: 28, mrp: 28, is_available: false, out_of_stock: false, created_at: '2024-04-02T00:00:00Z' },
      { id: 303, shop_id: 2, variant_id: 202, price: 12.5, mrp: 15, is_available: true, out_of_stock: true, created_at: '2024-04-04T00:00:00Z' },
      { id: 304, shop_id: 1, variant_id: 203, price: null, mrp: null, is_available: true, out_of_stock: null, created_at: '2024-04-05T00:00:00Z' },
      { id: 305, shop_id: 3, variant_id: 204, price: 40, mrp: 45, is_available: true, out_of_stock: false, created_at: '2024-04-06T00:00:00Z' },
      { id: 306, shop_id: 1, variant_id: 205, price: 60, mrp: 60, is_available: true, out_of_stock: false, created_at: '2024-04-07T00:00:00Z' },
      { id: 307, shop_id: 1, variant_id: 206, price: 35, mrp: 40, is_available: true, out_of_stock: false, created_at: '2024-04-08T00:00:00Z' },
    ],
  };
}

// The function is exported rather than a finished catalogue, so that every handler can be created
// from its own copy. A caller that wants different rows spreads the result and replaces whole
// tables, as the start-up tests do.
module.exports = { buildFixture };
