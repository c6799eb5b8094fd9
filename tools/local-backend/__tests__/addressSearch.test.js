// @ts-check
const { createAddressSearchHandler } = require('../address-search');
const { createMediaHandler } = require('../media');

/**
 * The handler asks for this shape: "pk." and then 32 lowercase hex digits. A key of another shape
 * is answered 401 before the query is read, which would hide what the other tests check.
 */
const KEY = 'pk.0123456789abcdef0123456789abcdef';

/** @param {Record<string, string>} query */
const searchUrl = (query) => `/locationiq/v1/search.php?${new URLSearchParams(query)}`;

/**
 * @param {ReturnType<typeof createAddressSearchHandler>} handler
 * @param {string} url @param {string} [method]
 */
function call(handler, url, method = 'GET') {
  // The cast drops the null that the handler returns for a path outside its prefix, so this helper
  // suits only URLs the handler owns. A null would throw on the next line.
  const res = /** @type {import('../wire').StandInResponse} */ (
    handler({ method, url, headers: {}, body: '' })
  );
  return { status: res.status, body: JSON.parse(String(res.body)) };
}

/** A handler with no rate limit to speak of, for the answer's content. */
const open = () => createAddressSearchHandler({ perSecond: 1000 });

/** @param {string} q @param {Record<string, string>} [extra] */
const search = (q, extra = { countrycodes: 'in' }) =>
  call(open(), searchUrl({ key: KEY, q, format: 'json', ...extra }));

