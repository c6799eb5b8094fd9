// A new user's first start: the slide, Google sign-in with the demo account, the tabs, and a
// reload that goes straight back to them. Then the web build's back key: Escape leaves every
// screen of the main stack as the phone's back button does, after any open dialog or picker,
// and changes nothing on the tabs.
const assert = require('assert/strict');

const {
  DELIVERY_DETAILS,
  button,
  fillCart,
  fillDeliveryForm,
  openProfile,
  openRoute,
  startAsNewUser,
  topRoute,
} = require('./appSteps');

/**
 * Written the way getComputedStyle serialises an opaque colour, spaces included, because the
 * checks compare strings; a hex value would never match.
 */
const TINT = 'rgb(245, 141, 29)';

/**
 * Takes the last exact match in document order, so the same word earlier in the page, say in a
 * heading, isn't measured instead of the tab's label.
 */
async function tabLabelColor(page, label) {
  return page
    .getByText(label, { exact: true })
    .last()
    .evaluate((el) => getComputedStyle(el).color);
}

/** Waits until the main stack's top route is `name` (the stack settles a frame or two later). */
async function waitForTop(page, name) {
  const deadline = Date.now() + 15000;
  for (;;) {
    const top = await topRoute(page);
    if (top.name === name) return top;
    if (Date.now() > deadline) throw new Error(`the top route is ${top.name}, not ${name}`);
    await page.waitForTimeout(100);
  }
}

/** One drawn frame: whatever a key press changed has reached the screen by then. */
const nextFrame = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));

/** A dialog once it has faded in: from then on it takes Escape (react-native-web's Modal). */
const openDialog = (page) => page.getByRole('dialog');

/** On `from`, Escape goes back to `to`. */
async function escapeFrom(page, from, to) {
  await waitForTop(page, from);
  await page.keyboard.press('Escape');
  await waitForTop(page, to);
}

/** A Tuesday lunchtime on the browser's clock: the demo shop is open. */
const TUESDAY_LUNCH = new Date(2025, 2, 11, 13, 0);

