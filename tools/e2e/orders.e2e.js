// An order's whole road in the web build: a new user saves a delivery address, fills a cart in
// a demo shop, applies the demo coupon and orders with cash on delivery; the confirmation leads
// to the order history, where the demo rider accepts and later delivers the order. Then online
// payment through the local payment sheet, a cancelled payment that leaves the cart as it was,
// and an emptied cart that hands the shop screen back an empty cart.
const assert = require('assert/strict');

const { openShopFromHomeFeed, signInAsNewUser } = require('./appSteps');

const RAJWADA = { latitude: 22.7196, longitude: 75.8577 };
/** A Tuesday lunchtime on the browser's clock: the demo shop is open. */
const TUESDAY_LUNCH = new Date(2025, 2, 11, 13, 0);
const SHOP = 'Malwa Super Mart';
// The demo rider, sped up: accepts 3 s after the order, delivers 6 s later.
const FAST_RIDER = { acceptAfterMs: 3000, completeAfterMs: 6000 };

/** The demo rider sped up, and the phone at Rajwada, before the app first loads. */
async function startAsNewUser(page, origin, context) {
  await page.clock.install({ time: TUESDAY_LUNCH });
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation(RAJWADA);
  await context.addInitScript((timing) => {
    // Also runs in the address map's sandboxed frame, which has no storage of its own.
    if (window === window.top) localStorage.setItem('velqora.demoRider', JSON.stringify(timing));
  }, FAST_RIDER);
  await signInAsNewUser(page, origin);
}

const rupees = async (locator) => Number((await locator.innerText()).replace(/[^0-9.]/g, ''));
const subtotal = (page) => rupees(page.getByTestId('summary-Subtotal').getByText(/₹/));

/**
 * In the demo shop, adds `lines` single-variant items (skipping any out of stock), opens the
 * cart, and brings the subtotal between `min` and `max` rupees with the cart's own buttons.
 */
async function fillCart(page, { lines = 2, min, max }) {
  await openShopFromHomeFeed(page, SHOP);
  await page.getByTestId('item-grid').waitFor({ timeout: 20000 });
  const cards = page.locator('[data-testid^="item-card-"]').filter({ hasNotText: /\d+ variants/ });
  let added = 0;
  for (let i = 0; added < lines && i < 12; i += 1) {
    await cards
      .nth(i)
      .getByRole('button', { name: /^Add .* to cart$/ })
      .click();
    const notice = page.getByText('This product is currently out of stock.');
    if (await notice.isVisible()) await page.getByRole('button', { name: 'OK' }).click();
    else added += 1;
  }
  await page.getByTestId('cart-button').getByText(`Cart (${added})`).waitFor();
  await page.getByTestId('cart-button').click();
  const cart = page.getByTestId('cart-screen');
  await cart.getByRole('heading', { name: 'Shopping Cart' }).waitFor({ timeout: 15000 });
  for (let i = 0; i < 20 && (await subtotal(page)) > max; i += 1) {
    const remove = cart.getByRole('button', { name: /^Remove .* from cart$/ });
    if ((await remove.count()) > 1) await remove.last().click();
    else break;
    await page.waitForTimeout(400);
  }
  for (let i = 0; i < 30 && (await subtotal(page)) < min; i += 1) {
    await cart
      .getByRole('button', { name: /^Increase quantity of / })
      .first()
      .click();
  }
  const total = await subtotal(page);
  assert.ok(total >= min && total <= max, `a subtotal of ${total} between ${min} and ${max}`);
  return cart;
}

/**
 * Headless Chromium hands a position only to the watches running when it is set, and the home
 * header's watch is already running: the phone "moves" a few metres once the cart watches too.
 */
async function freshFix(context) {
  await context.setGeolocation({
    latitude: RAJWADA.latitude + 0.0001,
    longitude: RAJWADA.longitude,
  });
}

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

async function fillDeliveryForm(page, { address = true } = {}) {
  await page.getByLabel('Full Name').fill('Asha Verma');
  await page.getByLabel('Phone Number').fill('9876543210');
  await page.getByLabel('Email Address').fill('asha.verma@example.com');
  if (address) await page.getByLabel('Delivery Address').fill(SAVED_LINE);
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

exports.tests = [
  {
    name: 'cash on delivery with the demo coupon, then the rider accepts and delivers',
    async run({ page, origin, shot, context }) {
      await startAsNewUser(page, origin, context);
      await saveAddress(page);
      // Items and fees between ₹79 and ₹299: cash on delivery is open (the stand-in's fee is 20).
      await fillCart(page, { min: 60, max: 250 });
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

      await fillDeliveryForm(page, { address: false });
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
      await startAsNewUser(page, origin, context);
      const cart = await fillCart(page, { min: 60, max: 2000 });
      const before = await cart.getByRole('button', { name: /^Remove .* from cart$/ }).count();
      await fillDeliveryForm(page);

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
      await startAsNewUser(page, origin, context);
      const cart = await fillCart(page, { lines: 1, min: 0, max: 100000 });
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
