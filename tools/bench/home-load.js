// How fast the home tab comes up in the web build on a slow phone: Chromium with its CPU
// throttled 4x, the stand-ins on localhost, a signed-in returning user at the demo position.
// Prints the median over 5 cold loads of navigation → tab bar and → first top-shop card, and
// their ratio. A figure to watch, not a pass/fail test. BENCH_SKIP_BUILD=1 reuses dist-web.
const path = require('path');
const { buildWeb } = require('../build-web');
const { startLocalBackend } = require('../local-backend/server');
const { launchBrowser } = require('../e2e/browser');

const LOADS = 5;
const CPU_SLOWDOWN = 4;
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
const DEMO_POSITION = { latitude: 22.7196, longitude: 75.8577 };

/** Runs in the page before the app: notes when the tab bar and the first card first exist. */
function watchForMarks() {
  const marks = {};
  window.__homeMarks = marks;
  const check = () => {
    if (!marks.tabBar && document.querySelector('[role="tablist"]'))
      marks.tabBar = performance.now();
    if (!marks.firstCard && document.querySelector('[data-testid^="top-shop-card-"]')) {
      marks.firstCard = performance.now();
    }
    if (marks.tabBar && marks.firstCard) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, { childList: true, subtree: true });
    check();
  });
}

/** A returning user: slide done, signed in with the demo account. */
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

async function oneLoad(browser, origin) {
  const context = await browser.newContext(PHONE);
  try {
    await context.grantPermissions(['geolocation'], { origin });
    await context.setGeolocation(DEMO_POSITION);
    await context.addInitScript(returningUser);
    await context.addInitScript(watchForMarks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(origin);
    await page.waitForFunction(
      () => window.__homeMarks?.tabBar && window.__homeMarks?.firstCard,
      null,
      {
        timeout: 120000,
        polling: 50,
      },
    );
    return page.evaluate(() => window.__homeMarks);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const staticDir = process.env.BENCH_SKIP_BUILD
    ? path.join(__dirname, '..', '..', 'dist-web')
    : buildWeb();
  const backend = await startLocalBackend({ port: 0, staticDir, quiet: true });
  const browser = await launchBrowser();
  try {
    const runs = [];
    for (let i = 0; i < LOADS; i += 1) runs.push(await oneLoad(browser, backend.origin));
    const tabBar = median(runs.map((r) => r.tabBar));
    const firstCard = median(runs.map((r) => r.firstCard));
    const list = (key) => runs.map((r) => r[key].toFixed(0)).join(', ');
    console.log(
      `home load, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median of ${LOADS} cold loads:`,
    );
    console.log(`  navigation → tab bar:            ${tabBar.toFixed(0)} ms  (${list('tabBar')})`);
    console.log(
      `  navigation → first top-shop card: ${firstCard.toFixed(0)} ms  (${list('firstCard')})`,
    );
    console.log(`  first card / tab bar:             ${(firstCard / tabBar).toFixed(2)}`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
