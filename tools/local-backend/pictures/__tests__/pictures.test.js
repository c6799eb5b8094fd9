/**
 * @jest-environment node
 */
// @ts-check
const { itemPicture } = require('../../../../src/services/catalogue/mapping');
const { readPng } = require('../../__support__/png');
const { buildCatalogue } = require('../../data/catalogue');
const { buildContent } = require('../../data/content');
const { BRAND_IMAGES } = require('../../data/items');
const { createImageHandler, renderImage, KIND_SIZES } = require('../../images');
const { initialsOf } = require('../glyphs');
const kinds = require('../kinds');
const { Pen } = require('../pen');
const { Canvas, hsl } = require('../raster');
const { SYMBOLS } = require('../symbols');

const { categorySymbol, subcategorySymbol, itemKind, GENERIC_SYMBOL } = kinds;
const ORIGIN = 'http://127.0.0.1:8088';
/**
 * The catalogue and the content are built once, when the file loads, and every test below reads
 * the same two objects, so a test that changed them would affect the ones after it. Both use the
 * origin that PICTURE spells out; changing ORIGIN alone makes symbolIn throw.
 */
const db = buildCatalogue(ORIGIN);
const content = buildContent(ORIGIN);
/**
 * Group 2 is the symbol, group 3 the number; the optional -a or -b of an extra picture is matched
 * but dropped. The path /images/item/oil-5011-a.png gives "oil" and "5011". A name that is only a
 * number does not match.
 */
const PICTURE =
  /^http:\/\/127\.0\.0\.1:8088\/images\/(item|subcategory)\/([a-z]+)-(\d+)(-[ab])?\.png$/;

/** @param {string} url */
function symbolIn(url) {
  // Throwing here, instead of returning null, makes a test fail with the offending address when a
  // picture is not named after a symbol.
  const match = PICTURE.exec(url);
  if (!match) throw new Error(`not a picture of a kind: ${url}`);
  return { kind: match[2], id: Number(match[3]) };
}

