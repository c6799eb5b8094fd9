// Browser tests: build the web app, serve it on the local stand-ins, and drive it in Chromium
// at a phone's size. Each *.e2e.js file exports { tests: [{ name, run(ctx) }] }; every test
// gets a fresh browser profile. Screenshots go to artifacts/e2e.
const fs = require('fs');
const path = require('path');

const { buildWeb } = require('../build-web');
const { launchBrowser, PHONE } = require('./browser');
const { startLocalBackend } = require('../local-backend/server');

const ARTIFACTS = path.join(__dirname, '..', '..', 'artifacts', 'e2e');

async function main() {
  // Optional filter, case-sensitive: a plain substring of the title built below, so `road: an
  // accepted` runs just that one test.
  const only = process.argv[2];
  // Any non-empty value skips the build, even `0`; dist-web must then already hold one.
  const staticDir = process.env.E2E_SKIP_BUILD
    ? path.join(__dirname, '..', '..', 'dist-web')
    : buildWeb();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // Port 0 lets the system pick a free port, so tests must take their address from `origin`.
  const backend = await startLocalBackend({ port: 0, staticDir, quiet: true });
  const browser = await launchBrowser();
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.js'))
    .sort();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      // A file that throws while loading is not counted as a failed test: it ends the whole run
      // through `main().catch`, after the `finally` below.
      for (const test of require(path.join(__dirname, file)).tests) {
        const title = `${file.replace(/\.e2e\.js$/, '')}: ${test.name}`;
        if (only && !title.includes(only)) continue;
        const context = await browser.newContext(PHONE);
        const page = await context.newPage();
        // An uncaught exception in the page does not reject `run`, so it is collected here and
        // fails the test once its steps have passed.
        const errors = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const shot = (name) => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
        const started = Date.now();
        try {
          await test.run({ page, origin: backend.origin, shot, context });
          if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
          passed += 1;
          console.log(`  ✓ ${title} (${Date.now() - started} ms)`);
        } catch (error) {
          failed += 1;
          console.log(
            `  ✗ ${title}\n    ${String(error && error.stack ? error.stack : error)
              .split('\n')
              .slice(0, 6)
              .join('\n    ')}`,
          );
          // Must come before the context closes, while the page still exists; a screenshot that
          // fails is ignored so the remaining tests still run.
          await shot(`FAILED-${title.replace(/[^a-z0-9]+/gi, '-')}`).catch(() => {});
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  console.log(`\nbrowser: ${passed} passed, ${failed} failed`);
  // A filter that matches no test gives 0 passed and 0 failed, which exits with 1 rather than
  // looking like success.
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
