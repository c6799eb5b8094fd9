// The web build leans on the browser's own URL parsing: the phone's URL polyfill stays out of
// its bundle, and so do a second colour library and checks only development builds run.
const assert = require('assert/strict');

exports.tests = [
  {
    name: 'the web bundle leaves out the URL polyfill, a second colour library and development checks',
    async run({ page, origin }) {
      await page.goto(origin);
      const scripts = await page.evaluate(async () => {
        const sources = [...document.querySelectorAll('script[src]')].map((s) => s.src);
        return Promise.all(sources.map(async (src) => (await fetch(src)).text()));
      });
      assert.ok(scripts.length > 0, 'the page loads its bundle');
      const bundle = scripts.join('\n');
      assert.ok(bundle.includes('Continue with Google'), 'the app itself is in the bundle');
      // A text only the URL polyfill carries.
      assert.ok(!bundle.includes("Failed to construct 'URL'"), 'no URL polyfill');
      // Texts only the second colour library and the development-only style checks carry.
      assert.ok(!bundle.includes('toHsvString'), 'no second colour library');
      assert.ok(!bundle.includes('Did you mean "writingDirection"?'), 'no style validation');
    },
  },
];
