// Steps several browser tests share.

/** A new user's way in: the first-run slide, Google sign-in with the demo account, the tabs. */
async function signInAsNewUser(page, origin) {
  await page.goto(origin);
  await page.getByText('Start', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Continue with Google').click();
  await page.getByText('Asha Verma').click();
  await page.getByText('Orders', { exact: true }).waitFor({ timeout: 15000 });
}

/**
 * Navigates the main stack like a screen of the app would: finds the navigation handle React
 * Navigation gives the screen holding the tabs, and asks it for the route.
 */
async function openRoute(page, route, params) {
  await page.evaluate(
    ({ route, params }) => {
      const start = [...document.querySelectorAll('div')].find((el) =>
        Object.keys(el).some((k) => k.startsWith('__reactFiber$')),
      );
      const key = Object.keys(start).find((k) => k.startsWith('__reactFiber$'));
      // Every fiber of the page, from the root down, until a stack screen's navigation shows.
      let root = start[key];
      while (root.return) root = root.return;
      const queue = [root];
      while (queue.length) {
        const fiber = queue.shift();
        const nav = fiber.memoizedProps && fiber.memoizedProps.navigation;
        if (nav && typeof nav.navigate === 'function' && nav.getState().type === 'stack') {
          const names = nav.getState().routeNames || [];
          if (names.includes(route)) {
            nav.navigate(route, params);
            return;
          }
        }
        for (let child = fiber.child; child; child = child.sibling) queue.push(child);
      }
      throw new Error(`no navigator holds ${route}`);
    },
    { route, params },
  );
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

module.exports = { signInAsNewUser, openRoute, openShopFromHomeFeed };
