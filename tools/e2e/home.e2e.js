// The home feed as a new user sees it after sign-in: the header's place for the demo position,
// the categories, the slider, the seller banner and the city's top shops; offline and back; and
// what pressing open, closed and information shops does.
const assert = require('assert/strict');

const { returningUser } = require('./appSteps');

/** Rajwada, in the middle of the demo city. */
const DEMO_POSITION = { latitude: 22.7196, longitude: 75.8577 };

/**
 * A Monday at 07:30 on the browser's own clock (the same zone as this process): some of the
 * demo city's top shops have opened by then and others not yet.
 */
const MONDAY_MORNING = new Date(2025, 2, 10, 7, 30);

async function signInAsNewUser(page, origin, context, at) {
  if (at) await page.clock.install({ time: at });
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation(DEMO_POSITION);
  await page.goto(origin);
  await page.getByText('Start', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Continue with Google').click();
  await page.getByText('Asha Verma').click();
  await page.getByRole('button', { name: 'Choose delivery location' }).waitFor({ timeout: 30000 });
}

/** The visible cards' names, in order, once the position has ranked them. */
async function topShopNames(page) {
  const list = page.getByTestId('top-shops-list');
  await list.waitFor({ timeout: 20000 });
  // Ranked rows carry real distances; the default "2.5 km" shows only before the fix.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="top-shop-card-"]').length <= 8,
    null,
    { timeout: 20000 },
  );
  // The cards are drawn as the feed scrolls to them: scroll through the whole list first.
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 800);
  await page.waitForTimeout(400);
  return list
    .locator('[data-testid^="top-shop-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
}

/**
 * The demo city's information shops are not rated well enough for the top list, so this test
 * turns one top shop that is closed in the morning into an information shop on its way in.
 */
async function makeInformationShop(page, shopName) {
  await page.route(/\/rest\/v1\/shops\?.*rating=gte\.3\.5/, async (route) => {
    const response = await route.fetch();
    const rows = await response.json();
    for (const row of rows) if (row.shop_name === shopName) row.shop_type = 'info';
    await route.fulfill({ response, json: rows });
  });
}

/** The requests of the sections that wait for the top shops, in the order the page sent them. */
const WAITING_READS = /\/rest\/v1\/(categories|shop_items)\?|\/content\//;

