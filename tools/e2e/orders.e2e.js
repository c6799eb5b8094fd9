// An order's whole road in the web build: a new user saves a delivery address, fills a cart in
// a demo shop, applies the demo coupon and orders with cash on delivery; the confirmation leads
// to the order history, where the demo rider accepts and later delivers the order. Then online
// payment through the local payment sheet, a cancelled payment that leaves the cart as it was,
// and an emptied cart that hands the shop screen back an empty cart.
const assert = require('assert/strict');

const {
  DELIVERY_DETAILS,
  RAJWADA,
  button,
  fillCart,
  fillDeliveryForm,
  freshFix,
  startAsNewUser,
} = require('./appSteps');

/** A Tuesday lunchtime on the browser's clock: the demo shop is open. */
const TUESDAY_LUNCH = new Date(2025, 2, 11, 13, 0);
const SHOP = 'Malwa Super Mart';
// The demo rider, sped up: accepts 3 s after the order, delivers 6 s later.
const FAST_RIDER = { acceptAfterMs: 3000, completeAfterMs: 6000 };

/** The demo rider sped up, and the phone at Rajwada, before the app first loads. */
const startAtLunch = (page, origin, context) =>
  startAsNewUser(page, origin, context, { time: TUESDAY_LUNCH, rider: FAST_RIDER });

const SAVED_ADDRESS = [
  ['Plot No/House No', '12'],
  ['Street Name', 'MG Road'],
  ['Area/Locality', 'Palasia'],
  ['City', 'Indore'],
  ['State', 'Madhya Pradesh'],
  ['Postal Code', '452001'],
  ['Country', 'India'],
];
const SAVED_LINE = '12, MG Road, Palasia, Indore, Madhya Pradesh 452001, India';

/** Saves the delivery address on the address screen, as a user does from the home header. */
async function saveAddress(page) {
  await page.getByRole('button', { name: 'Choose delivery location' }).click({ timeout: 20000 });
  await page.getByText('Location Details').waitFor();
  for (const [label, value] of SAVED_ADDRESS) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
  await page.getByRole('button', { name: 'Save Address' }).click();
  await page.getByText('Address saved successfully').waitFor();
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Go back' }).click();
}

