// @ts-check
// A small content set for tests: more categories than the grid asks for, a dozen slides, and
// a few shops whose titles and item counts sit on the edges the queries care about.

/** @typedef {import('./index').ContentData} ContentData */
/** @typedef {import('./schema').ContentShop} ContentShop */

const ORIGIN = 'http://content.test';

/** @param {number} shopNo @param {number} count */
function listItems(shopNo, count) {
  return Array.from({ length: count }, (_, i) => ({
    id: `item-${shopNo}-${i + 1}`,
    itemName: `Item ${i + 1}`,
    itemPrice: 10 + i + 0.5,
    itemDescription: null,
    itemImage: { url: `${ORIGIN}/images/item/${shopNo}-${i + 1}.png` },
    itemWeight: '500 g',
    outOfStock: i % 7 === 0,
  }));
}

/**
 * @param {number} no
 * @param {string} categoryTitle
 * @param {number} items
 * @returns {ContentShop}
 */
function shop(no, categoryTitle, items) {
  return {
    id: `shop${no}`,
    shopName: `Shop ${no}`,
    category: { id: `cat-${categoryTitle}`, categoryTitle, categoryImage: null },
    shopNewImage: { url: `${ORIGIN}/images/shop/${no}.png` },
    shopOtherImage: no % 2 === 0 ? null : { url: `${ORIGIN}/images/shop/${no}-b.png` },
    shopOwnerName: `Owner ${no}`,
    contactNumber: `+91 98290${String(no).padStart(5, '0')}`,
    rating: no === 3 ? null : 4 + no / 10,
    shopListItem: listItems(no, items),
    latitude: 26.9 + no / 100,
    longitude: 75.78 + no / 100,
    openTime: '09:00',
    closeTime: no === 2 ? null : '21:30',
  };
}

/** A title with both quote marks and a backslash, which must travel as a variable. */
const TRICKY_TITLE = 'Men\'s "Wear" \\ Tailors';

/** @returns {Required<ContentData>} */
function buildFixture() {
  return {
    categories: Array.from({ length: 40 }, (_, i) => ({
      id: `c${String(i + 1).padStart(24, '0')}`,
      categoryTitle: i === 0 ? 'Grocery' : i === 1 ? TRICKY_TITLE : `Category ${i + 1}`,
      categoryImage: { url: `${ORIGIN}/images/category/${i + 1}.png` },
    })),
    sliders: Array.from({ length: 12 }, (_, i) => ({
      id: `s${i + 1}`,
      sliderImage: { url: `${ORIGIN}/images/slide/${i + 1}.png` },
    })),
    shops: [
      shop(1, 'Grocery', 25),
      shop(2, TRICKY_TITLE, 3),
      shop(3, 'Grocery', 0),
      shop(4, 'grocery', 2),
      shop(5, 'Category 7', 20),
    ],
  };
}

module.exports = { buildFixture, TRICKY_TITLE, ORIGIN };
