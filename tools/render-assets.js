// Renders the app's pictures from their SVG sources in tools/assets into src/assets/animation,
// using the browser the tests already need. Run after changing a source: node tools/render-assets.js
const fs = require('fs');
const path = require('path');

const { launchBrowser } = require('./e2e/browser');

// App pictures go into the bundle; the stand-ins' remote media stays beside the stand-ins.
const JOBS = [
  {
    src: path.join(__dirname, 'assets'),
    out: path.join(__dirname, '..', 'src', 'assets', 'animation'),
  },
  {
    src: path.join(__dirname, 'local-backend', 'media'),
    out: path.join(__dirname, 'local-backend', 'media'),
  },
];

(async () => {
  const browser = await launchBrowser();
  const page = await browser.newPage();
  for (const { src: SRC, out: OUT } of JOBS)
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
