/**
 * @jest-environment node
 */
// @ts-check
const { readPng } = require('../../__support__/png');
const { createImageHandler, parseImagePath, KIND_SIZES } = require('../../images');
const { inProcessFetch } = require('../../wire');
const { buildCatalogue, CATEGORY_TITLES, CITY_CENTRE } = require('../catalogue');
const { buildContent, MORE_CATEGORY_ID } = require('../content');

/** @typedef {import('../catalogue').Catalogue} Catalogue */
/** @typedef {import('../catalogue').ShopRow} ShopRow */
/** @typedef {import('../catalogue').MasterItemRow} MasterItemRow */
/** @typedef {import('../catalogue').ShopItemRow} ShopItemRow */

const ORIGIN = 'http://127.0.0.1:8088';
/**
 * Built once while the file loads and shared by the tests below, some of which also read it while
 * Jest is still collecting them. Treat it as read-only: a test that changed a row would alter what
 * later tests see.
 */
const db = buildCatalogue(ORIGIN);
/**
 * Uses the same origin as the catalogue, which has no trailing slash. The picture test further
 * down cuts `ORIGIN.length` characters off both sets of addresses and relies on this.
 */
const content = buildContent(ORIGIN);

/** @param {{ latitude: number, longitude: number }} a @param {{ latitude: number, longitude: number }} b */
function kmBetween(a, b) {
  // Haversine distance on a sphere. `Math.sin` and `Math.cos` take radians, while the rows hold
  // degrees.
  const rad = (/** @type {number} */ d) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // 6371 is the mean Earth radius in km, so the result is in km. Two points 0.1 degrees of
  // latitude apart on one meridian give about 11.1.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** @param {string} t */
const minutes = (t) => {
  const [h, m] = t.split(':').map(Number);
  // Minutes since midnight, with or without a leading zero: "9:05" gives 545. "24:00" gives 1440,
  // later than any opening time, while "00:00" gives 0, so a midnight close written that way
  // counts as running past midnight.
  return h * 60 + m;
};

/** @param {ShopRow} shop */
const days = (shop) => Object.values(shop.daily_hours ?? {});

/** @param {string} url */
const get = (url) => ({ method: 'GET', url, headers: {}, body: '' });

describe('demo catalogue', () => {
  it('has the size of a real neighbourhood catalogue', () => {
    expect(db.shops.length).toBeGreaterThanOrEqual(40);
    expect(db.shop_items.length).toBeGreaterThanOrEqual(1500);
    // Taken from the shops rather than from `db.categories`, so a category that no shop uses does
    // not count.
    const categoriesWithShops = new Set(db.shops.map((s) => s.category_id));
    expect(categoriesWithShops.size).toBeGreaterThanOrEqual(8);
    for (const title of [
      'Grocery',
      'Fruits & Vegetables',
      'Dairy',
      'Bakery',
      'Pharmacy',
      'Meat & Fish',
      'Electronics',
      'Stationery',
      'Restaurants',
      'Sweets',
    ]) {
      expect(CATEGORY_TITLES).toContain(title);
    }
    // Every category has subcategories of its own.
    for (const category of db.categories) {
      expect(db.subcategories.some((s) => s.category_id === category.id)).toBe(true);
    }
  });

  it('gives every row of a table its own id and has unique category titles', () => {
    // Walks whatever tables the catalogue object holds, so a new table is covered without a change
    // here, provided its rows carry `id`.
    for (const [table, rows] of Object.entries(db)) {
      const ids = rows.map((/** @type {{ id: number }} */ r) => r.id);
      // The table name sits on both sides of the comparison so that a failure says which table is
      // at fault. Ids 1, 2, 2 would give 3 - 2 = 1 duplicate.
      expect({ table, duplicates: ids.length - new Set(ids).size }).toEqual({
        table,
        duplicates: 0,
      });
    }
    const titles = db.categories.map((c) => c.category_title);
    // Content shops find their category by title, so two catalogue categories with one title would
    // merge into a single content category.
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('resolves every foreign key, and a master item’s subcategory belongs to its category', () => {
    const ids = (/** @type {{ id: number }[]} */ rows) => new Set(rows.map((r) => r.id));
    const categories = ids(db.categories);
    const subcategories = new Map(db.subcategories.map((s) => [s.id, s]));
    const shops = ids(db.shops);
    const masters = ids(db.items_master);
    const variants = ids(db.item_variants);
    // Collects a label for each bad row instead of stopping at the first, so one failure shows
    // them all. A master item may have no subcategory, but an id that matches no subcategory is
    // reported too: the lookup gives undefined, which differs from the item's category id.
    const broken = [
      ...db.subcategories
        .filter((s) => !categories.has(s.category_id))
        .map((s) => `subcategory ${s.id}`),
      ...db.shops.filter((s) => !categories.has(s.category_id)).map((s) => `shop ${s.id}`),
      ...db.items_master
        .filter(
          (m) =>
            !categories.has(m.category_id) ||
            (m.subcategory_id != null &&
              subcategories.get(m.subcategory_id)?.category_id !== m.category_id),
        )
        .map((m) => `master ${m.id}`),
      ...db.item_variants
        .filter((v) => !masters.has(v.master_item_id))
        .map((v) => `variant ${v.id}`),
      ...db.shop_items
        .filter((i) => !shops.has(i.shop_id) || !variants.has(i.variant_id))
        .map((i) => `shop item ${i.id}`),
    ];
    expect(broken).toEqual([]);
  });

  it('is the same data on every build and never asks Math.random', () => {
    // The replacement throws, so a single call during either build below fails the test. `db` and
    // `content` were built before the spy existed, which is why both are built again here.
    const random = jest.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random used');
    });
    try {
      expect(buildCatalogue(ORIGIN)).toEqual(db);
      expect(buildContent(ORIGIN)).toEqual(content);
    } finally {
      // Must run even when an expectation fails, or later tests in this file would meet the
      // throwing `Math.random`.
      random.mockRestore();
    }
  });

  it('hands out fresh rows each build, so editing one build leaves the next alone', () => {
    // A string snapshot instead of the shared `db`: if builds shared nested rows, the edits below
    // would change `db` too, and comparing against it would still pass.
    const before = JSON.stringify(buildCatalogue(ORIGIN));
    const first = buildCatalogue(ORIGIN);
    const withHours = first.shops.find((s) => s.daily_hours && s.daily_hours.monday);
    const withImages = first.items_master.find(
      (m) => Array.isArray(m.item_images) && m.item_images.length > 0,
    );
    // Stops with a clear message if the data no longer has rows to edit, since the test would
    // otherwise prove nothing. It also narrows the types for the two edits.
    if (!withHours?.daily_hours?.monday || !withImages?.item_images)
      throw new Error('fixture lacks rows');
    // Both edits change nested arrays in place. Copying just the outer rows on each build would
    // not be enough to pass, because the inner arrays would still be shared.
    withHours.daily_hours.monday.timeSlots.push({ open: '01:00', close: '02:00' });
    withImages.item_images.length = 0;
    expect(JSON.stringify(buildCatalogue(ORIGIN))).toBe(before);
  });

  it('points every picture at the given origin, with or without a trailing slash', () => {
    // The origin ends in a slash here, while the other builds in this file use one without.
    // Joining it carelessly would give `:9000//images/`, which fails the prefix check below.
    const other = buildCatalogue('http://192.168.1.5:9000/');
    const urls = [
      ...other.categories.map((c) => c.category_image),
      ...other.subcategories.map((s) => s.subcategory_image),
      ...other.shops.flatMap((s) => [s.shop_image_main, ...(s.shop_image_other ?? [])]),
      ...other.items_master.flatMap((m) => [
        m.item_image,
        m.item_brand_image,
        ...(m.item_images ?? []).map((e) => (typeof e === 'string' ? e : e.url)),
      ]),
    ].filter((u) => typeof u === 'string' && u !== '');
    // Guards the next check, which would pass on an empty list. Null, missing and empty addresses
    // have already been dropped, so this counts real ones.
    expect(urls.length).toBeGreaterThan(500);
    expect(urls.filter((u) => !String(u).startsWith('http://192.168.1.5:9000/images/'))).toEqual(
      [],
    );
  });

  it('places shops around Indore: most within 15 km, a few beyond the 30 km delivery limit', () => {
    const distances = db.shops.map((s) => kmBetween(CITY_CENTRE, s));
    // The bound scales with the catalogue: with 40 shops, at least 32 must lie within 15 km.
    expect(distances.filter((d) => d <= 15).length).toBeGreaterThanOrEqual(db.shops.length * 0.8);
    expect(distances.filter((d) => d > 30).length).toBeGreaterThanOrEqual(3);
    expect(Math.max(...distances)).toBeLessThan(80);
  });

  it('writes contact numbers, times and dates in the catalogue’s forms', () => {
    for (const shop of db.shops) {
      // Ten digits after the country code, the first of them a 9, with one blank between and none
      // inside the number.
      expect(shop.contact_number).toMatch(/^\+91 9\d{9}$/);
      expect(Number.isNaN(Date.parse(shop.created_at))).toBe(false);
      // Null times are skipped but an empty text is not, so a shop without legacy times must hold
      // null in these columns rather than ''.
      for (const t of [shop.open_time, shop.close_time].filter((x) => x != null))
        expect(t).toMatch(/^\d{1,2}:\d{2}$/);
      // A shop whose `daily_hours` is null yields an empty list from `days`, so it passes through
      // this loop unchecked.
      for (const day of days(shop)) {
        for (const slot of day.timeSlots) {
          expect(slot.open).toMatch(/^\d{1,2}:\d{2}$/);
          expect(slot.close).toMatch(/^\d{1,2}:\d{2}$/);
        }
      }
    }
    expect(new Set(db.shops.map((s) => s.contact_number)).size).toBe(db.shops.length);
  });

  /** @type {Array<[string, (s: ShopRow) => boolean]>} */
  const shopCases = [
    [
      'has a day split into two slots',
      (s) => days(s).some((d) => d.isOpen && d.timeSlots.length >= 2),
    ],
    [
      'has a slot that runs past midnight',
      (s) => days(s).some((d) => d.timeSlots.some((t) => minutes(t.close) < minutes(t.open))),
    ],
    [
      'closes at 00:00 (past midnight by the clock)',
      (s) => days(s).some((d) => d.timeSlots.some((t) => t.close === '00:00')),
    ],
    [
      'is open round the clock with a 24:00 close',
      (s) => days(s).some((d) => d.timeSlots.some((t) => t.close === '24:00')),
    ],
    ['has a closed day (isOpen false)', (s) => days(s).some((d) => !d.isOpen)],
    [
      'keeps slots on a day marked closed',
      (s) => days(s).some((d) => !d.isOpen && d.timeSlots.length > 0),
    ],
    [
      'marks a day open but gives it no slots',
      (s) => days(s).some((d) => d.isOpen && d.timeSlots.length === 0),
    ],
    [
      'leaves some weekdays out of its hours',
      (s) =>
        s.daily_hours != null &&
        Object.keys(s.daily_hours).length > 0 &&
        Object.keys(s.daily_hours).length < 7,
    ],
    [
      'writes a time without a leading zero',
      (s) =>
        days(s).some((d) => d.timeSlots.some((t) => /^\d:/.test(t.open))) ||
        /^\d:/.test(s.open_time ?? ''),
    ],
    [
      'has only legacy open/close times',
      (s) => s.daily_hours === null && !!s.open_time && !!s.close_time,
    ],
    [
      'has legacy times that run past midnight',
      (s) =>
        s.daily_hours === null &&
        !!s.open_time &&
        !!s.close_time &&
        minutes(s.close_time) < minutes(s.open_time),
    ],
    ['has no hours at all', (s) => s.daily_hours === null && !s.open_time && !s.close_time],
    [
      'has an empty hours object',
      (s) => s.daily_hours != null && Object.keys(s.daily_hours).length === 0,
    ],
    ['is information-only', (s) => s.shop_type === 'info'],
    [
      'is information-only and under review',
      (s) => s.shop_type === 'info' && s.status === 'inactive',
    ],
    ['has no shop type', (s) => s.shop_type === null],
    ['is under review (status "inactive")', (s) => s.status === 'inactive'],
    ['is closed by its owner (status "closed")', (s) => s.status === 'closed'],
    ['has no status', (s) => s.status === null],
    ['is unverified', (s) => s.is_verified === false],
    ['is unrated', (s) => s.rating === null],
    ['is verified and rated at least 3.5', (s) => s.is_verified && (s.rating ?? 0) >= 3.5],
    [
      'is verified and rated below 3.5',
      (s) => s.is_verified && s.rating !== null && s.rating < 3.5,
    ],
    [
      'is sponsored with a priority',
      (s) => s.is_sponsored === true && (s.sponsored_priority ?? 0) > 0,
    ],
    [
      'is sponsored without a priority',
      (s) => s.is_sponsored === true && s.sponsored_priority === null,
    ],
    ['has no sponsorship flag', (s) => s.is_sponsored === null],
    [
      'is not sponsored and has no priority',
      (s) => s.is_sponsored !== true && s.sponsored_priority === null,
    ],
    ['has no other pictures (null)', (s) => s.shop_image_other === null],
    [
      'has an empty list of other pictures',
      (s) => Array.isArray(s.shop_image_other) && s.shop_image_other.length === 0,
    ],
    ['sells nothing', (s) => !db.shop_items.some((i) => i.shop_id === s.id)],
  ];
  // Each row above is one kind of shop that the data has to contain, and its label completes the
  // test name, so a failure names the kind that went missing. One shop may satisfy several rows.
  // An overnight slot is one whose close is the smaller number: 22:00 to 02:00 compares 120 with
  // 1320.
  it.each(shopCases)('has at least one shop that %s', (_label, test) => {
    expect(db.shops.some(test)).toBe(true);
  });

  it('gives several sponsored shops distinct priorities', () => {
    // The truthiness test drops a priority of 0 as well as null, so neither counts towards the
    // three or the uniqueness check.
    const priorities = db.shops
      .filter((s) => s.is_sponsored && s.sponsored_priority)
      .map((s) => s.sponsored_priority);
    expect(priorities.length).toBeGreaterThanOrEqual(3);
    expect(new Set(priorities).size).toBe(priorities.length);
  });

  // Number of variants per master item id. It is filled in the describe body because the
  // predicates in `masterCases` close over it; items without variants have no entry, hence their
  // `?? 0`.
  const variantsByMaster = new Map();
  for (const v of db.item_variants)
    variantsByMaster.set(v.master_item_id, (variantsByMaster.get(v.master_item_id) ?? 0) + 1);
  // Leaves out both null and empty brands, which have cases of their own in the table below.
  const brands = db.items_master
    .map((m) => m.item_brand)
    .filter(/** @returns {b is string} */ (b) => typeof b === 'string' && b !== '');

  /** @type {Array<[string, (m: MasterItemRow) => boolean]>} */
  const masterCases = [
    ['has several variants', (m) => (variantsByMaster.get(m.id) ?? 0) >= 2],
    ['has three variants', (m) => (variantsByMaster.get(m.id) ?? 0) >= 3],
    ['has no subcategory', (m) => m.subcategory_id === null],
    ['has no brand', (m) => m.item_brand === null],
    ['has an empty brand text', (m) => m.item_brand === ''],
    ['has item_images null', (m) => m.item_images === null],
    ['has item_images empty', (m) => Array.isArray(m.item_images) && m.item_images.length === 0],
    [
      'has item_images of {url} records',
      (m) =>
        Array.isArray(m.item_images) &&
        typeof m.item_images[0] === 'object' &&
        !!m.item_images[0].url,
    ],
    [
      'has item_images with a record without url after its first',
      (m) =>
        Array.isArray(m.item_images) &&
        m.item_images.slice(1).some((e) => typeof e === 'object' && !('url' in e)),
    ],
    [
      'has item_images with a record of an empty url after its first',
      (m) =>
        Array.isArray(m.item_images) &&
        m.item_images.slice(1).some((e) => typeof e === 'object' && e.url === ''),
    ],
    [
      'has item_images of address texts',
      (m) => Array.isArray(m.item_images) && typeof m.item_images[0] === 'string',
    ],
    ['has no description', (m) => m.item_description === null],
  ];
  // The cases about records with a missing or empty url look past the first entry with `slice(1)`,
  // so a list whose only faulty record comes first does not satisfy them.
  it.each(masterCases)('has at least one master item that %s', (_label, test) => {
    expect(db.items_master.some(test)).toBe(true);
  });

  it('has brands that differ only in letter case, and one with two blanks inside', () => {
    // Duplicates go before the grouping below. Otherwise one spelling used by two items would
    // already make a group of two and pass as a difference in letter case.
    const distinct = new Set(brands);
    const byLower = new Map();
    for (const b of distinct)
      byLower.set(b.toLowerCase(), [...(byLower.get(b.toLowerCase()) ?? []), b]);
    // A group gathers the spellings that share a lower-case form: "Abc" and "ABC" both land under
    // "abc" and make a group of 2.
    expect([...byLower.values()].some((group) => group.length >= 2)).toBe(true);
    // Matches exactly two blanks between non-blank characters, so leading or trailing blanks do
    // not count.
    expect([...distinct].some((b) => /\S {2}\S/.test(b))).toBe(true);
    // Enough brands for more than one page of 20 in the all-brands list.
    expect(distinct.size).toBeGreaterThan(20);
  });

  /** @type {Array<[string, (i: ShopItemRow) => boolean]>} */
  const shopItemCases = [
    ['is out of stock', (i) => i.out_of_stock],
    ['is unavailable', (i) => !i.is_available],
    ['is unavailable and out of stock', (i) => !i.is_available && i.out_of_stock],
    ['costs a whole number of rupees and a half', (i) => i.price % 1 === 0.5],
    ['is sold below its MRP', (i) => i.price < i.mrp && i.discount > 0],
    ['is sold at its MRP', (i) => i.price === i.mrp && i.discount === 0],
    ['has a tag', (i) => typeof i.tag === 'string'],
  ];
  // The half-rupee case can compare with `=== 0.5` because halves are exact in binary floating
  // point: 12.5 % 1 is exactly 0.5.
  it.each(shopItemCases)('has at least one shop item that %s', (_label, test) => {
    expect(db.shop_items.some(test)).toBe(true);
  });

  it('prices every shop item sensibly', () => {
    // Lists the rows that break a rule. `!(i.price > 0)` also catches a missing or NaN price.
    // Prices move in steps of a half: 12.25 doubled is 24.5 and leaves a remainder. The discount
    // is a whole percentage of the MRP, so 60 against 80 must say 25. Out of stock requires a
    // count of 0, but a count of 0 does not require the flag.
    const bad = db.shop_items.filter(
      (i) =>
        !(i.price > 0) ||
        i.price > i.mrp ||
        (i.price * 2) % 1 !== 0 ||
        i.discount !== Math.round(((i.mrp - i.price) / i.mrp) * 100) ||
        (i.out_of_stock && i.stock_count !== 0),
    );
    expect(bad).toEqual([]);
  });

  it('gives a shop more than two pages of 15 available items, across several subcategories', () => {
    // A shop item reaches its subcategory in two hops, variant to master item and then master item
    // to subcategory, so both maps are needed.
    const variantToMaster = new Map(db.item_variants.map((v) => [v.id, v.master_item_id]));
    const masterSub = new Map(db.items_master.map((m) => [m.id, m.subcategory_id]));
    // Picks the shop with the most available items and judges that one alone, so both expectations
    // have to hold for the same shop.
    const best = db.shops
      .map((shop) => {
        const items = db.shop_items.filter((i) => i.shop_id === shop.id && i.is_available);
        return {
          count: items.length,
          subs: new Set(items.map((i) => masterSub.get(variantToMaster.get(i.variant_id) ?? -1)))
            .size,
        };
      })
      .sort((a, b) => b.count - a.count)[0];
    // With 15 to a page, item 31 is the first to need a third page.
    expect(best.count).toBeGreaterThan(30);
    // Items without a subcategory share the value null, which counts as one of the four.
    expect(best.subs).toBeGreaterThanOrEqual(4);
  });

  it('puts a large shop and an information-only shop among the top shops the home feed opens', () => {
    // Sorts by sponsorship, then priority, then rating, then newest first. Each `||` moves on to
    // the next key when the difference so far is 0, and nulls rank as false or 0. Dates are
    // compared as text. Changing a rating or priority in the data can push a shop out of the 20
    // and fail the checks below.
    const top = db.shops
      .filter((s) => s.is_verified && (s.rating ?? 0) >= 3.5)
      .sort(
        (a, b) =>
          Number(b.is_sponsored ?? false) - Number(a.is_sponsored ?? false) ||
          (b.sponsored_priority ?? 0) - (a.sponsored_priority ?? 0) ||
          (b.rating ?? 0) - (a.rating ?? 0) ||
          b.created_at.localeCompare(a.created_at),
      )
      .slice(0, 20);
    const variantToMaster = new Map(db.item_variants.map((v) => [v.id, v.master_item_id]));
    const masterSub = new Map(db.items_master.map((m) => [m.id, m.subcategory_id]));
    const large = top.filter((shop) => {
      const items = db.shop_items.filter((i) => i.shop_id === shop.id && i.is_available);
      // Counts available rows per master item. A count of 2 or more means the shop sells one item
      // in several rows, which the large-shop condition asks for along with size, spread of
      // subcategories and something out of stock.
      const perMaster = new Map();
      for (const i of items) {
        const m = variantToMaster.get(i.variant_id);
        perMaster.set(m, (perMaster.get(m) ?? 0) + 1);
      }
      const subs = new Set([...perMaster.keys()].map((m) => masterSub.get(m)));
      return (
        shop.shop_type === 'regular' &&
        items.length > 60 &&
        subs.size >= 4 &&
        [...perMaster.values()].some((n) => n >= 2) &&
        items.some((i) => i.out_of_stock)
      );
    });
    expect(large.length).toBeGreaterThan(0);
    // An information-only shop qualifies when it has open hours, a phone number, an address and at
    // least two other pictures, so each of those details has something to show.
    const info = top.filter(
      (s) =>
        s.shop_type === 'info' &&
        days(s).some((d) => d.isOpen && d.timeSlots.length > 0) &&
        !!s.contact_number &&
        !!s.address &&
        (s.shop_image_other ?? []).length >= 2,
    );
    // An exact list, so a second shop that meets the conditions fails this as surely as losing the
    // first one.
    expect(info.map((s) => s.shop_name)).toEqual(['The Rooftop Dhaba']);
  });
});

describe('demo content', () => {
  it('lists at least 35 categories with content-style ids, and 4 to 6 slides', () => {
    expect(content.categories.length).toBeGreaterThanOrEqual(35);
    // Categories and slides are pooled, so an id may not repeat across the two lists either.
    const ids = [...content.categories, ...content.sliders].map((r) => r.id);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{25}$/);
    expect(new Set(ids).size).toBe(ids.length);
    expect(content.sliders.length).toBeGreaterThanOrEqual(4);
    expect(content.sliders.length).toBeLessThanOrEqual(6);
    for (const s of content.sliders)
      expect(s.sliderImage.url).toMatch(/^http:\/\/127\.0\.0\.1:8088\/images\/slider\//);
  });

  it('names every catalogue category exactly within the first 30, and one "More" record', () => {
    const firstThirty = content.categories.slice(0, 30).map((c) => c.categoryTitle);
    // The match is exact, including case, because `contentShopsFromCatalogue` looks categories up
    // by title. A title that differed would give its shops a separate category made from the
    // catalogue row.
    for (const category of db.categories) expect(firstThirty).toContain(category.category_title);
    const more = content.categories.filter((c) => c.categoryTitle === 'More');
    expect(more).toHaveLength(1);
    expect(more[0].id).toBe(MORE_CATEGORY_ID);
    // The "More" record has to fit in the same first 30 as the catalogue's titles, so categories
    // added ahead of them can push one out.
    expect(content.categories.slice(0, 30).map((c) => c.id)).toContain(MORE_CATEGORY_ID);
  });
});

describe('image stand-in', () => {
  // Shared by most tests in this block. Tests about repeated drawing make their own handlers, so
  // pictures remembered here do not affect them.
  const handler = createImageHandler();

  it.each(Object.entries(KIND_SIZES))('draws a valid %s PNG of its size', (kind, [w, h]) => {
    const res = handler(get(`/images/${kind}/sample-1.png`));
    expect(res).toMatchObject({ status: 200, headers: { 'content-type': 'image/png' } });
    expect(res && res.headers && res.headers['cache-control']).toMatch(/max-age=\d+/);
    const { width, height, raw } = readPng(/** @type {Buffer} */ (res && res.body));
    expect([width, height]).toEqual([w, h]);
    // A picture, not a blank tile: more than one colour.
    const colours = new Set();
    // Samples three bytes out of every 291 and stops at three distinct values, which is enough to
    // tell a picture from a flat tile without reading it all.
    for (let i = 1; i < raw.length && colours.size < 3; i += 3 * 97)
      colours.add(raw.readUIntBE(i, 3));
    expect(colours.size).toBeGreaterThan(1);
  });

  it('draws the same picture for a name every time, a different one for another name', () => {
    const fresh = createImageHandler();
    const a = /** @type {Buffer} */ (fresh(get('/images/shop/1001.png'))?.body);
    // Comes from a separate handler, so equal bytes show that the picture depends on its name and
    // not on what one handler remembers.
    const again = /** @type {Buffer} */ (createImageHandler()(get('/images/shop/1001.png'))?.body);
    const other = /** @type {Buffer} */ (fresh(get('/images/shop/1002.png'))?.body);
    expect(a.equals(again)).toBe(true);
    expect(a.equals(other)).toBe(false);
    // `toBe` compares identity, not content: the same Buffer must come back, so the query string
    // cannot be part of what the picture is remembered under.
    expect(fresh(get('/images/shop/1001.png?v=2'))?.body).toBe(a); // served from memory
  });

  it('serves every picture the demo data points at', () => {
    const urls = new Set([
      ...db.categories.map((c) => c.category_image),
      ...db.subcategories.map((s) => s.subcategory_image),
      ...db.shops.flatMap((s) => [s.shop_image_main, ...(s.shop_image_other ?? [])]),
      ...db.items_master.flatMap((m) => [
        m.item_image,
        m.item_brand_image,
        ...(m.item_images ?? []).map((e) => (typeof e === 'string' ? e : e.url)),
      ]),
      ...content.categories.map((c) => c.categoryImage.url),
      ...content.sliders.map((s) => s.sliderImage.url),
    ]);
    const paths = [...urls].filter((u) => !!u).map((u) => String(u).slice(ORIGIN.length));
    // Drawing all of them is slow under Jest; every path must be one the handler draws,
    // and a spread of them is drawn for real.
    expect(paths.filter((p) => parseImagePath(p) === null)).toEqual([]);
    // Takes indexes 0, 60, 120 and so on, so 500 paths would mean 9 drawings. The list runs table
    // by table, which spreads the sample over the kinds of picture.
    const sample = paths.filter((_, i) => i % 60 === 0);
    expect(sample.map((p) => handler(get(p))?.status)).toEqual(sample.map(() => 200));
  });

  it('answers a placeholder as SVG of the asked size with its caption', () => {
    // The `+` in the query stands for a blank, as in form encoding, and the caption below has to
    // show it as one.
    const res = handler(get('/placeholder/200x120?text=No+Image'));
    expect(res).toMatchObject({ status: 200, headers: { 'content-type': 'image/svg+xml' } });
    const svg = String(res && res.body);
    expect(svg).toMatch(/^<svg [^>]*width="200" height="120"/);
    expect(svg).toContain('>No Image</text>');
    expect(svg).toContain('fill="#CCCCCC"');
  });

  it('draws the "Brand" placeholder orange with white text', () => {
    // The caption itself selects the colours here; the "No Image" placeholder above gets the grey
    // fill from the same route.
    const svg = String(handler(get('/placeholder/80x80?text=Brand'))?.body);
    expect(svg).toContain('fill="#FD8D0B"');
    expect(svg).toContain('fill="#FFFFFF"');
    expect(svg).toContain('>Brand</text>');
  });

  it.each([
    ['markup', '%3Cscript%3Ealert(1)%3C%2Fscript%3E', '&#60;script&#62;alert(1)&#60;/script&#62;'],
    ['quotes and ampersands', '%22Tom%20%26%20Jerry%22', '&#34;Tom &#38; Jerry&#34;'],
    ['control characters', 'a%00b%1Fc', 'a b c'],
    ['no caption', '', '64 × 32'],
  ])('keeps a placeholder caption with %s safe inside the SVG', (_label, text, shown) => {
    const svg = String(handler(get(`/placeholder/64x32?text=${text}`))?.body);
    // The enclosing `>` and `</text>` make this match the whole caption. Markup characters must
    // appear as numeric references, control characters as blanks, since XML 1.0 does not allow NUL
    // even when escaped, and an empty caption falls back to the size.
    expect(svg).toContain(`>${shown}</text>`);
    expect(svg).not.toContain('<script');
  });

  it('cuts an overlong caption instead of drawing it all', () => {
    // The caption alone is 5000 characters, so an SVG under 1000 can hold just a part of it.
    const svg = String(handler(get(`/placeholder/300x100?text=${'x'.repeat(5000)}`))?.body);
    expect(svg.length).toBeLessThan(1000);
  });

  it.each([
    ['a width above 2000', '/placeholder/2001x10', 400],
    ['a height above 2000', '/placeholder/10x2001', 400],
    ['a zero side', '/placeholder/0x10', 400],
    ['a huge number', '/placeholder/999999x999999', 400],
    ['a size without x', '/placeholder/200', 404],
    ['a negative size', '/placeholder/-5x10', 404],
    ['a size with a unit', '/placeholder/200pxx200', 404],
    ['no size', '/placeholder', 404],
    ['an unknown picture kind', '/images/poster/1.png', 404],
    ['a picture name with a dot', '/images/shop/..%2F1.png', 404],
    ['a picture that is not a PNG', '/images/shop/1.jpg', 404],
    ['a picture path that climbs', '/images/shop/../../etc/passwd.png', 404],
    ['a bare /images', '/images', 404],
  ])('refuses %s', (_label, url, status) => {
    // Two kinds of refusal: a path of the form digits, x, digits with a side outside 1 to 2000
    // answers 400, while a path that does not have a known form answers 404.
    expect(handler(get(url))?.status).toBe(status);
  });

  it('refuses writes on its own paths and leaves other paths to other stand-ins', () => {
    expect(
      handler({ method: 'POST', url: '/images/shop/1.png', headers: {}, body: '' }),
    ).toMatchObject({ status: 405 });
    // HEAD counts as a read, so it succeeds where POST on the same path gets 405.
    expect(
      handler({ method: 'HEAD', url: '/images/shop/1.png', headers: {}, body: '' }),
    ).toMatchObject({ status: 200 });
    // `/imagesx` and `/placeholderx` share the opening letters of this handler's paths, so a bare
    // prefix test would wrongly claim them.
    for (const url of [
      '/rest/v1/shops',
      '/content/v2/p/master',
      '/imagesx/shop/1.png',
      '/placeholderx/1x1',
      '/',
    ]) {
      // Null means "not mine" and differs from a 404, which is an answer. A bare `/images` gets
      // the 404 because it belongs to this handler.
      expect(handler(get(url))).toBeNull();
    }
  });

  it('reaches the app through the in-process fetch with the bytes intact', async () => {
    const fetch = inProcessFetch([handler]);
    const png = await fetch(`${ORIGIN}/images/brand/malwa-gold.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Decoding the PNG after the trip shows that the body was carried as binary; passing it
    // through text would damage bytes that are not valid UTF-8.
    const bytes = Buffer.from(await png.arrayBuffer());
    expect(readPng(bytes)).toMatchObject({ width: 160, height: 160 });
    const svg = await fetch(`${ORIGIN}/placeholder/200x200?text=No+Image`);
    expect(await svg.text()).toContain('No Image');
  });
});
