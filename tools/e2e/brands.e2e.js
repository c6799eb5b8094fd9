// Offers and brands as a new user meets them on the home feed: "Hot Deals" with the demo
// offers and "Shop Now"; "Featured Brands", "View All" with its filter, one brand's shops and
// an open one of them.
const assert = require('assert/strict');

/** Rajwada, in the middle of the demo city. */
const DEMO_POSITION = { latitude: 22.7196, longitude: 75.8577 };

/** A Monday at noon in India: the brand screens' status rules run on India time. */
const MONDAY_NOON_IST = new Date('2025-03-10T06:30:00Z');

/**
 * A Monday at 08:30 on the browser's own clock (the offers judge by the phone's clock): the
 * pharmacy is open, the cake shop opens at 10:00.
 */
const MONDAY_MORNING_LOCAL = new Date(2025, 2, 10, 8, 30);

async function signInAsNewUser(page, origin, context, at) {
  await page.clock.install({ time: at });
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation(DEMO_POSITION);
  await page.goto(origin);
  await page.getByText('Start', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Continue with Google').click();
  await page.getByText('Asha Verma').click();
  await page.getByRole('button', { name: 'Choose delivery location' }).waitFor({ timeout: 30000 });
}

/** Scrolls the feed down until the section shows (sections are drawn as the feed reaches them). */
async function scrollTo(page, testId) {
  const section = page.getByTestId(testId);
  for (let i = 0; i < 20 && !(await section.count()); i += 1) await page.mouse.wheel(0, 600);
  await section.waitFor();
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** The shop screen, opened for the named shop. */
async function shopScreenFor(page, shopName) {
  const shop = page.getByTestId('shop-screen').or(page.getByTestId('shop-screen-info'));
  await shop.waitFor({ timeout: 15000 });
  await shop.getByText(shopName, { exact: true }).first().waitFor({ timeout: 15000 });
  return shop;
}

exports.tests = [
  {
    name: 'Hot Deals shows the demo offers; Shop Now asks first for a closed shop, opens an open one',
    async run({ page, origin, shot, context }) {
      await signInAsNewUser(page, origin, context, MONDAY_MORNING_LOCAL);
      const offers = await scrollTo(page, 'special-offers');
      await offers.getByText('Hot Deals').waitFor();
      await offers.getByText('1 of 5 offers').waitFor({ timeout: 15000 });
      assert.ok(await offers.getByText('Buy 2 Get 1 on fresh alphonso mangoes').isVisible());
      assert.ok(await offers.getByText('Fresh Farm Fruits').isVisible());
      await page.waitForTimeout(800); // the cards settle into place
      await offers.scrollIntoViewIfNeeded();
      await shot('brands-01-hot-deals');

      await offers.getByRole('button', { name: 'Show offer 4' }).click();
      await offers.getByText('4 of 5 offers').waitFor();
      await page.waitForTimeout(700);
      await offers.getByRole('button', { name: 'Shop Now: Chocolate Pastries' }).click();
      const question = page.getByTestId('alert');
      await question.getByText('Shop Status').waitFor({ timeout: 15000 });
      assert.ok(
        await question
          .getByText('Shop is currently closed. You can still browse the menu.')
          .isVisible(),
      );
      await page.waitForTimeout(300);
      await shot('brands-02-closed-offer-shop');
      await question.getByRole('button', { name: 'Cancel' }).click();
      await question.waitFor({ state: 'hidden' });
      await offers.getByRole('button', { name: 'Shop Now: Chocolate Pastries' }).waitFor();

      await offers.getByRole('button', { name: 'Show offer 3' }).click();
      await offers.getByText('3 of 5 offers').waitFor();
      await page.waitForTimeout(700);
      assert.ok(
        await offers.getByText('Get 15% OFF on premium vitamins and supplements').isVisible(),
      );
      await shot('brands-03-hot-deals-third');

      // The pharmacy is open at every hour: no question, straight to its shop screen.
      await offers.getByRole('button', { name: 'Shop Now: Vitamins and Supplements' }).click();
      await shopScreenFor(page, 'Sanjivani Pharmacy 24x7');
      await page.waitForTimeout(800);
      await shot('brands-04-offer-shop');
    },
  },
  {
    name: 'an offer whose picture fails to load shows the offer placeholder, not the loader',
    async run({ page, origin, shot, context }) {
      await page.route('**/images/offer/mangoes.png', (route) => route.abort('failed'));
      await signInAsNewUser(page, origin, context, MONDAY_MORNING_LOCAL);
      const offers = await scrollTo(page, 'special-offers');
      await offers.getByText('1 of 5 offers').waitFor({ timeout: 15000 });
      const card = offers.getByTestId('offer-101');
      await card.getByTestId('offer-image-placeholder').waitFor({ timeout: 15000 });
      await card.getByTestId('offer-image-loading').waitFor({ state: 'detached' });
      assert.ok(await card.getByText('Buy 2 Get 1 on fresh alphonso mangoes').isVisible());
      // The placeholder picture itself has arrived.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="offer-101"] img')].some(
          (img) => img.complete && img.naturalWidth > 0 && /placeholder/.test(img.src),
        ),
      );
      await offers.scrollIntoViewIfNeeded();
      await shot('brands-00-offer-placeholder');
    },
  },
  {
    name: 'Featured Brands, View All with the filter, a brand and an open shop of it',
    async run({ page, origin, shot, context }) {
      await signInAsNewUser(page, origin, context, MONDAY_NOON_IST);
      const featured = await scrollTo(page, 'featured-brands');
      await featured.getByTestId('featured-brands-row').waitFor({ timeout: 20000 });
      await featured.getByText('Rewa Dairy').waitFor();
      assert.ok(await featured.getByText('Popular').first().isVisible());
      await page.waitForTimeout(1200); // the cards slide in one after another
      await shot('brands-05-featured');

      await featured.getByRole('button', { name: 'View All' }).click();
      const all = page.getByTestId('all-brands-screen');
      await all.getByText('20 brands available').waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      await shot('brands-06-all-brands');

      // The next page arrives at the end of the grid. One move to the end asks for one page;
      // scrolling on while it loads would ask for the page after it too.
      await all.getByTestId('all-brands-grid').evaluate((grid) => {
        grid.scrollTop = grid.scrollHeight;
      });
      // The second page has arrived once the count passes 20; the grid may go on to the last
      // brand of the third page by itself, so both 40 and 41 are what the screen can show.
      await all.getByText(/^4\d brands available$/).waitFor({ timeout: 20000 });
      await all.getByTestId('brands-loading-more').waitFor({ state: 'detached' });

      await all.getByLabel('Search brands').fill('malwa');
      await all.getByText(/^[1-9] brands available$/).waitFor();
      const shown = await all.getByRole('button').allInnerTexts();
      const brands = shown.filter((t) => /location/.test(t));
      assert.ok(brands.length > 0, 'some brands match');
      for (const text of brands) assert.match(text, /malwa/i);
      await shot('brands-07-filtered');

      await all.getByRole('button', { name: /^Malwa Gold, / }).click();
      const shops = page.getByTestId('brand-shops-screen');
      await shops.getByText(/^\d+ shops selling Malwa Gold products$/).waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      await shot('brands-08-brand-shops');

      const cards = shops.getByRole('button', { name: /, Open$/ });
      assert.ok((await cards.count()) > 0, 'an open shop sells the brand');
      const label = await cards.first().getAttribute('aria-label');
      await cards.first().click();
      await shopScreenFor(page, label.replace(/, Open$/, ''));
      await page.waitForTimeout(800);
      await shot('brands-09-brand-shop-opened');
    },
  },
];
