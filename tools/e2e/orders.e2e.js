// An order's whole road in the web build: a new user fills a cart, applies the demo coupon and
// orders with cash on delivery; the confirmation leads to the order history, where the demo
// rider accepts and later delivers the order. Then online payment through the local payment
// sheet, and a cancelled payment that leaves the cart as it was.
const assert = require('assert/strict');

const { openRoute, signInAsNewUser } = require('./appSteps');

const RAJWADA = { latitude: 22.7196, longitude: 75.8577 };
// The demo rider, sped up: accepts 3 s after the order, delivers 6 s later.
const FAST_RIDER = { acceptAfterMs: 3000, completeAfterMs: 6000 };

/** The demo rider sped up, and the phone at Rajwada, before the app first loads. */
async function startAsNewUser(page, origin, context) {
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation(RAJWADA);
  await context.addInitScript((timing) => {
    // Also runs in the address map's sandboxed frame, which has no storage of its own.
    if (window === window.top) localStorage.setItem('velqora.demoRider', JSON.stringify(timing));
  }, FAST_RIDER);
  await signInAsNewUser(page, origin);
}

function line(origin, id, itemName, price, mrp, quantity, extra = {}) {
  return {
    id,
    itemName,
    variantName: '',
    itemWeight: '1 kg',
    itemImage: `${origin}/images/item/${itemName.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`,
    itemImages: [],
    price,
    mrp,
    itemPrice: `₹${price}`,
    outOfStock: false,
    quantity,
    ...extra,
  };
}

async function openDemoCart(page, origin) {
  await openRoute(page, 'CartScreen', {
    cartItems: [
      line(origin, 101, 'Basmati Rice', 120, 140, 1, {
        itemWeight: '1 kg',
        variantName: 'Premium',
      }),
      line(origin, 102, 'Toor Dal', 45.5, 52, 2, { itemWeight: '500 g' }),
      line(origin, 103, 'Amul Butter', 56, null, 1, { itemWeight: '100 g' }),
    ],
    shopName: 'Sharma Kirana Store',
    shopId: 1,
    shopStatus: 'open',
    distance: 1.8,
    shopLatitude: 22.7176,
    shopLongitude: 75.8543,
    business: { id: 1 },
  });
  await page.getByText('Shopping Cart').waitFor({ timeout: 15000 });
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
      await openDemoCart(page, origin);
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
      await openDemoCart(page, origin);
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
      assert.ok(await page.getByText('Toor Dal').isVisible());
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
];
