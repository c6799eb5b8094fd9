// @ts-check
// Demo content for the local content stand-in: the category grid and the sponsored slides.
// Grid titles include every catalogue category title exactly, because a listing finds its
// shops by title; the rest are trades the catalogue has no shops for yet. One record
// stands for the whole grid ("More"), and there are more categories than the app's first
// 30, so the cut-off shows.

const { CATEGORY_TITLES, slug } = require('./catalogue');
const { seededRandom } = require('./random');

/**
 * @typedef {{ url: string }} Asset
 * @typedef {{ id: string, categoryTitle: string, categoryImage: Asset }} ContentCategory
 * @typedef {{ id: string, sliderImage: Asset }} ContentSlider
 * @typedef {{ categories: ContentCategory[], sliders: ContentSlider[] }} Content
 */

/**
 * The id of the record that stands for the whole grid. Fixed, so the app's setting can
 * name it whatever else changes in the list.
 */
const MORE_CATEGORY_ID = 'clw8more0grid7k2q4x9v3m1a';

const SEED = 771302;
const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Trades the grid lists beyond the catalogue's own categories, in grid order. */
const OTHER_TITLES_BEFORE_MORE = [
  'Dry Fruits',
  'Pooja Samagri',
  'Flowers',
  'Organic Store',
  'Ice Cream',
  'Chai & Coffee',
  'Pet Supplies',
  'Hardware',
  'Mobile Repair',
  'Salon & Spa',
  'Laundry',
  'Tailoring',
  'Footwear',
  'Clothing',
  'Jewellery',
  'Opticians',
  'Gifts & Hampers',
  'Bike Service',
];

/** Listed after "More": beyond the first 30 the app asks for. */
const TITLES_AFTER_MORE = [
  'Books',
  'Kitchenware',
  'Home Decor',
  'Sports',
  'Plants & Nursery',
  'Cycle Repair',
  'Printing',
  'Tiffin Service',
  'Catering',
  'Water Supply',
];

const SLIDES = [
  'diwali-mithai-fest',
  'fresh-sabzi-daily',
  'pharmacy-free-delivery',
  'chappan-food-walk',
  'back-to-school',
];

/**
 * Ids in the content service's style: 25 lower-case letters and digits.
 * @param {import('./random').Random} rnd
 * @param {Set<string>} taken
 */
function contentId(rnd, taken) {
  for (;;) {
    let id = 'cl';
    while (id.length < 25) id += ID_ALPHABET[rnd.int(0, ID_ALPHABET.length - 1)];
    if (!taken.has(id)) {
      taken.add(id);
      return id;
    }
  }
}

/**
 * @param {string} origin e.g. "http://127.0.0.1:8088"
 * @returns {Content}
 */
function buildContent(origin) {
  const base = String(origin).replace(/\/+$/, '');
  const rnd = seededRandom(SEED);
  const taken = new Set([MORE_CATEGORY_ID]);
  const image = (/** @type {string} */ kind, /** @type {string} */ name) => ({
    url: `${base}/images/${kind}/${name}.png`,
  });

  /** @param {string} title @returns {ContentCategory} */
  const category = (title) => ({
    id: contentId(rnd, taken),
    categoryTitle: title,
    categoryImage: image('category', slug(title)),
  });

  const categories = [
    ...CATEGORY_TITLES.map(category),
    ...OTHER_TITLES_BEFORE_MORE.map(category),
    { id: MORE_CATEGORY_ID, categoryTitle: 'More', categoryImage: image('category', 'more') },
    ...TITLES_AFTER_MORE.map(category),
  ];
  const sliders = SLIDES.map((name) => ({
    id: contentId(rnd, taken),
    sliderImage: image('slider', name),
  }));
  return { categories, sliders };
}

module.exports = { buildContent, MORE_CATEGORY_ID };