exports.tests = [
  {
    name: 'cash on delivery with the demo coupon, then the rider accepts and delivers',
    async run({ page, origin, shot, context }) {
      await startAtLunch(page, origin, context);
      await saveAddress(page);
      // Items and fees between ₹79 and ₹299: cash on delivery is open (the stand-in's fee is 20).
      await fillCart(page, { shop: SHOP, min: 60, max: 250 });
      await freshFix(context);
      await page.waitForTimeout(600);
      await shot('orders-01-cart');
      // The address saved on the address screen arrives in the form unchanged.
      assert.equal(await page.getByLabel('Delivery Address').inputValue(), SAVED_LINE);

      await page.getByLabel('Coupon code').fill('WELCOME10');
      await button(page, 'Apply').click();
      await page.getByText('Coupon applied successfully!').waitFor();
      assert.ok(await page.getByText('Coupon Discount').isVisible());
      await page.getByText('Order Summary').scrollIntoViewIfNeeded();
      await shot('orders-02-coupon');

      await fillDeliveryForm(page, DELIVERY_DETAILS);
      await page.getByRole('radio', { name: 'Cash on Delivery' }).click();
      await button(page, 'Checkout (Cash on Delivery)').scrollIntoViewIfNeeded();
      await shot('orders-03-form');
      await button(page, 'Checkout (Cash on Delivery)').click();

      await page.getByText('Order Placed Successfully!').waitFor({ timeout: 15000 });
      await page.waitForTimeout(1200);
      await shot('orders-04-confirmation');

      await page.getByRole('button', { name: /View My Orders/ }).click();
      await page.getByText('Order History').waitFor({ timeout: 15000 });
      await page.getByText('pending', { exact: true }).waitFor();
      await shot('orders-05-history-pending');

      await page.getByText('Accepted', { exact: true }).waitFor({ timeout: 15000 });
      assert.ok(await page.getByRole('button', { name: /Track Order/ }).isVisible());
      await shot('orders-06-history-accepted');

      await page.getByRole('button', { name: /View Bill Summary/ }).click();
      await page.getByRole('heading', { name: 'Bill Summary' }).waitFor();
      await page.waitForTimeout(500);
      await shot('orders-07-bill');
      await page.getByRole('button', { name: 'Close bill summary' }).click();

      await page.getByText('Completed', { exact: true }).waitFor({ timeout: 20000 });
      assert.equal(await page.getByRole('button', { name: /Track Order/ }).count(), 0);
      await shot('orders-08-history-completed');

      const stored = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('velqora.localFirestore')),
      );
      const [order] = Object.values(stored.orders);
      assert.equal(order.status, 'Completed');
      assert.equal(order.paymentMethod, 'Cash on Delivery');
      assert.equal(order.couponCode, 'WELCOME10');
      assert.equal(order.discount, 10);
      assert.deepEqual(stored.coupons.WELCOME10.usedBy, [order.userId]);
      assert.equal(order.address, SAVED_LINE);
      assert.equal(order.userLocation, 'Indore');
      assert.equal(order.userLatitude, RAJWADA.latitude + 0.0001);
    },
  },
  {
    name: 'online payment through the local payment sheet; a cancelled payment leaves the cart',
    async run({ page, origin, shot, context }) {
      await startAtLunch(page, origin, context);
      const cart = await fillCart(page, { shop: SHOP, min: 60, max: 2000 });
      const before = await cart.getByRole('button', { name: /^Remove .* from cart$/ }).count();
      await fillDeliveryForm(page, { ...DELIVERY_DETAILS, 'Delivery Address': SAVED_LINE });

      await button(page, 'Checkout (Pay Online)').click();
      await page.getByText('Local payment sheet: no money moves.', { exact: false }).waitFor();
      await page.waitForTimeout(500);
      await shot('orders-09-payment-sheet');
      await button(page, 'Cancel').click();
      await page.getByText('Error: 0 | Payment cancelled by user').waitFor();
      await page.waitForTimeout(500);
      await shot('orders-10-payment-cancelled');
      await button(page, 'OK').click();
      assert.equal(
        await cart.getByRole('button', { name: /^Remove .* from cart$/ }).count(),
        before,
      );
      let stored = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('velqora.localFirestore')),
      );
      assert.equal(Object.keys(stored.orders || {}).length, 0);

      await button(page, 'Checkout (Pay Online)').click();
      await page.getByRole('button', { name: /^Pay ₹/ }).click();
      await page.getByText(/^Success: pay_/).waitFor();
      await button(page, 'OK').click();
      await page.getByText('Order Placed Successfully!').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: /View My Orders/ }).click();
      await page.getByText('Order History').waitFor({ timeout: 15000 });
      await page.getByText(/^\+ Gateway Charges: ₹/).waitFor();
      await shot('orders-11-history-online');
      stored = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('velqora.localFirestore')),
      );
      const [order] = Object.values(stored.orders);
      assert.equal(order.paymentMethod, 'Online Payment');
      assert.match(order.paymentId, /^pay_[A-Za-z0-9]{14}$/);
    },
  },
  {
    name: 'an emptied cart hands the shop an empty cart; Escape takes a full one back',
    async run({ page, origin, shot, context }) {
      await startAtLunch(page, origin, context);
      const cart = await fillCart(page, { shop: SHOP, lines: 1, min: 0, max: 100000 });
      // Back (Escape on the web) returns to the shop with the cart as it is.
      await cart
        .getByRole('button', { name: /^Increase quantity of / })
        .first()
        .click();
      await page.keyboard.press('Escape');
      await page.getByTestId('cart-button').getByText('Cart (2)').waitFor({ timeout: 10000 });

      await page.getByTestId('cart-button').click();
      await cart.getByRole('button', { name: /^Remove .* from cart$/ }).click();
      await cart.getByText('Your Cart is Empty').waitFor();
      await page.waitForTimeout(400);
      await shot('orders-12-empty-cart');
      await cart.getByRole('button', { name: 'Continue Shopping' }).click();
      await page.getByTestId('item-grid').waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('cart-button').count(), 0, 'no cart button');
    },
  },
];
