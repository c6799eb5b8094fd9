// Steps several browser tests share.
const assert = require('assert/strict');

/** The phone's place in the demo city: Rajwada, Indore. */
const RAJWADA = { latitude: 22.7196, longitude: 75.8577 };

/** A new user's way in: the first-run slide, Google sign-in with the demo account, the tabs. */
async function signInAsNewUser(page, origin) {
  await page.goto(origin);
  await page.getByText('Start', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Continue with Google').click();
  await page.getByText('Asha Verma').click();
  await page.getByText('Orders', { exact: true }).waitFor({ timeout: 15000 });
}

/** An init script for the page: a returning user, slide done, signed in with the demo account. */
function returningUser() {
  localStorage.setItem('onboarded', '1');
  localStorage.setItem('keepLoggedIn', 'true');
  localStorage.setItem(
    'velqora.localAuth.user',
    JSON.stringify({
      uid: 'local-demo-user-1',
      email: 'asha.verma@example.com',
      displayName: 'Asha Verma',
      photoURL: `${location.origin}/images/avatar/asha.png`,
    }),
  );
}

/**
 * Before the app first loads: a fake clock from `time` if given, the phone at Rajwada, and the
 * demo rider's timing if given; then the new user's sign-in.
 */
async function startAsNewUser(page, origin, context, { time, rider } = {}) {
  if (time) await page.clock.install({ time });
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation(RAJWADA);
  if (rider) {
    await context.addInitScript((timing) => {
      // Also runs in the address map's sandboxed frame, which has no storage of its own.
      if (window === window.top) localStorage.setItem('velqora.demoRider', JSON.stringify(timing));
    }, rider);
  }
  await signInAsNewUser(page, origin);
}

/**
 * Headless Chromium hands a position only to the watches running when it is set, and the home
 * header's watch is already running, and a single request made while a watch runs waits for a
 * fix newer than its maximum age: the phone "moves" `northBy` degrees (11 m by default) once the
 * screen watches too, or just before a screen asks for one fix.
 */
async function freshFix(context, northBy = 0.0001) {
  await context.setGeolocation({
    latitude: RAJWADA.latitude + northBy,
    longitude: RAJWADA.longitude,
  });
}

/**
 * Acts on the main stack like a screen of the app would, through the navigation handles React
 * Navigation gives its screens: `{ route, params }` navigates there; `{ back: true }` goes back
 * from the screen on top, as the phone's back button does; `{ read: true }` answers the route
 * on top, `{ name, params }`.
 */
function onMainStack(page, action) {
  return page.evaluate((action) => {
    const start = [...document.querySelectorAll('div')].find((el) =>
      Object.keys(el).some((k) => k.startsWith('__reactFiber$')),
    );
    const key = Object.keys(start).find((k) => k.startsWith('__reactFiber$'));
    // Every fiber of the page, from the root down; the stack screens' handles, outermost first.
    let root = start[key];
    while (root.return) root = root.return;
    const queue = [root];
    const screens = [];
    while (queue.length) {
      const fiber = queue.shift();
      const nav = fiber.memoizedProps && fiber.memoizedProps.navigation;
      if (nav && typeof nav.navigate === 'function' && nav.getState().type === 'stack') {
        if (!screens.includes(nav)) screens.push(nav);
      }
      for (let child = fiber.child; child; child = child.sibling) queue.push(child);
    }
    // The innermost focused screen is the one on top of the stack the user sees.
    const top = screens.filter((nav) => nav.isFocused()).pop();
    if (action.read) {
      const { routes, index } = top.getState();
      return { name: routes[index].name, params: routes[index].params };
    }
    if (action.back) {
      if (!top || !top.canGoBack()) throw new Error('no screen to go back from');
      top.goBack();
      return null;
    }
    const holder = screens.find((nav) => (nav.getState().routeNames || []).includes(action.route));
    if (!holder) throw new Error(`no navigator holds ${action.route}`);
    holder.navigate(action.route, action.params);
    return null;
  }, action);
}

/** Opens a route of the main stack, as a screen's button would. */
const openRoute = (page, route, params) => onMainStack(page, { route, params });

/** The phone's back button, which the web build has no key for on most screens. */
const pressBack = (page) => onMainStack(page, { back: true });

/** The main stack's route on top: `{ name, params }`. */
const topRoute = (page) => onMainStack(page, { read: true });

/** From the tabs to the profile menu, by the home header's button. */
async function openProfile(page) {
  await page.getByRole('button', { name: 'Open profile' }).first().click({ timeout: 20000 });
  await page.getByText('Account Settings').waitFor();
}

/** From the home feed, the top-shops card of the named shop (the feed draws cards as it scrolls). */
async function openShopFromHomeFeed(page, shopName) {
  await page.getByTestId('top-shops-list').waitFor({ timeout: 30000 });
  const card = page
    .getByTestId('top-shops-list')
    .locator('[data-testid^="top-shop-card-"]')
    .filter({ hasText: shopName });
  for (let i = 0; i < 20 && (await card.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await card.click();
}

const rupees = async (locator) => Number((await locator.innerText()).replace(/[^0-9.]/g, ''));
const subtotal = (page) => rupees(page.getByTestId('summary-Subtotal').getByText(/₹/));

/**
 * In the named shop, adds `lines` single-variant items (skipping any out of stock), opens the
 * cart, and brings the subtotal between `min` and `max` rupees with the cart's own buttons.
 */
async function fillCart(page, { shop, lines = 2, min, max }) {
  await openShopFromHomeFeed(page, shop);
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

/** The demo account's details for the cart's delivery form. */
const DELIVERY_DETAILS = {
  'Full Name': 'Asha Verma',
  'Phone Number': '9876543210',
  'Email Address': 'asha.verma@example.com',
};

/** Types each `{ label: value }` into the cart's delivery form. */
async function fillDeliveryForm(page, fields) {
  for (const [label, value] of Object.entries(fields)) await page.getByLabel(label).fill(value);
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** The live map's two markers, found by role and name, and its card's distance. */
function deliveryMap(page) {
  const map = page.getByTestId('delivery-map');
  return {
    map,
    customer: map.getByRole('button', { name: 'Delivery Address, Your delivery location' }),
    rider: map.getByRole('button', { name: 'Your Order, Food is on the way' }),
    distance: page.getByTestId('tracking-distance'),
  };
}

const kilometres = (text) => Number(text.replace(' km', ''));

/** Where the rider marker is and how far the card says it is, now. */
async function readRider({ rider, distance }) {
  return { km: kilometres(await distance.textContent()), box: await rider.boundingBox() };
}

/** Waits for the card's distance to fall below `before`'s, the rider marker having moved. */
async function waitForRiderCloser(page, { rider, distance }, before) {
  await page.waitForFunction(
    (km) => {
      const el = document.querySelector('[data-testid="tracking-distance"]');
      return el && Number(el.textContent.replace(' km', '')) < km;
    },
    before.km,
    { timeout: 30000 },
  );
  const box = await rider.boundingBox();
  assert.notDeepEqual(
    [Math.round(box.x), Math.round(box.y)],
    [Math.round(before.box.x), Math.round(before.box.y)],
    'the rider marker moved',
  );
  assert.ok(kilometres(await distance.textContent()) < before.km);
}

module.exports = {
  RAJWADA,
  DELIVERY_DETAILS,
  returningUser,
  signInAsNewUser,
  startAsNewUser,
  freshFix,
  openRoute,
  pressBack,
  topRoute,
  openProfile,
  openShopFromHomeFeed,
  fillCart,
  fillDeliveryForm,
  button,
  deliveryMap,
  readRider,
  waitForRiderCloser,
};
