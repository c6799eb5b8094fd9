// A shop from the home feed, as a new user: the subcategory bar and the items grouped by name,
// further pages as the grid scrolls, a variant chosen in its sheet, the cart button's count,
// the in-shop search sheet's add and its out-of-stock notice above it, and "Leave Shop?" on back
// with a full cart; then the demo city's information-only shop and its own page.
const assert = require('assert/strict');

const { openShopFromHomeFeed } = require('./appSteps');
const { buildCatalogue } = require('../local-backend/data/catalogue');

const RAJWADA = { latitude: 22.7196, longitude: 75.8577 };
/** A Tuesday lunchtime on the browser's clock: the big shop and the information shop are open. */
const TUESDAY_LUNCH = new Date(2025, 2, 11, 13, 0);
const BIG_SHOP = 'Malwa Super Mart';
const INFO_SHOP = 'The Rooftop Dhaba';

async function openFromHomeFeed(page, origin, context, shopName) {
  await page.clock.install({ time: TUESDAY_LUNCH });
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation(RAJWADA);
  await page.goto(origin);
  await page.getByText('Start', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Continue with Google').click();
  await page.getByText('Asha Verma').click();
  await openShopFromHomeFeed(page, shopName);
}

/** Scrolls the item grid by `dy` pixels. */
async function scrollGrid(page, dy) {
  const box = await page.getByTestId('item-grid').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

const cartButton = (page) => page.getByTestId('cart-button');

/**
 * Two item names of a shop in the demo catalogue: one whose every listed variant is in stock
 * (an add from the search sheet must go in) and one whose only variant is out of stock.
 */
function stockOf(shopName) {
  const db = buildCatalogue('http://demo.invalid');
  const shop = db.shops.find((s) => s.shop_name === shopName);
  const variants = new Map(db.item_variants.map((v) => [v.id, v]));
  const masters = new Map(db.items_master.map((m) => [m.id, m]));
  const byName = new Map();
  for (const item of db.shop_items) {
    if (item.shop_id !== shop.id || !item.is_available) continue;
    const name = masters.get(variants.get(item.variant_id).master_item_id).item_name;
    byName.set(name, [...(byName.get(name) ?? []), item.out_of_stock]);
  }
  const names = [...byName.keys()];
  const inStock = names.find((n) => byName.get(n).every((out) => !out));
  const outOfStock = names.find((n) => byName.get(n).length === 1 && byName.get(n)[0]);
  assert.ok(inStock && outOfStock, `${shopName} has an item in stock and one out of stock`);
  return { inStock, outOfStock };
}

exports.tests = [
  {
    name: 'a shop from the home feed: items by name, paging, variants, cart, search and leaving',
    async run({ page, origin, shot, context }) {
      const itemPages = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/rest/v1/shop_items') && url.searchParams.has('offset')) {
          itemPages.push(Number(url.searchParams.get('offset')) / 15);
        }
      });
      await openFromHomeFeed(page, origin, context, BIG_SHOP);
      await page.getByTestId('item-grid').waitFor({ timeout: 20000 });
      await page.getByText(/^Delivering in \d+-\d+ mins$/).waitFor({ timeout: 15000 });
      assert.ok(await page.getByRole('heading', { name: BIG_SHOP }).isVisible());
      assert.deepEqual(itemPages.slice(0, 2).sort(), [0, 1], 'pages 0 and 1 together');

      // The subcategory bar: "All" first, selected, then the shop's own subcategories.
      const bar = page.getByRole('button', { name: /categor(y|ies)$/ });
      assert.ok((await bar.count()) >= 5, 'several subcategories');
      assert.equal(await bar.first().getAttribute('aria-label'), 'All categories');
      await page.waitForTimeout(600);
      await shot('shop-01-grid');

      // One card per item name.
      const names = await page
        .getByRole('button', { name: / details$/ })
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
      assert.equal(new Set(names).size, names.length, `one card per name: ${names.join(' | ')}`);

      // Scrolling to the end asks for the next pages, one at a time.
      for (let i = 0; i < 8 && !itemPages.includes(3); i += 1) {
        await scrollGrid(page, 4000);
        await page.waitForTimeout(700);
      }
      assert.ok(itemPages.includes(2) && itemPages.includes(3), `pages asked: ${itemPages}`);
      await scrollGrid(page, -20000);
      await page.waitForTimeout(500);

      // A card with several variants asks which one.
      const withVariants = page
        .locator('[data-testid^="item-card-"]')
        .filter({ hasText: /^[\s\S]*\d+ variants/ })
        .first();
      await withVariants.scrollIntoViewIfNeeded();
      await withVariants.getByRole('button', { name: /^Add .* to cart$/ }).click();
      const variantSheet = page.getByTestId('variant-sheet');
      await variantSheet.getByText('Select Variant').waitFor();
      await page.waitForTimeout(400);
      await shot('shop-02-variant-sheet');
      await variantSheet
        .getByRole('button', { name: /^[^,]+, ₹\d+\.\d\d$/ })
        .first()
        .click();
      await variantSheet.waitFor({ state: 'hidden' });
      await cartButton(page).getByText('Cart (1)').waitFor();

      // A single-variant card adds at once; the button counts units.
      const single = page
        .locator('[data-testid^="item-card-"]')
        .filter({ hasNotText: /\d+ variants/ })
        .first();
      const singleAdd = single.getByRole('button', { name: /^Add .* to cart$/ });
      await singleAdd.click();
      const notice = page.getByText('This product is currently out of stock.');
      if (await notice.isVisible()) {
        await page.getByRole('button', { name: 'OK' }).click();
      } else {
        await singleAdd.click();
        await cartButton(page).getByText('Cart (3)').waitFor();
      }
      await shot('shop-03-cart-button');

      // The search sheet finds an item in stock and adds its cheapest variant.
      const { inStock, outOfStock } = stockOf(BIG_SHOP);
      const counted = Number(/\d+/.exec(await cartButton(page).innerText())[0]);
      await page.getByRole('button', { name: 'Search in this shop' }).click();
      const search = page.getByTestId('search-sheet');
      await search.getByText('Search Products').waitFor();
      const box = search.getByLabel('Search items');
      await box.fill(inStock);
      const hit = search.getByRole('button', { name: `Add ${inStock} to cart` });
      await hit.waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await shot('shop-04-search');
      await hit.click();
      const success = page.getByText(`Successfully Added "${inStock}" To Cart!`);
      await success.waitFor();
      await shot('shop-05-search-added');
      await success.waitFor({ state: 'hidden', timeout: 5000 });

      // An item out of stock is refused with the notice, shown above the open sheet.
      await box.fill(outOfStock);
      const soldOut = search.getByRole('button', { name: `Add ${outOfStock} to cart` });
      await soldOut.waitFor({ timeout: 10000 });
      await soldOut.click();
      const overSheet = page.getByTestId('out-of-stock');
      await overSheet.getByText('This product is currently out of stock.').waitFor();
      assert.ok(await search.isVisible(), 'the sheet stays open beneath the notice');
      const ok = overSheet.getByRole('button', { name: 'OK' });
      const at = await ok.boundingBox();
      const onTop = await page.evaluate(
        ({ x, y }) =>
          Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="out-of-stock"]')),
        { x: at.x + at.width / 2, y: at.y + at.height / 2 },
      );
      assert.ok(onTop, 'the notice is drawn above the search sheet');
      assert.equal(await page.getByText(`Successfully Added "${outOfStock}" To Cart!`).count(), 0);
      await shot('shop-05b-out-of-stock-over-search');
      await ok.click();
      await overSheet.waitFor({ state: 'detached' });
      assert.ok(await search.isVisible(), 'the sheet is still open');
      await search.getByRole('button', { name: 'Close search' }).click();
      await search.waitFor({ state: 'hidden' });
      await cartButton(page)
        .getByText(`Cart (${counted + 1})`)
        .waitFor();

      // Back (Escape on the web) with a full cart asks first; "Stay" keeps everything.
      await page.keyboard.press('Escape');
      await page.getByText('Leave Shop?').waitFor();
      await page.waitForTimeout(400);
      await shot('shop-06-leave-shop');
      await page.getByRole('button', { name: 'Stay' }).click();
      await page.getByText('Leave Shop?').waitFor({ state: 'hidden' });
      assert.ok(await cartButton(page).isVisible());
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Leave' }).click();
      await page.getByTestId('top-shops-list').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'the information-only shop shows its own page',
    async run({ page, origin, shot, context }) {
      await openFromHomeFeed(page, origin, context, INFO_SHOP);
      await page.getByText('Information Only', { exact: true }).waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('item-grid').count(), 0, 'no items, no cart');
      assert.ok(await page.getByText('Open Now').isVisible(), 'open at lunchtime');
      assert.ok(await page.getByText('12:00 pm - 3:30 pm, 6:00 pm - 12:00 am').first().isVisible());
      await page.waitForTimeout(500);
      await shot('shop-07-info-page');

      await page.getByRole('button', { name: 'Show all hours' }).click();
      await page.getByText('Mon', { exact: true }).waitFor();
      await page.getByText('Photos', { exact: true }).scrollIntoViewIfNeeded();
      assert.ok(await page.getByText('4 photos').isVisible());
      await shot('shop-08-info-hours-photos');
      await page.getByRole('button', { name: 'Photo 2 of 4' }).click();
      await page.getByText('2 / 4').waitFor();
      await page.waitForTimeout(500); // the viewer fades in before it takes keys
      await shot('shop-09-photo-viewer');
      await page.keyboard.press('Escape');
      await page.getByText('2 / 4').waitFor({ state: 'hidden' });

      await page.getByRole('button', { name: /^Phone: / }).click();
      await page.getByText(/^tel:\+91 9\d{9}$/).waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'Close shop page' }).click();
      await page.getByTestId('top-shops-list').waitFor({ timeout: 10000 });
    },
  },
];
