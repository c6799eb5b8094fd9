// Roads across screens: a name edited on the profile reaches the cart's delivery form, and an
// order the demo rider accepts is followed from the order history onto the live map, where the
// rider drives closer.
const assert = require('assert/strict');

const {
  DELIVERY_DETAILS,
  button,
  deliveryMap,
  fillCart,
  fillDeliveryForm,
  freshFix,
  openProfile,
  pressBack,
  readRider,
  startAsNewUser,
  topRoute,
  waitForRiderCloser,
} = require('./appSteps');

// Open round the clock, so neither road needs a fake clock: the map and the stand-in rider
// keep the real one.
const SHOP = 'Sanjivani Pharmacy 24x7';
// Accepts soon after the order, but delivers only long after the map has been watched.
const PATIENT_RIDER = { acceptAfterMs: 3000, completeAfterMs: 120000 };

const EDITED = { username: 'Asha V. Sharma', phone: '9123456780' };

/** Waits until the input holds `expected` (forms fill in as their loads finish). */
async function waitForValue(input, expected, timeout = 10000) {
  const until = Date.now() + timeout;
  let value = await input.inputValue();
  while (value !== expected && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 200));
    value = await input.inputValue();
  }
  assert.equal(value, expected);
}

const storedOrders = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('velqora.localFirestore')).orders);

exports.tests = [
  {
    name: 'a name edited on the profile fills the cart delivery form',
    async run({ page, origin, shot, context }) {
      await startAsNewUser(page, origin, context);
      await openProfile(page);
      await button(page, 'Edit Profile').click();
      await page.getByText('Update your personal information').waitFor();
      await page.getByLabel('Username').fill(EDITED.username);
      await page.getByLabel('Phone Number').fill(EDITED.phone);
      await button(page, 'Save Changes').click();
      const alert = page.getByRole('alert').last();
      await alert.getByText('Profile updated successfully!', { exact: true }).waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('alert').waitFor({ state: 'detached' });
      await shot('road-01-profile-edited');

      // Back twice, as the phone's back button does: edit profile, then the profile menu.
      await pressBack(page);
      await page.getByText('Account Settings').waitFor();
      await pressBack(page);
      await page.getByText('Account Settings').waitFor({ state: 'detached' });

      const cart = await fillCart(page, { shop: SHOP, min: 0, max: 100000 });
      await waitForValue(cart.getByLabel('Full Name'), EDITED.username);
      await waitForValue(cart.getByLabel('Phone Number'), EDITED.phone);
      await waitForValue(cart.getByLabel('Email Address'), DELIVERY_DETAILS['Email Address']);
      await cart.getByLabel('Full Name').scrollIntoViewIfNeeded();
      await shot('road-02-cart-prefilled');
    },
  },
  {
    name: 'an accepted order is tracked from the order history on the live map',
    async run({ page, origin, shot, context }) {
      await startAsNewUser(page, origin, context, { rider: PATIENT_RIDER });
      // With the fees (₹25) between ₹79 and ₹299: cash on delivery is open.
      const cart = await fillCart(page, { shop: SHOP, min: 60, max: 270 });
      await fillDeliveryForm(page, {
        ...DELIVERY_DETAILS,
        'Delivery Address': '12, MG Road, Palasia, Indore, Madhya Pradesh 452001, India',
      });
      await cart.getByRole('radio', { name: 'Cash on Delivery' }).click();
      await button(page, 'Checkout (Cash on Delivery)').click();
      await page.getByText('Order Placed Successfully!').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: /View My Orders/ }).click();

      const history = page.getByTestId('order-history');
      await history.getByText('Accepted', { exact: true }).waitFor({ timeout: 20000 });
      await page.waitForTimeout(300);
      await shot('road-03-history-accepted');
      const [[documentId, order]] = Object.entries(await storedOrders(page));
      await freshFix(context);
      await history.getByRole('button', { name: /Track Order/ }).click();

      // The map of this very order: its id names the channel the rider drives on.
      const tracking = deliveryMap(page);
      const { map, customer, rider, distance } = tracking;
      await map.waitFor({ timeout: 15000 });
      assert.deepEqual(await topRoute(page), {
        name: 'map',
        params: {
          orderId: order.orderId,
          shopLatitude: order.shopLatitude,
          shopLongitude: order.shopLongitude,
        },
      });
      assert.equal(typeof order.shopLatitude, 'number');

      await customer.waitFor({ timeout: 15000 });
      await rider.waitFor({ timeout: 15000 });
      await distance.waitFor({ timeout: 15000 });
      // The route: its pale casing and the accent line, along the streets.
      const lines = await map
        .locator('.leaflet-pane path')
        .evaluateAll((paths) => paths.map((p) => (p.getAttribute('d') || '').split(/[ML]/).length));
      assert.equal(lines.length, 2, 'the route and its casing');
      assert.ok(lines[1] > 3, 'the route follows the streets');

      const before = await readRider(tracking);
      const customerAt = await customer.boundingBox();
      await page.waitForTimeout(800); // the tiles fade in
      await shot('road-04-map');
      await waitForRiderCloser(page, tracking, before);
      assert.deepEqual(await customer.boundingBox(), customerAt, 'the customer stays put');
      await shot('road-05-map-closer');

      // Back in the order history the order is still on its way.
      const last = await readRider(tracking);
      await pressBack(page);
      await map.waitFor({ state: 'detached' });
      assert.ok(await history.getByText('Accepted', { exact: true }).isVisible());
      assert.ok(await history.getByRole('button', { name: /Track Order/ }).isVisible());
      // Opened again, the map shows the rider where it has got to, not back at its start.
      await freshFix(context, 0.00012);
      await history.getByRole('button', { name: /Track Order/ }).click();
      await rider.waitFor({ timeout: 15000 });
      await distance.waitFor({ timeout: 15000 });
      const again = await readRider(tracking);
      assert.ok(again.km <= last.km, `${again.km} km after ${last.km} km`);
      await page.waitForTimeout(800); // the tiles fade in
      await shot('road-06-map-again');
      await pressBack(page);
      await map.waitFor({ state: 'detached' });

      const { rider: riderNode } = await page.evaluate(
        (id) => JSON.parse(localStorage.getItem('velqora.localRealtime')).orders[id],
        order.orderId,
      );
      assert.equal(riderNode.riderName, 'Ravi Kumar');
      assert.ok(riderNode.acceptedAt && !riderNode.placedAt, 'accepted, not yet delivered');
      assert.equal((await storedOrders(page))[documentId].status, 'pending');
    },
  },
];
