// How fast the home tab comes up in the web build on a slow phone: Chromium with its CPU
// throttled 4x, the stand-ins on localhost, a signed-in returning user at the demo position.
// Prints the medians over at least 7 cold loads of navigation → tab bar, → first top-shop card,
// and of each load's ratio of the two. A figure to watch, not a pass/fail test.
// BENCH_SKIP_BUILD=1 reuses dist-web; BENCH_LOADS=n takes more loads; BENCH_BASELINE=<folder>
// also loads another web build (an older one, say), alternating with this one load by load so
// that the machine's ups and downs fall on both alike.
const path = require('path');

const { buildWeb } = require('../build-web');
const { returningUser } = require('../e2e/appSteps');
const { launchBrowser, PHONE } = require('../e2e/browser');
const { startLocalBackend } = require('../local-backend/server');

const LOADS = Math.max(7, Number(process.env.BENCH_LOADS) || 7);
const CPU_SLOWDOWN = 4;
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function report(name, runs) {
  const figures = runs.map((r) => ({ ...r, ratio: r.firstCard / r.tabBar }));
  const list = (key, digits) => figures.map((r) => r[key].toFixed(digits)).join(', ');
  const line = (label, key, digits, unit) =>
    console.log(
      `  ${label.padEnd(34)} ${median(figures.map((r) => r[key])).toFixed(digits)}${unit}` +
        `  (${list(key, digits)})`,
    );
  console.log(
    `${name}, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median of ${runs.length} cold loads:`,
  );
  line('navigation → tab bar:', 'tabBar', 0, ' ms');
  line('navigation → first top-shop card:', 'firstCard', 0, ' ms');
  line('first card / tab bar:', 'ratio', 2, '');
}

async function main() {
  const staticDir = process.env.BENCH_SKIP_BUILD
    ? path.join(__dirname, '..', '..', 'dist-web')
    : buildWeb();
  const builds = [{ name: 'home load', staticDir }];
  if (process.env.BENCH_BASELINE) {
    builds.push({
      name: 'home load of the baseline',
      staticDir: path.resolve(process.env.BENCH_BASELINE),
    });
  }
  const backends = [];
  const browser = await launchBrowser();
  try {
    for (const build of builds) {
      backends.push(await startLocalBackend({ port: 0, staticDir: build.staticDir, quiet: true }));
    }
    const runs = builds.map(() => []);
    for (let i = 0; i < LOADS; i += 1) {
      // Every other round starts with the other build, so neither always goes first.
      const order = i % 2 ? [...builds.keys()].reverse() : [...builds.keys()];
      for (const b of order) runs[b].push(await oneLoad(browser, backends[b].origin));
    }
    builds.forEach((build, b) => report(build.name, runs[b]));
  } finally {
    await browser.close();
    for (const backend of backends) await backend.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
