// A new user's first start: the slide, Google sign-in with the demo account, the tabs, and a
// reload that goes straight back to them.
const assert = require('assert/strict');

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
];
