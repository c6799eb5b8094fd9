// Finds Debian's chromium (or CHROMIUM_PATH) and launches it headless for the browser tests.
const { execFileSync } = require('child_process');
const fs = require('fs');
const { chromium } = require('playwright-core');

function chromiumPath() {
  // A set path wins over the search and isn't checked here, so a wrong one fails only at launch;
  // an empty value falls through to the search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits non-zero for an unknown name, which throws and moves on to the next; trim
      // drops the newline that would make existsSync fail.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && fs.existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

/** The phone the browser tests and the home bench load the app on. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

function launchBrowser() {
  // playwright-core brings no browser of its own, hence the explicit path.
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

module.exports = { launchBrowser, chromiumPath, PHONE };
