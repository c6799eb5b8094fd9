// The web build fetches an app font file only when a screen sets text in its face, and that
// text is then drawn in it.
const assert = require('assert/strict');

const { returningUser } = require('./appSteps');

const FONT_FILES = /\/assets\/src\/assets\/fonts\/([A-Za-z-]+)\.[0-9a-f]+\.ttf$/;

/** Notes every app font file the page asks for, by its face's name. */
function watchFontRequests(page) {
  const asked = new Set();
  page.on('request', (request) => {
    const match = FONT_FILES.exec(new URL(request.url()).pathname);
    if (match) asked.add(match[1]);
  });
  return asked;
}

/** The app faces that text on the page is set in, each with whether the browser has it. */
async function facesDrawn(page) {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    const faces = new Set();
    for (const el of document.body.querySelectorAll('*')) {
      if (['SCRIPT', 'STYLE'].includes(el.tagName)) continue;
      const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
      const face = getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim();
      if (hasText && /^(Inter|NotoSans)/.test(face)) faces.add(face);
    }
    return [...faces].sort().map((face) => [face, document.fonts.check(`16px "${face}"`)]);
  });
}

exports.tests = [
  {
    name: 'the first-run slide fetches the Devanagari faces it draws, and no Inter',
    async run({ page, origin }) {
      const asked = watchFontRequests(page);
      await page.goto(origin);
      await page.getByText('Start', { exact: true }).waitFor({ timeout: 30000 });
      const drawn = await facesDrawn(page);
      assert.deepEqual(drawn, [
        ['NotoSansDevanagari-ExtraBold', true],
        ['NotoSansDevanagari-Regular', true],
      ]);
      assert.deepEqual([...asked].sort(), [
        'NotoSansDevanagari-ExtraBold',
        'NotoSansDevanagari-Regular',
      ]);
    },
  },
  {
    name: 'a returning user’s home draws its text in the Inter faces it fetches, without the slogan’s face',
    async run({ page, context, origin }) {
      await context.addInitScript(returningUser);
      const asked = watchFontRequests(page);
      await page.goto(origin);
      await page.getByText('Orders', { exact: true }).waitFor({ timeout: 30000 });
      await page.getByTestId('header-location').waitFor();
      const drawn = await facesDrawn(page);
      // The tab labels and the header.
      for (const face of ['Inter-Bold', 'Inter-Medium', 'Inter-Regular']) {
        assert.deepEqual(
          drawn.find(([name]) => name === face),
          [face, true],
          `${face} drawn and loaded`,
        );
        assert.ok(asked.has(face), `${face} fetched`);
      }
      assert.ok(!asked.has('NotoSansDevanagari-Regular'), 'only the first-run slide draws it');
    },
  },
];