describe('address-search stand-in', () => {
  it('answers in the service form: texts for coordinates and ids, a bounding box', () => {
    const { status, body } = search('Rajwada');
    expect(status).toBe(200);
    // Coordinates come back as text with seven decimals, so 22.7186 reads "22.7186000". Comparing
    // the whole list also proves that no second Indian place matches.
    expect(body).toEqual([
      {
        place_id: expect.stringMatching(/^\d+$/),
        licence: 'https://locationiq.com/attribution',
        osm_type: 'way',
        osm_id: expect.stringMatching(/^\d+$/),
        boundingbox: [
          expect.any(String),
          expect.any(String),
          expect.any(String),
          expect.any(String),
        ],
        lat: '22.7186000',
        lon: '75.8560000',
        display_name: 'Rajwada, Indore, Indore District, Madhya Pradesh, 452002, India',
        class: 'place',
        type: 'suburb',
        importance: 0.45,
      },
    ]);
  });

  // A searched word need only begin a word of the display name, so "nag" is enough for "Nagar".
  // Every searched word has to match: "camp MG" leaves out the MG Roads of Indore and Bengaluru.
  it.each([
    // every word searched begins a word of the place, in any case and order
    ['pune', ['Pune, Pune District', 'FC Road, Shivajinagar, Pune', 'MG Road, Camp, Pune']],
    ['camp MG', ['MG Road, Camp, Pune']],
    ['vijay nag', ['Vijay Nagar, Indore']],
    ['MG Road', ['MG Road, Indore', 'MG Road, Ashok Nagar, Bengaluru', 'MG Road, Camp, Pune']],
  ])('%j finds the places that match, best known first', (q, starts) => {
    const { status, body } = search(q);
    expect(status).toBe(200);
    // The length is compared first because the loop below runs only over the rows received, so a
    // short answer would pass it. Comparing by position then checks the order too.
    expect(body).toHaveLength(starts.length);
    body.forEach((/** @type {{display_name: string}} */ r, /** @type {number} */ i) =>
      expect(r.display_name.startsWith(starts[i])).toBe(true),
    );
  });

  it.each([
    ['London', 'in', 404],
    ['London', '', 200],
    ['London', 'gb,fr', 200],
    ['Pune', 'sg', 200],
    ['Pune Street', 'in', 404],
  ])('%j with countrycodes %j answers %d', (q, countrycodes, status) => {
    // An empty string here leaves the parameter out of the URL. It must become an empty object,
    // since undefined would bring back the default of "in".
    const extra = countrycodes ? { countrycodes } : /** @type {Record<string, string>} */ ({});
    const res = search(q, extra);
    expect(res.status).toBe(status);
    if (status === 200) for (const r of res.body) expect(r.display_name).toContain(q);
  });

  // Three spaces hold no words at all; the handler answers that case on its own, because every()
  // over an empty list would match all places. "__proto__" is split at its underscores into the
  // plain word "proto".
  it.each(['Atlantis', '   ', 'constructor', '__proto__'])(
    'a text matching nothing (%j) is "Unable to geocode"',
    (q) => {
      expect(search(q)).toEqual({ status: 404, body: { error: 'Unable to geocode' } });
    },
  );

  it('limits the list to 10, or to the limit asked', () => {
    expect(search('India').body).toHaveLength(10);
    expect(search('India', { countrycodes: 'in', limit: '3' }).body).toHaveLength(3);
  });

  // The key is checked first, then the rate, then q, then the format. A missing format counts as
  // "xml" and is refused just like one given outright.
  it.each([
    [{ q: 'Pune', format: 'json' }, 401, 'Invalid key'],
    [{ key: 'pk.short', q: 'Pune', format: 'json' }, 401, 'Invalid key'],
    [{ key: KEY.toUpperCase(), q: 'Pune', format: 'json' }, 401, 'Invalid key'],
    [{ key: KEY, format: 'json' }, 400, 'Invalid Request'],
    [{ key: KEY, q: 'Pune' }, 400, 'Invalid Request'],
    [{ key: KEY, q: 'Pune', format: 'xml' }, 400, 'Invalid Request'],
  ])('%j is refused with %d', (query, status, error) => {
    expect(call(open(), searchUrl(query))).toEqual({ status, body: { error } });
  });

  // Path and method are checked before the key, so the reverse.php request gets its 404 without
  // one. A null, unlike a 404, means the request belongs to another handler.
  it('refuses other methods and paths under its prefix, and leaves the rest alone', () => {
    const handler = open();
    expect(call(handler, searchUrl({ key: KEY, q: 'Pune', format: 'json' }), 'POST').status).toBe(
      405,
    );
    expect(call(handler, '/locationiq/v1/reverse.php?lat=1&lon=2').status).toBe(404);
    expect(handler({ method: 'GET', url: '/nominatim/reverse', headers: {}, body: '' })).toBeNull();
  });

  describe('rate limit', () => {
    let clock = 0;
    // The handler reads the time through this closure, so adding to clock moves time on without
    // waiting. Each handler made here starts with no remembered requests and the default allowance
    // of two.
    const handler = () => createAddressSearchHandler({ now: () => clock });
    const pune = (/** @type {string} */ key = KEY) => searchUrl({ key, q: 'Pune', format: 'json' });

    beforeEach(() => {
      clock = 1_000_000;
    });

    it('answers 429 past two requests in one second of one key, then recovers', () => {
      const h = handler();
      expect(call(h, pune()).status).toBe(200);
      clock += 400;
      expect(call(h, pune()).status).toBe(200);
      clock += 400;
      expect(call(h, pune())).toEqual({ status: 429, body: { error: 'Rate Limited Second' } });
      // Another key has its own allowance.
      expect(call(h, pune('pk.ffffffffffffffffffffffffffffffff')).status).toBe(200);
      // The requests counted so far were at 0 and 400 ms. At 1001 ms the first has dropped out,
      // which leaves one and room for another.
      clock += 201; // the first request is now more than a second old
      expect(call(h, pune()).status).toBe(200);
    });

    it('does not count a refused request', () => {
      const h = handler();
      expect([call(h, pune()).status, call(h, pune()).status]).toEqual([200, 200]);
      clock += 900;
      expect(call(h, pune()).status).toBe(429);
      // Exactly 1000 ms after the first two requests both have expired, as only ages below 1000
      // count. Had the refusal at 900 ms been recorded, the second request below would get 429.
      clock += 100;
      expect([call(h, pune()).status, call(h, pune()).status]).toEqual([200, 200]);
      expect(call(h, pune()).status).toBe(429);
    });
  });
});

describe('the address map pin', () => {
  it('is served from the media host as a picture twice the size it is shown at', () => {
    const res = /** @type {import('../wire').StandInResponse} */ (
      createMediaHandler()({ method: 'GET', url: '/media/map-pin.png', headers: {}, body: '' })
    );
    expect(res.status).toBe(200);
    expect(res.headers?.['content-type']).toBe('image/png');
    const png = /** @type {Buffer} */ (res.body);
    // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte name of its header
    // chunk, so the width is at byte 16 and the height at 20. Half of 80 by 82 is the shown size,
    // 40 by 41.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([80, 82]);
    // Colour type 6: the pin keeps a transparent background around it.
    expect(png[25]).toBe(6);
  });
});