exports.tests = [
  {
    name: 'while the top shops load, the placeholders sweep by CSS and the other reads wait',
    async run({ page, origin, context }) {
      await context.grantPermissions(['geolocation'], { origin });
      await context.setGeolocation(DEMO_POSITION);
      await context.addInitScript(returningUser);
      const reads = [];
      page.on('request', (request) => {
        if (WAITING_READS.test(request.url())) reads.push({ url: request.url(), at: Date.now() });
      });
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route(/\/rest\/v1\/shops\?.*rating=gte\.3\.5/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(origin);
      await page.getByTestId('top-shops-loading').waitFor({ timeout: 30000 });
      for (const id of ['category-loading', 'slider-loading', 'brands-loading']) {
        assert.ok(await page.getByTestId(id).isVisible(), `${id} shows while it waits`);
      }
      assert.equal(await page.getByTestId('special-offers').count(), 0);
      // Each placeholder's light is a CSS animation of the browser's own, not a script's frames.
      const sweeps = await page.getByTestId('top-shops-loading').evaluate((el) =>
        [...el.querySelectorAll('*')]
          .map((node) => getComputedStyle(node))
          .filter((style) => style.animationName !== 'none')
          .map((style) => `${style.animationDuration} ${style.animationIterationCount}`),
      );
      assert.deepEqual(sweeps, Array(12).fill('1.2s infinite'), 'three sweeps on each of 4 cards');

      const releasedAt = Date.now();
      release();
      await page.locator('[data-testid^="top-shop-card-"]').first().waitFor({ timeout: 20000 });
      await page.getByTestId('category-strip').waitFor({ timeout: 20000 });
      await page.getByTestId('featured-brands-row').waitFor({ timeout: 20000 });
      await page.getByTestId('special-offers').waitFor({ timeout: 20000 });
      assert.equal(reads.length, 3, `each waiting section read once: ${reads.map((r) => r.url)}`);
      assert.ok(
        reads.every((r) => r.at >= releasedAt),
        'the other sections read only once the top shops had their answer',
      );
    },
  },
  {
    name: 'the feed for the demo position, offline and back',
    async run({ page, origin, shot, context }) {
      await signInAsNewUser(page, origin, context);
      await page
        .getByTestId('header-place')
        .getByText('Indore', { exact: true })
        .waitFor({ timeout: 20000 });
      for (const name of ['Search shops and items', 'About Velqora', 'Open profile']) {
        assert.ok(await page.getByRole('button', { name }).isVisible(), name);
      }
      await page.getByTestId('category-strip').waitFor();
      assert.equal(
        await page.getByTestId('category-strip').getByRole('button').count(),
        7,
        'seven categories',
      );
      await page.getByTestId('slider').waitFor();
      assert.ok(await page.getByText('SPONSORED').first().isVisible());
      await page.getByTestId('free-delivery-banner').waitFor();
      await page.getByTestId('top-shops-list').waitFor({ timeout: 20000 });
      await page.waitForTimeout(900); // the banner and the cards slide in
      await shot('home-01-feed-top');
      const names = await topShopNames(page);
      assert.ok(names.length > 0 && names.length <= 8, `top shops: ${names.join(' | ')}`);

      await page.getByTestId('become-seller-banner').scrollIntoViewIfNeeded();
      assert.ok(await page.getByRole('button', { name: 'Become a Seller' }).isVisible());
      await page.getByText('Top Shops', { exact: true }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(700);
      await shot('home-02-top-shops');
      const chips = await page.getByTestId('top-shops-list').innerText();
      assert.match(chips, /\d+\.\d km|< 1 km/, 'distance chips');
      assert.match(chips, /\d+ min|\d+h/, 'delivery time chips');
      assert.ok(!/25-30 min/.test(chips), 'no default times once the position has ranked the list');

      await context.setOffline(true);
      await page.getByText('Please Turn On').waitFor({ timeout: 10000 });
      assert.ok(await page.getByText('Your Internet').isVisible());
      await page.waitForTimeout(300);
      await shot('home-03-offline');

      await context.setOffline(false);
      await page.getByTestId('top-shops').waitFor({ timeout: 20000 });
      await page
        .getByTestId('header-place')
        .getByText('Indore', { exact: true })
        .waitFor({ timeout: 20000 });
      assert.equal(await page.getByText('Please Turn On').count(), 0);
    },
  },
  {
    name: 'open, closed and information shops on the top-shops cards',
    async run({ page, origin, shot, context }) {
      await makeInformationShop(page, 'Sarafa Chaat Bhandar');
      await signInAsNewUser(page, origin, context, MONDAY_MORNING);
      await topShopNames(page);
      const cards = page.getByTestId('top-shops-list').locator('[data-testid^="top-shop-card-"]');
      const states = await cards.evaluateAll((els) =>
        els.map((el) => ({
          id: el.getAttribute('data-testid'),
          label: el.getAttribute('aria-label'),
          disabled: el.getAttribute('aria-disabled') === 'true',
          type: el.innerText.includes('INFO SHOP') ? 'info' : 'regular',
          opacity: getComputedStyle(el).opacity,
        })),
      );
      console.log('    top shops at 07:30 on a Monday:', states.map((s) => s.label).join(' | '));
      const open = states.find((s) => s.label.endsWith(', Open') && s.type === 'regular');
      assert.ok(open, `an open regular shop among ${JSON.stringify(states)}`);
      assert.equal(open.disabled, false);

      const closedRegular = states.find((s) => !s.label.endsWith(', Open') && s.type === 'regular');
      assert.ok(closedRegular, 'a closed regular shop among the top shops');
      assert.equal(closedRegular.disabled, true, 'a closed regular shop ignores presses');
      assert.equal(closedRegular.opacity, '0.7', 'and is dimmed');
      await page.getByTestId(closedRegular.id).scrollIntoViewIfNeeded();
      await shot('home-04-closed-cards');
      await page.getByTestId(closedRegular.id).click({ force: true });
      await page.waitForTimeout(500);
      assert.ok(await page.getByTestId('top-shops').isVisible(), 'still on the home feed');

      await page.getByTestId(open.id).click();
      await page.getByTestId('top-shops').waitFor({ state: 'hidden', timeout: 10000 });

      const closedInfo = states.find((s) => !s.label.endsWith(', Open') && s.type === 'info');
      assert.ok(closedInfo, 'a closed information shop among the top shops');
      assert.equal(closedInfo.disabled, false, 'a closed information shop still opens');
      assert.equal(closedInfo.opacity, '0.7');
      await page.reload();
      await topShopNames(page);
      await page.getByTestId(closedInfo.id).click();
      await page.getByTestId('top-shops').waitFor({ state: 'hidden', timeout: 10000 });
    },
  },
];
