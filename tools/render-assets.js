// Renders the app's pictures from their SVG sources in tools/assets into src/assets/animation,
// using the browser the tests already need. Run after changing a source: node tools/render-assets.js
const fs = require('fs');
const path = require('path');
const { launchBrowser } = require('./e2e/browser');

const SRC = path.join(__dirname, 'assets');
const OUT = path.join(__dirname, '..', 'src', 'assets', 'animation');

(async () => {
  const browser = await launchBrowser();
  const page = await browser.newPage();
  for (const file of fs.readdirSync(SRC).filter((f) => f.endsWith('.svg'))) {
    const svg = fs.readFileSync(path.join(SRC, file), 'utf8');
    const w = Number(/width="(\d+)"/.exec(svg)[1]);
    const h = Number(/height="(\d+)"/.exec(svg)[1]);
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const out = path.join(OUT, file.replace(/\.svg$/, '.png'));
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    console.log('wrote', path.relative(process.cwd(), out));
  }
  await browser.close();
})();
