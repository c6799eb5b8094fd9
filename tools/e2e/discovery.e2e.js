// Discovery as a new user in Indore: a category of the home strip lists its shops, "Nearest"
// reorders them, the heart keeps a shop that the Favorite tab then shows with today's hours,
// and search finds shops and items, opens a shop and remembers it.
const assert = require('assert/strict');

// Monday 3 June 2024, 12:00 in India: the demo shops' hours are known at that moment.
const MONDAY_NOON_IST = new Date('2024-06-03T06:30:00Z');
const RAJWADA = { latitude: 22.7196, longitude: 75.8577 };

async function signInAsNewUser(page, context, origin) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(RAJWADA);
  await page.clock.install({ time: MONDAY_NOON_IST });
  await page.goto(origin);
  await page.getByText('Start', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Continue with Google').click();
  await page.getByText('Asha Verma').click();
  await page.getByText('Orders', { exact: true }).waitFor({ timeout: 15000 });
}

/**
 * Chromium answers a fix from the place last set, and only while that is younger than the
 * fix's maximum age; setting it again before a screen asks stands for the phone's fresh fix.
 */
const freshFix = (context) => context.setGeolocation(RAJWADA);

const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k)), key);

/** The kilometres each listed card shows, top to bottom. */
async function cardKilometres(page) {
  const texts = await page
    .getByTestId('category-listing')
    .getByText(/^\d+ km$/)
    .allTextContents();
  return texts.map((t) => Number(t.replace(' km', '')));
}

