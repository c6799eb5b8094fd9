// The delivery address screen, reached from the home header: the phone's place with its map,
// an address search inside India whose choice is remembered, and the seven-field address saved
// as the one line the cart reads, read back after a reload.
const assert = require('assert/strict');

const RAJWADA = { latitude: 22.7196, longitude: 75.8577 };
/**
 * One string serves as the suggestion's button name, the text left in the box and the remembered
 * entry, so all three have to agree to the letter.
 */
const MG_ROAD_PUNE = 'MG Road, Camp, Pune, Pune District, Maharashtra, 411001, India';
/**
 * Order matters: the first test fills the first six and leaves Country empty to provoke the error,
 * so Country has to stay last.
 */
const FIELDS = [
  ['Plot No/House No', '12'],
  ['Street Name', 'MG Road'],
  ['Area/Locality', 'Camp'],
  ['City', 'Pune'],
  ['State', 'Maharashtra'],
  ['Postal Code', '411001'],
  ['Country', 'India'],
];
/**
 * Seven fields make six comma-separated parts, because State and Postal Code are joined by a
 * space: "Maharashtra 411001".
 */
const LINE = '12, MG Road, Camp, Pune, Maharashtra 411001, India';

/**
 * For a browser context with no stored sign-in: a returning user would not be shown the Start
 * slide, and the first click would time out.
 */