// These tests compare names, mapping rules and picture addresses only; no pixel is drawn until the
// second group.
describe('what the demo pictures show', () => {
  it.each([
    ['Grocery', 'basket'],
    ['Fruits & Vegetables', 'apple'],
    ['Dairy', 'carton'],
    ['Bakery', 'bread'],
    ['Pharmacy', 'capsule'],
    ['Meat & Fish', 'fish'],
    ['Electronics', 'plug'],
    ['Stationery', 'pencil'],
    ['Restaurants', 'dish'],
    ['Sweets', 'laddu'],
    ['Toys & Gifts', 'teddy'],
    ['Dry Fruits', 'nuts'],
    ['Gifts & Hampers', 'giftbox'],
    ['Chai & Coffee', 'cup'],
    ['Bike Service', 'scooter'],
    ['Cycle Repair', 'bicycle'],
    ['More', 'grid'],
    ['fruits-and-vegetables', 'apple'],
    ['Spaceship Parts', GENERIC_SYMBOL],
  ])('shows category "%s" as %s', (title, symbol) => {
    // The slug row must land on the same symbol as its written title, and the last row shows that
    // an unknown title falls back to the generic symbol instead of failing.
    expect(categorySymbol(title)).toBe(symbol);
  });

  it('names only symbols the picture service draws', () => {
    // Gathers each symbol the mapping tables can produce. The rule lists hold pairs with the
    // symbol second, while the other two tables hold it as the value.
    const named = new Set([
      GENERIC_SYMBOL,
      ...kinds.CATEGORY_RULES.map(([, symbol]) => symbol),
      ...Object.values(kinds.SUBCATEGORY_SYMBOLS),
      ...kinds.ITEM_RULES.map(([, kind]) => kind),
      ...Object.values(kinds.CATEGORY_ITEM_KINDS),
    ]);
    // The own-property check matters because a plain lookup would also find inherited names such
    // as "constructor". Comparing the leftovers with an empty list makes a failure print the
    // missing symbols.
    expect(
      [...named].filter((symbol) => !Object.prototype.hasOwnProperty.call(SYMBOLS, symbol)),
    ).toEqual([]);
    // Picture names are "<symbol>-<number>": a symbol's name is lower-case letters only.
    expect(Object.keys(SYMBOLS).filter((symbol) => !/^[a-z]+$/.test(symbol))).toEqual([]);
  });

  it('gives every category of the home grid and the catalogue a symbol of its own', () => {
    // A title found in both the home grid and the catalogue must count once, or the uniqueness
    // check below would see its symbol twice and fail.
    const titles = [
      ...new Set([
        ...content.categories.map((c) => c.categoryTitle),
        ...db.categories.map((c) => c.category_title),
      ]),
    ];
    const symbols = titles.map((t) => categorySymbol(t));
    expect(titles.filter((t) => categorySymbol(t) === GENERIC_SYMBOL)).toEqual([]);
    // Equal sizes mean no two titles share a symbol: 17 titles with one symbol repeated would give
    // a set of 16.
    expect(new Set(symbols).size).toBe(titles.length);
    // The grid's pictures are named by the title's slug, which maps the same way.
    for (const c of content.categories) {
      const name = /\/images\/category\/([a-z0-9-]+)\.png$/.exec(c.categoryImage.url)?.[1] ?? '';
      // The title stands on both sides only so that a failure names the category concerned.
      expect([c.categoryTitle, categorySymbol(name)]).toEqual([
        c.categoryTitle,
        categorySymbol(c.categoryTitle),
      ]);
    }
  });

  it('gives the subcategories of each category symbols that tell them apart', () => {
    for (const category of db.categories) {
      // Symbols have to differ within one category only; two categories may use the same one for
      // their subcategories.
      const subs = db.subcategories.filter((s) => s.category_id === category.id);
      const symbols = subs.map((s) => symbolIn(s.subcategory_image).kind);
      expect({
        category: category.category_title,
        generic: symbols.includes(GENERIC_SYMBOL),
      }).toEqual({
        category: category.category_title,
        generic: false,
      });
      expect(new Set(symbols).size).toBe(subs.length);
      // Also ties the symbol in each stored address to the mapping function, so the catalogue data
      // cannot drift away from the rules.
      subs.forEach((s, i) =>
        expect(symbols[i]).toBe(subcategorySymbol(s.subcategory_name, category.category_title)),
      );
    }
  });

  it.each([
    ['Malwa Gold Chakki Atta', 'Atta, Rice & Dal', 'Grocery', 'sack'],
    ['Indori Poha (Thick)', 'Atta, Rice & Dal', 'Grocery', 'sack'],
    ['Indori Poha', 'Breakfast', 'Restaurants', 'poha'],
    ['Toor Dal', 'Atta, Rice & Dal', 'Grocery', 'pulses'],
    ['Rai (Mustard Seeds)', 'Masala & Spices', 'Grocery', 'pulses'],
    ['Kachi Ghani Mustard Oil', 'Oils & Ghee', 'Grocery', 'oil'],
    ['Baby Massage Oil', 'Baby Care', 'Pharmacy', 'bottle'],
    ['Safed Chamak Detergent Powder', 'Cleaning & Household', 'Grocery', 'detergent'],
    ['Desi Tadka Haldi Powder', 'Masala & Spices', 'Grocery', 'turmeric'],
    ['Desi Tadka Lal Mirch Powder', 'Masala & Spices', 'Grocery', 'chillipowder'],
    ['Garam Masala', 'Masala & Spices', 'Grocery', 'spice'],
    ['Floor Cleaner Lime', 'Cleaning & Household', 'Grocery', 'cleaner'],
    ["Nani's Kitchen Mango Pickle", null, 'Grocery', 'jar'],
    ['Full Cream Milk', 'Milk', 'Dairy', 'milk'],
    ['Buffalo Milk (Loose)', 'Milk', 'Dairy', 'milkcan'],
    ['Milk Cake', 'Mithai', 'Sweets', 'barfi'],
    ['Cake Rusk', 'Cookies & Rusk', 'Bakery', 'rusk'],
    ['Atta Biscuits', 'Cookies & Rusk', 'Bakery', 'cookies'],
    ['Garlic Bread', 'Puffs & Savouries', 'Bakery', 'bread'],
    ['Garlic (Lahsun)', 'Fresh Vegetables', 'Fruits & Vegetables', 'garlic'],
    ['Bottle Gourd (Lauki)', 'Fresh Vegetables', 'Fruits & Vegetables', 'gourd'],
    ['ORS Powder Orange', 'Medicines', 'Pharmacy', 'sachet'],
    ['Nagpur Orange', 'Fresh Fruits', 'Fruits & Vegetables', 'orange'],
    ['Paracetamol 500 mg Tablets', 'Medicines', 'Pharmacy', 'pills'],
    ['Butter Naan', 'Breads', 'Restaurants', 'roti'],
    ['Butter Chicken', 'Main Course', 'Restaurants', 'curry'],
    ['Chicken Dum Biryani', 'Biryani', 'Restaurants', 'biryani'],
    ['Chicken Seekh Kebab', 'Chicken', 'Meat & Fish', 'kebab'],
    ['Sugar-free Kaju Katli', null, 'Sweets', 'katli'],
    ['Gel Pen Black', 'Pens & Pencils', 'Stationery', 'pen'],
    // Neither the name nor, next, the subcategory: the category decides, else the generic bag.
    ['Mystery Box', 'Breads', 'Restaurants', 'roti'],
    ['Mystery Box', 'Breads', 'Bakery', 'bread'],
    ['Mystery Box', null, 'Pharmacy', 'pills'],
    ['Mystery Box', null, 'Spaceship Parts', GENERIC_SYMBOL],
  ])('draws "%s" (%s, %s) as %s', (name, sub, category, kind) => {
    // Many rows pin which rule wins when several words could match: "Milk Cake" is barfi, not
    // milk, and "Cake Rusk" is rusk. The category can decide as well: "Indori Poha" is a sack in
    // Grocery but a plate of poha in Restaurants.
    expect(itemKind(name, sub, category)).toBe(kind);
  });

  it("shows every demo item, by the app's own picture rule, as a picture of its kind", () => {
    // Goes through the app's own itemPicture, so the test covers the address the app would really
    // show and not just the stored field.
    const shown = db.items_master.map((m) => ({ id: m.id, picture: symbolIn(itemPicture(m)) }));
    expect(shown.filter(({ id, picture }) => picture.id !== id)).toEqual([]);
    expect(shown.filter(({ picture }) => picture.kind === GENERIC_SYMBOL)).toEqual([]);
    // Every extra picture is of the same kind as the main one.
    for (const m of db.items_master) {
      // An extra picture is either an address or an object with a url, and entries without one are
      // skipped. Because symbolIn drops the -a or -b ending, the kinds compare directly.
      const main = symbolIn(String(m.item_image)).kind;
      for (const entry of m.item_images ?? []) {
        const url = typeof entry === 'string' ? entry : entry.url;
        if (url) expect(symbolIn(url).kind).toBe(main);
      }
    }
  });

  it('points every demo shop and every branded item at a picture of its own', () => {
    expect(db.shops.filter((s) => !s.shop_image_main)).toEqual([]);
    // Items without a brand are left out; a branded item with no picture address is reported just
    // like one whose address has the wrong form.
    const unbranded = db.items_master.filter(
      (m) =>
        !!m.item_brand && !/\/images\/brand\/[A-Za-z0-9-]+\.png$/.test(m.item_brand_image ?? ''),
    );
    expect(unbranded.map((m) => m.item_brand)).toEqual([]);
    const names = Object.values(BRAND_IMAGES);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('drawn demo pictures', () => {
  const handler = createImageHandler();
  /** @param {string} path */
  const png = (path) =>
    readPng(
      /** @type {Buffer} */ (handler({ method: 'GET', url: path, headers: {}, body: '' })?.body),
    );

  it.each([
    ['malwa-gold', 'MG'],
    ['SUNHERI', 'S'],
    ['chargekart', 'C'],
    ['nanis-kitchen', 'NK'],
    ['green-valley', 'GV'],
    ['desi-murga-co', 'DM'],
    ['--', ''],
  ])('takes the initials of brand picture "%s" as "%s"', (name, initials) => {
    // Words are split at hyphens and at most two letters are kept, so "desi-murga-co" gives DM.
    // Capitals in the name make no difference, and a name of hyphens alone gives no letters.
    expect(initialsOf(name)).toBe(initials);
  });

  /** The pixels that are pure white: a brand's letters. @param {ReturnType<typeof readPng>} picture */
  const letters = (picture) => {
    const mask = [];
    const { raw, width, height } = picture;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        // Each row starts with one extra byte, the PNG filter type, followed by three bytes per
        // pixel. With a width of 4 a row takes 13 bytes, so pixel (2, 1) starts at 13 + 1 + 6 =
        // 20.
        const at = y * (width * 3 + 1) + 1 + x * 3;
        if (raw[at] === 255 && raw[at + 1] === 255 && raw[at + 2] === 255) mask.push(y * width + x);
      }
    }
    // Joined into text, two masks of equally wide pictures are equal exactly when the same pixels
    // are white.
    return mask.join(',');
  };

  it('draws each brand its initials in white on a colour no other demo brand has', () => {
    const pictures = Object.fromEntries(
      Object.values(BRAND_IMAGES).map((name) => [name, png(`/images/brand/${name}.png`)]),
    );
    // A pixel close to the corner stands for the background, away from the letters.
    const colour = (/** @type {string} */ name) => pictures[name].pixel(2, 2);
    const apart = (/** @type {string} */ a, /** @type {string} */ b) => {
      const [x, y] = [colour(a), colour(b)];
      // Straight-line distance between the two RGB colours: channels apart by 3, 4 and 0 give 5,
      // which the check below counts as too close.
      return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
    };
    const names = Object.keys(pictures);
    // Slicing from i + 1 compares each pair once and never a brand with itself.
    const close = names.flatMap((a, i) =>
      names
        .slice(i + 1)
        .filter((b) => apart(a, b) < 10)
        .map((b) => [a, b]),
    );
    expect(close).toEqual([]);
    // Brands sharing initials are told apart by a clearly different colour.
    for (const [a, b] of [
      ['chai-bagan', 'chappan-bakers'],
      ['chai-bagan', 'crunchy-bites'],
      ['chappan-bakers', 'crunchy-bites'],
      ['sunheri', 'SUNHERI'],
      ['kesar-kunj', 'khel-khilona'],
    ]) {
      expect([a, b, apart(a, b) > 60]).toEqual([a, b, true]);
    }
    // Same initials draw the same letters whatever the colour; other initials other letters.
    const cb = letters(pictures['chai-bagan']);
    // Guards the equalities below, which two pictures without white pixels would also meet. The
    // length counts characters of the joined text, not pixels.
    expect(cb.length).toBeGreaterThan(1000);
    expect(letters(pictures['chappan-bakers'])).toBe(cb);
    expect(letters(pictures['crunchy-bites'])).toBe(cb);
    expect(letters(pictures['malwa-gold'])).not.toBe(cb);
    expect(letters(pictures.sunheri)).toBe(letters(pictures.SUNHERI));
  });

  /** Whether a pixel is the picture's background (its top left corner). @param {ReturnType<typeof readPng>} picture @param {number} x @param {number} y */
  const isGround = (picture, x, y) => {
    const at = y * (picture.width * 3 + 1) + 1 + x * 3;
    const raw = picture.raw;
    // Bytes 1 to 3 are the first pixel, after the filter byte of the first row. This works only on
    // a background of one flat colour.
    return raw[at] === raw[1] && raw[at + 1] === raw[2] && raw[at + 2] === raw[3];
  };

  it.each(Object.keys(SYMBOLS))(
    'draws the %s symbol whole, inside its item card and its round tile',
    (symbol) => {
      const item = png(`/images/item/${symbol}-5001.png`);
      const [w, h] = KIND_SIZES.item;
      const edge = [];
      // One counter walks all four sides, two pixels in from the border, which relies on the card
      // being as high as it is wide.
      for (let i = 0; i < w; i += 1) {
        for (const [x, y] of [
          [i, 2],
          [i, h - 3],
          [2, i],
          [w - 3, i],
        ])
          if (!isGround(item, x, y)) edge.push([x, y]);
      }
      expect(edge).toEqual([]);
      // Something is drawn: the middle of the card is not all background.
      let drawn = 0;
      for (let y = h * 0.2; y < h * 0.8; y += 4) {
        for (let x = w * 0.2; x < w * 0.8; x += 4) if (!isGround(item, x, y)) drawn += 1;
      }
      // Every fourth pixel is sampled in both directions, so 100 hits stand for roughly 1600 drawn
      // pixels.
      expect(drawn).toBeGreaterThan(100);
      // In a round tile (a subcategory chip) nothing falls outside the circle.
      const tile = png(`/images/subcategory/${symbol}-101.png`);
      const side = tile.width;
      const outside = [];
      for (let y = 0; y < side; y += 2) {
        for (let x = 0; x < side; x += 2) {
          // Measures from the middle of the pixel, hence the 0.5. On a side of 96, pixel (0, 0)
          // lies about 67.2 from the centre, beyond the radius of 48, and must be background.
          const off = Math.hypot(x + 0.5 - side / 2, y + 0.5 - side / 2) > side / 2;
          if (off && !isGround(tile, x, y)) outside.push([x, y]);
        }
      }
      expect(outside).toEqual([]);
    },
  );

  it('draws no two symbols alike: each pair differs in at least a sixth of what they cover', () => {
    // Drawn small on a neutral grey, where white and pale things count as much as dark ones.
    const side = 48;
    const grey = [120, 120, 120];
    // All symbols get the same fixed palette, so a difference between two pictures comes from the
    // drawing and not from the colours of an item number.
    const palette = {
      main: hsl(200, 0.62, 0.5),
      dark: hsl(200, 0.6, 0.34),
      light: hsl(200, 0.7, 0.76),
      second: hsl(350, 0.55, 0.55),
      pale: hsl(200, 0.62, 0.92),
      hue: 200,
      seed: 7,
    };
    const names = Object.keys(SYMBOLS);
    const pictures = names.map((name) => {
      const canvas = new Canvas(side, side);
      canvas.fill(grey);
      SYMBOLS[name].draw(new Pen(canvas, 0, 0, side), palette);
      return canvas.data;
    });
    const abs = Math.abs;
    /** @param {Uint8Array} d @param {number} k */
    const drawn = (d, k) =>
      abs(d[k] - grey[0]) + abs(d[k + 1] - grey[1]) + abs(d[k + 2] - grey[2]) > 30;
    const alike = [];
    for (let i = 0; i < names.length; i += 1) {
      for (let j = i + 1; j < names.length; j += 1) {
        const a = pictures[i];
        const b = pictures[j];
        let covered = 0;
        let differ = 0;
        for (let k = 0; k < a.length; k += 3) {
          // Pixels that neither symbol touches are left out; counting them would make small
          // symbols look alike merely for sharing an empty surround.
          if (!drawn(a, k) && !drawn(b, k)) continue;
          covered += 1;
          if (abs(a[k] - b[k]) + abs(a[k + 1] - b[k + 1]) + abs(a[k + 2] - b[k + 2]) > 90)
            differ += 1;
        }
        // With 600 covered pixels, 99 differing ones make the pair alike and 100 are enough to
        // pass.
        if (differ < covered / 6) alike.push([names[i], names[j]]);
      }
    }
    expect(alike).toEqual([]);
  });

  it('shows the generic bag for a name without a symbol of ours, in the colours of its number', () => {
    // The number stays 5011 throughout, so only the symbol can change the bytes. The last check
    // makes sure a known symbol does not end up as the bag too.
    const bag = renderImage('item', 'bag-5011');
    expect(renderImage('item', '5011').equals(bag)).toBe(true);
    expect(renderImage('item', 'spaceship-5011').equals(bag)).toBe(true);
    expect(renderImage('item', 'oil-5011').equals(bag)).toBe(false);
  });

  it.each([
    ['/images/item/apple-5001.png', '/images/item/banana-5001.png'],
    ['/images/item/oil-5011-a.png', '/images/item/oil-5011.png'],
    ['/images/category/dairy.png', '/images/category/bakery.png'],
    ['/images/subcategory/milk-117.png', '/images/subcategory/curd-118.png'],
    ['/images/brand/malwa-gold.png', '/images/brand/chakki-ghar.png'],
  ])('draws %s the same on every run, and not like %s', (path, other) => {
    // A new handler for each call keeps a picture remembered by one handler from making the
    // comparison trivially true.
    const get = (/** @type {string} */ url) =>
      /** @type {Buffer} */ (
        createImageHandler()({ method: 'GET', url, headers: {}, body: '' })?.body
      );
    expect(get(path).equals(get(path))).toBe(true);
    expect(get(path).equals(get(other))).toBe(false);
  });

  it('keeps the pictures small', () => {
    // The leading slash makes the first piece of the split empty, so piece 2 is the kind and piece
    // 3 the file name: the first path becomes renderImage('item', 'jalebi-5001').
    const sizes = [
      '/images/item/jalebi-5001.png',
      '/images/category/grocery.png',
      '/images/brand/malwa-gold.png',
    ].map(
      (path) =>
        renderImage(/** @type {any} */ (path.split('/')[2]), path.split('/')[3].replace('.png', ''))
          .length,
    );
    for (const size of sizes) expect(size).toBeLessThan(24 * 1024);
  });
});