exports.tests = [
  {
    name: 'a category lists its shops, "Nearest" reorders them, the heart keeps one',
    async run({ page, context, origin, shot }) {
      await signInAsNewUser(page, context, origin);
      // The home feed's category strip.
      await freshFix(context);
      await page.getByRole('button', { name: 'Grocery', exact: true }).click({ timeout: 20000 });
      const listing = page.getByTestId('category-listing');
      await listing.getByText('Malwa Super Mart').waitFor({ timeout: 15000 });
      assert.ok(await page.getByText('7 shops').isVisible());
      for (const name of ['Shree Ganesh Kirana Store', 'Maa Annapurna General Store']) {
        await listing.getByText(name).waitFor();
      }
      await page.waitForTimeout(700); // the pictures fade in
      await shot('discovery-01-listing');

      // Until the position arrives every card reads 1 km and "Nearest" cannot be pressed.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('div')].some((d) =>
            /^([2-9]|\d\d+) km$/.test(d.textContent),
          ),
        null,
        { timeout: 15000 },
      );
      const byRating = await cardKilometres(page);
      await page.getByRole('button', { name: 'Nearest' }).click();
      await page.waitForTimeout(800);
      const byDistance = await cardKilometres(page);
      assert.notDeepEqual(byDistance, byRating, 'the order changed');
      assert.deepEqual(
        byDistance,
        [...byDistance].sort((a, b) => a - b),
        'nearest first',
      );
      await shot('discovery-02-nearest');

      await page.getByRole('button', { name: 'Add Malwa Super Mart to favorites' }).click();
      await page.getByRole('button', { name: 'Remove Malwa Super Mart from favorites' }).waitFor();
      const kept = await stored(page, 'favoriteBusinesses');
      assert.deepEqual(
        kept.map((s) => s.shopName),
        ['Malwa Super Mart'],
      );
      await shot('discovery-03-heart');

      await page.getByRole('button', { name: 'Go back' }).click();
      await freshFix(context);
      await page.getByRole('tab', { name: /Favorite/ }).click();
      await page.getByText('1 favorite shop').waitFor({ timeout: 15000 });
      const favourites = page.getByTestId('favorites-list');
      assert.ok(await favourites.getByText('Malwa Super Mart').isVisible());
      assert.ok(await favourites.getByText('8:00 AM').isVisible(), "today's opening");
      assert.ok(await favourites.getByText('11:00 PM').isVisible(), "today's closing");
      await favourites.getByText(/^\d+\.\d km$/).waitFor();
      await page.waitForTimeout(900); // the header and the card slide in
      await shot('discovery-04-favorite-tab');
    },
  },
  {
    name: "the Favorite tab shows a kept shop with today's hours and asks before removing it",
    async run({ page, context, origin, shot }) {
      await signInAsNewUser(page, context, origin);
      await freshFix(context);
      await page.getByRole('tab', { name: /Favorite/ }).click();
      await page.getByText('No Favorites Yet').waitFor({ timeout: 15000 });
      await shot('discovery-05-no-favorites');

      // A shop kept by its id alone: the tab fetches the whole record and writes it back.
      await page.evaluate(() => localStorage.setItem('favoriteBusinesses', '[{"id":1003}]'));
      await page.getByRole('tab', { name: /Home/ }).click();
      await page.getByRole('tab', { name: /Favorite/ }).click();
      const favourites = page.getByTestId('favorites-list');
      await favourites.getByText('Malwa Super Mart').waitFor({ timeout: 15000 });
      assert.ok(await page.getByText('1 favorite shop').isVisible());
      assert.ok(await favourites.getByText('Harish Khandelwal').isVisible());
      assert.ok(await favourites.getByText('8:00 AM').isVisible());
      assert.ok(await favourites.getByText('11:00 PM').isVisible());
      await favourites.getByText(/^\d+\.\d km$/).waitFor(); // the distance badge
      const written = await stored(page, 'favoriteBusinesses');
      assert.equal(written[0].shopName, 'Malwa Super Mart');
      assert.equal(written[0].shopStatus.status, 'open');
      await page.waitForTimeout(900);
      await shot('discovery-06-favorites');

      await page.getByRole('button', { name: 'Remove Malwa Super Mart from favorites' }).click();
      await page
        .getByText('Are you sure you want to remove this business from favorites?')
        .waitFor();
      await shot('discovery-07-remove-asks');
      await page.getByText('Remove', { exact: true }).click();
      await page.getByText('No Favorites Yet').waitFor();
      assert.deepEqual(await stored(page, 'favoriteBusinesses'), []);
    },
  },
  {
    name: 'search finds a shop and an item, opens the shop and remembers it',
    async run({ page, context, origin, shot }) {
      await signInAsNewUser(page, context, origin);
      // The home feed's header.
      await page.getByRole('button', { name: 'Search shops and items' }).click({ timeout: 20000 });
      const box = page.getByLabel('Search for shops or items');
      await box.waitFor();
      await page.getByText('No recent searches').waitFor({ timeout: 15000 });

      await box.fill('cow milk');
      await page
        .getByRole('button', { name: /^Item Cow Milk, Open/ })
        .first()
        .waitFor();
      assert.ok(
        await page
          .getByText(/km • Delivering$/)
          .first()
          .isVisible(),
      );
      await shot('discovery-08-search-item');

      await box.fill('malwa');
      const shop = page.getByRole('button', { name: 'Shop Malwa Super Mart, Open' });
      await shop.waitFor();
      await shot('discovery-09-search-shop');
      await shop.click();
      await box.waitFor({ state: 'hidden' });
      assert.deepEqual(await stored(page, 'searchHistory'), ['Malwa Super Mart']);

      // The shop's information sheet reads the search's unrounded distance with one decimal.
      await page.getByRole('button', { name: 'Shop information' }).click({ timeout: 20000 });
      const info = page.getByTestId('shop-info-sheet');
      await info.getByText('Shop Information').waitFor();
      assert.match(await info.getByText(/km away$/).innerText(), /^\d+\.\dkm away$/);
      await page.waitForTimeout(400); // the sheet slides up
      await shot('discovery-09b-shop-info-distance');
      await info.getByRole('button', { name: 'Close' }).click();
      await info.waitFor({ state: 'hidden' });

      await page.reload();
      await page.getByRole('button', { name: 'Search shops and items' }).click({ timeout: 30000 });
      await page.getByText('Recent Searches').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Search again for Malwa Super Mart' }).click();
      await page.getByRole('button', { name: 'Shop Malwa Super Mart, Open' }).waitFor();
      await shot('discovery-10-search-history');
    },
  },
];