async function signInAsNewUser(page, origin) {
  await page.goto(origin);
  await page.getByText('Start', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Continue with Google').click();
  await page.getByText('Asha Verma').click();
}

async function openAddressScreen(page) {
  await page.getByRole('button', { name: 'Choose delivery location' }).click({ timeout: 20000 });
  await page.getByText('Location Details').waitFor();
}

/** Presses OK on the alert after checking its title and message. */
async function answerAlert(page, title, message) {
  // The counts below don't wait, so the alert is awaited first. Waiting for it to detach at the
  // end keeps the next call from reading this alert again.
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  assert.equal(await alert.getByText(title, { exact: true }).count(), 1, `alert "${title}"`);
  assert.equal(await alert.getByText(message, { exact: true }).count(), 1, `"${message}"`);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The key is passed as an argument because the callback runs in the page and can't see this
 * function's variables. A key that was never stored gives null.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

/** A new user at Rajwada on the address screen; the list fills with each address search sent. */
async function openAtRajwada({ page, origin, context }) {
  // Permission and position are set before the app loads, so its first request for the place
  // already gets them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(RAJWADA);
  const searches = [];
  // Attached before the first navigation so that no search is missed. The returned array stays
  // live: later searches appear in it, and the tests check its length as they go.
  page.on('request', (r) => {
    if (r.url().includes('/v1/search.php')) searches.push(new URL(r.url()));
  });
  await signInAsNewUser(page, origin);
  await openAddressScreen(page);
  return searches;
}

exports.tests = [
  {
    name: 'place and map, search and choice, save and read-back',
    async run(ctx) {
      const { page, shot } = ctx;
      const searches = await openAtRajwada(ctx);

      const card = page.getByTestId('location-card');
      await card.waitFor({ timeout: 15000 });
      for (const text of ['Indore', 'Madhya Pradesh', 'India', '22.7196, 75.8577']) {
        assert.equal(await card.getByText(text, { exact: true }).count(), 1, text);
      }
      const map = page.frameLocator('iframe[title="Map of your current location"]');
      const srcdoc = await page
        .locator('iframe[title="Map of your current location"]')
        .getAttribute('srcdoc');
      assert.match(srcdoc, /<script src="[^"]+\/leaflet\.js" integrity="sha512-[^"]+"/);
      // Leaflet passed its integrity check: the pin, its popup and the tiles are drawn.
      const pin = map.locator('img.leaflet-marker-icon');
      await pin.waitFor({ timeout: 15000 });
      assert.match(await pin.getAttribute('src'), /\/media\/map-pin\.png$/);
      assert.match(
        await map.locator('img.leaflet-marker-shadow').getAttribute('src'),
        /\/leaflet\/images\/marker-shadow\.png$/,
      );
      await map.getByText('You are here.').waitFor();
      await map.locator('img.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
      // Checked after a tile has loaded, when the map is drawn; an earlier count of zero would
      // prove nothing.
      assert.equal(await map.locator('.leaflet-control-attribution').count(), 0);
      await page.waitForTimeout(600); // tiles settle
      await shot('address-01-place-and-map');

      const box = page.getByLabel('Search for an address...');
      await box.fill('Pune');
      const choice = page.getByRole('button', { name: MG_ROAD_PUNE });
      await choice.waitFor({ timeout: 5000 });
      // fill puts the whole word in at once, and it must lead to a single request.
      assert.equal(searches.length, 1);
      // Spreading the keys keeps their order and would show a repeated one, so this pins the exact
      // query sent.
      assert.deepEqual(
        [...searches[0].searchParams.keys()],
        ['key', 'q', 'format', 'countrycodes'],
      );
      assert.equal(searches[0].searchParams.get('countrycodes'), 'in');
      await shot('address-02-suggestions');

      await choice.click();
      // The coordinates are handled as text: turned into a number, 18.5158000 would lose its
      // trailing zeros and match neither this message nor the stored value below.
      await answerAlert(page, 'Selected Address', 'Latitude: 18.5158000, Longitude: 73.8789000');
      assert.equal(await box.inputValue(), MG_ROAD_PUNE);
      // The choice changes the text in the box, yet must not open the list again.
      assert.equal(await page.getByTestId('address-suggestions').count(), 0);
      assert.deepEqual(JSON.parse(await stored(page, 'savedAddresses')), [MG_ROAD_PUNE]);
      assert.equal(await stored(page, 'selectedLatitude'), '18.5158000');

      // slice(0, 6) stops before Country, so a single empty field is enough for the save to be
      // refused.
      for (const [label, value] of FIELDS.slice(0, 6)) {
        await page.getByLabel(label, { exact: true }).fill(value);
      }
      await page.getByRole('button', { name: 'Save Address' }).click();
      await answerAlert(page, 'Error', 'Please fill out all address fields');
      // null means the key was never written: a refused save leaves no partial address behind.
      assert.equal(await stored(page, 'userAddress'), null);

      // Only Country is filled now; the exact line checked below shows that the refused save kept
      // the other six values.
      await page.getByLabel('Country', { exact: true }).fill('India');
      await shot('address-03-form-filled');
      await page.getByRole('button', { name: 'Save Address' }).click();
      await answerAlert(page, 'Success', 'Address saved successfully');
      assert.equal(await stored(page, 'userAddress'), LINE);

      // The reload drops everything held in memory, so what the form shows next comes from
      // storage. The sign-in survives it, which is why the address screen is opened directly.
      await page.reload();
      await openAddressScreen(page);
      await page.getByTestId('location-card').waitFor({ timeout: 15000 });
      // State and Postal Code have to come back as separate values, although the saved line has
      // only a space between them.
      for (const [label, value] of FIELDS) {
        assert.equal(await page.getByLabel(label, { exact: true }).inputValue(), value, label);
      }
      assert.equal(await box.inputValue(), MG_ROAD_PUNE);
      // That no request is sent can only be shown by letting time pass, enough for a delayed
      // search to have gone out.
      await page.waitForTimeout(1500);
      assert.equal(searches.length, 1, 'the remembered choice in the box is no search');
      await page.getByRole('button', { name: 'Save Address' }).scrollIntoViewIfNeeded();
      await shot('address-04-read-back');
    },
  },
  {
    name: 'search answers from the cache, and a busy service says to try later',
    async run(ctx) {
      const { page } = ctx;
      const searches = await openAtRajwada(ctx);
      const box = page.getByLabel('Search for an address...');

      await box.fill('Vijay');
      await page.getByRole('button', { name: /^Vijay Nagar, Indore/ }).waitFor();
      // Emptying the box and waiting for the list to go ensures that the next suggestion seen
      // belongs to the second "Vijay", not to a leftover list.
      await box.fill('');
      await page.getByTestId('address-suggestions').waitFor({ state: 'detached' });
      await box.fill('Vijay');
      await page.getByRole('button', { name: /^Vijay Nagar, Indore/ }).waitFor();
      assert.equal(searches.length, 1, 'the second "Vijay" comes from the cache');

      // Spend the key's allowance for this second just before the box's own search goes out.
      const used = searches[0];
      // The order is tight: the box's search is still pending after 500 ms, the two direct
      // requests then use up the allowance, and the search that follows is the one refused.
      await box.fill('Ujjain');
      await page.waitForTimeout(500);
      // The address of an earlier search is reused so that these requests carry the same key; only
      // the query text changes. It travels as a string because a URL object would not reach the
      // page intact.
      const statuses = await page.evaluate(async (href) => {
        const url = new URL(href);
        url.searchParams.set('q', 'Dewas');
        const answers = await Promise.all([fetch(url), fetch(url)]);
        return answers.map((a) => a.status);
      }, used.href);
      // Both must succeed: that shows the allowance was still free until now, so the refusal falls
      // on the box's own search.
      assert.deepEqual(statuses, [200, 200]);
      await answerAlert(page, 'Error', 'Too many requests. Please try again later.');
      const cache = JSON.parse(await stored(page, 'addressCache'));
      // "Ujjain" was refused and must not be remembered, or the failure would be served from the
      // cache next time. "Dewas" is absent because it was fetched without going through the app.
      assert.deepEqual(Object.keys(cache), ['Vijay']);
    },
  },
  {
    name: 'without the location permission the card says so and Refresh stays usable',
    async run({ page, origin, shot }) {
      // No geolocation permission is granted here, unlike in openAtRajwada, so the app's request
      // for the place fails.
      await signInAsNewUser(page, origin);
      await openAddressScreen(page);
      await page.getByText('Failed to fetch location information.').waitFor({ timeout: 15000 });
      assert.ok(await page.getByRole('button', { name: 'Refresh Location' }).isEnabled());
      await shot('address-05-no-permission');
    },
  },
];
