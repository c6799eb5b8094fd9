// The web build reaches the demo catalogue, content and pictures on its own origin.
const assert = require('assert/strict');

exports.tests = [
  {
    name: 'catalogue, content and pictures answer the page',
    async run({ page, origin }) {
      await page.goto(origin);
      // Runs in the page, so the relative URLs resolve against the served origin. Only
      // serialisable values can come back, hence the plain fields instead of the Response objects.
      const result = await page.evaluate(async () => {
        const shops = await fetch(
          '/rest/v1/shops?select=id,shop_name,categories(category_title)&is_verified=eq.true&order=rating.desc.nullslast&limit=5',
          {
            headers: { apikey: 'local-anon-key', Prefer: 'count=exact' },
          },
        );
        const content = await fetch('/content/v2/localproject/master', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            query:
              'query Categories { categories(first: 30) { id categoryTitle } sliders { sliderImage { url } } }',
          }),
        });
        const body = await content.json();
        // Follows the address the content answer gave, so the slider's link is tested along with
        // the picture.
        const picture = await fetch(body.data.sliders[0].sliderImage.url);
        return {
          shopsStatus: shops.status,
          range: shops.headers.get('content-range'),
          shops: await shops.json(),
          categories: body.data.categories.length,
          sliders: body.data.sliders.length,
          pictureType: picture.headers.get('content-type'),
        };
      });
      // Five rows out of a larger counted total may be answered as partial content, so 206 passes
      // as well as 200.
      assert.ok([200, 206].includes(result.shopsStatus));
      assert.match(result.range, /^0-4\/\d+$/);
      // The total follows the slash: "0-4/52" gives 52, although just five rows were sent.
      assert.ok(Number(result.range.split('/')[1]) >= 40, 'at least 40 verified shops');
      assert.equal(result.shops.length, 5);
      // The embedded category is a single object on each shop, not a list.
      assert.ok(result.shops[0].categories.category_title);
      assert.equal(result.categories, 30);
      assert.ok(result.sliders >= 3);
      assert.equal(result.pictureType, 'image/png');
    },
  },
];