exports.tests = [
  {
    name: 'first start, sign-in with Google, tabs, reload',
    async run({ page, origin, shot }) {
      await page.goto(origin);
      await page.getByText('Start', { exact: true }).waitFor({ timeout: 30000 });
      assert.ok(await page.getByText(/Welcome To/).isVisible());
      assert.ok(await page.getByText('वेल्कोरा').first().isVisible());
      await shot('01-first-run-slide');

      await page.getByText('Start', { exact: true }).click();
      await page.getByText('Continue with Google').waitFor();
      await shot('02-sign-in');

      await page.getByText('Continue with Google').click();
      await page.getByText('Choose an account').waitFor();
      await page.waitForTimeout(400); // let the chooser finish fading in before the picture
      await shot('03-account-chooser');
      await page.getByText('Asha Verma').click();

      // The checks below use isVisible, which answers at once without waiting, so the tabs must be
      // on screen first.
      await page.getByText('Orders', { exact: true }).waitFor({ timeout: 15000 });
      for (const label of ['Home', 'Favorite', 'Orders']) {
        assert.ok(await page.getByText(label, { exact: true }).last().isVisible(), `${label} tab`);
      }
      // Home is the selected tab after sign-in and carries the tint; an unselected one stays
      // black.
      assert.equal(await tabLabelColor(page, 'Home'), TINT);
      assert.equal(await tabLabelColor(page, 'Orders'), 'rgb(0, 0, 0)');
      await shot('04-tabs');

      // Read in one call inside the page. The fallbacks keep JSON.parse working when a key is
      // absent; a missing user becomes null, and reading its uid below then fails the test.
      const stored = await page.evaluate(() => ({
        onboarded: localStorage.getItem('onboarded'),
        keepLoggedIn: localStorage.getItem('keepLoggedIn'),
        documents: JSON.parse(localStorage.getItem('velqora.localFirestore') || '{}'),
        user: JSON.parse(localStorage.getItem('velqora.localAuth.user') || 'null'),
      }));
      assert.equal(stored.onboarded, '1');
      assert.equal(stored.keepLoggedIn, 'true');
      // Documents are nested by collection, then by id, and the user's document has the account's
      // uid as its id.
      const doc = stored.documents.users?.[stored.user.uid];
      assert.ok(doc, 'users document written');
      assert.match(doc.fcmToken, /^local-fcm-/);
      assert.equal(doc.email, stored.user.email);
      assert.equal(doc.displayName, stored.user.displayName);
      assert.equal(doc.photoURL, stored.user.photoURL);

      // A reload keeps the context's localStorage, so the values checked above are still there
      // when the app starts again.
      await page.reload();
      await page.getByText('Orders', { exact: true }).waitFor({ timeout: 30000 });
      // count() doesn't wait either: asked before the tabs had appeared, it could give 0 merely
      // because nothing was drawn yet.
      assert.equal(await page.getByText('Continue with Google').count(), 0);
      assert.equal(await tabLabelColor(page, 'Home'), TINT);
      await shot('05-after-reload');
    },
  },
  {
    name: 'Escape leaves the account and information screens, after their dialogs and pickers',
    async run({ page, origin, context, shot }) {
      const warnings = [];
      page.on('console', (m) => {
        if (/useNativeDriver/.test(m.text())) warnings.push(m.text());
      });
      await startAsNewUser(page, origin, context);

      // On the tabs Escape changes nothing, whichever tab shows.
      for (const tab of ['Orders', 'Favorite', 'Home']) {
        await page.getByRole('tab', { name: new RegExp(tab) }).click();
        await page.keyboard.press('Escape');
        await nextFrame(page);
        assert.equal((await topRoute(page)).name, 'Login');
        assert.equal(await tabLabelColor(page, tab), TINT, `${tab} still selected`);
      }

      // The home header's screens.
      for (const [control, route] of [
        ['Search shops and items', 'search'],
        ['About Velqora', 'about-video'],
        ['Choose delivery location', 'location'],
        ['Open profile', 'profile'],
      ]) {
        await page.getByRole('button', { name: control }).first().click({ timeout: 20000 });
        await escapeFrom(page, route, 'Login');
      }

      await openProfile(page);
      const entry = (title) => page.getByRole('button', { name: title, exact: true });

      // Profile editing: the date picker takes the first Escape, the screen the second.
      await entry('Edit Profile').click();
      await page.getByText('Update your personal information').waitFor();
      await page.getByRole('button', { name: 'Date of Birth' }).click();
      await openDialog(page).getByLabel('Choose your date of birth').waitFor();
      await page.keyboard.press('Escape');
      await page.getByLabel('Choose your date of birth').waitFor({ state: 'detached' });
      assert.equal((await topRoute(page)).name, 'edit-profile');
      await escapeFrom(page, 'edit-profile', 'profile');

      await entry('Send Feedback').click();
      await page.getByLabel('Your Feedback').fill('Escape works');
      await escapeFrom(page, 'feedback', 'profile');

      // Seller registration: the alert takes the first Escape.
      await entry('Become A Seller').click();
      await page.getByRole('button', { name: 'Register Shop' }).click();
      await openDialog(page).getByText('Validation Error').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('alert').waitFor({ state: 'detached' });
      assert.equal((await topRoute(page)).name, 'become-seller');
      await escapeFrom(page, 'become-seller', 'profile');

      for (const [title, route] of [
        ['Privacy Policy', 'PrivacyPolicy'],
        ['Contact Us', 'AboutUs'],
        ['Terms & Conditions', 'Disclaimer'],
      ]) {
        await entry(title).click();
        await page.getByTestId('page-loading').waitFor({ state: 'detached', timeout: 15000 });
        if (route === 'PrivacyPolicy') await shot('shell-escape-01-web-page');
        await escapeFrom(page, route, 'profile');
      }
      for (const [title, route] of [
        ['About Velqora', 'about-video'],
        ['Change Address', 'location'],
      ]) {
        await entry(title).click();
        await escapeFrom(page, route, 'profile');
      }
      await escapeFrom(page, 'profile', 'Login');

      // Nothing else navigates to the delivery status screen.
      await openRoute(page, 'delivery-status');
      await page.getByText('Delivery Status').waitFor();
      await escapeFrom(page, 'delivery-status', 'Login');

      assert.deepEqual(warnings, [], 'no animation asks the web build for a native driver');
    },
  },
  {
    name: 'Escape leaves the discovery screens, the order confirmation and the live map',
    async run({ page, origin, context }) {
      await startAsNewUser(page, origin, context, {
        time: TUESDAY_LUNCH,
        rider: { acceptAfterMs: 1000, completeAfterMs: 600000 },
      });

      await page.getByRole('button', { name: 'Grocery', exact: true }).click({ timeout: 20000 });
      await page.getByTestId('category-listing').waitFor();
      await escapeFrom(page, 'seemore', 'Login');

      const featured = page.getByTestId('featured-brands');
      for (let i = 0; i < 20 && !(await featured.count()); i += 1) await page.mouse.wheel(0, 600);
      await featured.scrollIntoViewIfNeeded();
      await featured.getByRole('button', { name: 'View All' }).click({ timeout: 20000 });
      const all = page.getByTestId('all-brands-screen');
      await all.getByText(/brands available$/).waitFor({ timeout: 20000 });
      await all.getByRole('button', { name: /^Malwa Gold, / }).click();
      await page
        .getByTestId('brand-shops-screen')
        .getByText(/shops selling/)
        .waitFor();
      await escapeFrom(page, 'BrandShops', 'AllBrands');
      await escapeFrom(page, 'AllBrands', 'Login');

      // An order: the confirmation, then the emptied cart and the shop keep their own rules.
      await page.mouse.wheel(0, -10000);
      await fillCart(page, { shop: 'Malwa Super Mart', min: 60, max: 250 });
      await fillDeliveryForm(page, { ...DELIVERY_DETAILS, 'Delivery Address': '12, MG Road' });
      await page.getByRole('radio', { name: 'Cash on Delivery' }).click();
      await button(page, 'Checkout (Cash on Delivery)').click();
      await page.getByText('Order Placed Successfully!').waitFor({ timeout: 15000 });
      await escapeFrom(page, 'OrderSuccess', 'CartScreen');
      await page.getByText('Your Cart is Empty').waitFor();
      await escapeFrom(page, 'CartScreen', 'business-detail');
      await escapeFrom(page, 'business-detail', 'Login');

      await page.getByRole('tab', { name: /Orders/ }).click();
      await page.getByText('Track Order').click({ timeout: 20000 });
      await page.getByTestId('delivery-map').waitFor({ timeout: 15000 });
      await escapeFrom(page, 'map', 'Login');
      assert.equal(await tabLabelColor(page, 'Orders'), TINT);
    },
  },
];
