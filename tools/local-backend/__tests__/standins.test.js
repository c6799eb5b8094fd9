// @ts-check
const { createGeocodingHandler } = require('../geocoding');
const { createRemoteConfigHandler } = require('../remote-config');

/**
 * One geocoder serves all the tests of this block, so none of them may depend on what an earlier
 * request did.
 */
const geocoder = createGeocodingHandler();

/** @param {string} url @param {string} [method] */
function reverse(url, method = 'GET') {
  const res = /** @type {import('../wire').StandInResponse} */ (
    geocoder({ method, url, headers: { 'user-agent': 'Velqora/2.0' }, body: '' })
  );
  // Refusals are parsed as well, so every answer read through this helper must have a JSON body,
  // whatever its status.
  return { status: res.status, body: JSON.parse(String(res.body)) };
}

describe('reverse geocoding stand-in', () => {
  it.each([
    // point, what the answer's address holds
    [
      '22.7196',
      '75.8577',
      { suburb: 'Rajwada', city: 'Indore', state_district: 'Indore', postcode: '452002' },
    ],
    ['22.7533', '75.8937', { suburb: 'Vijay Nagar', city: 'Indore', postcode: '452010' }],
    ['22.9650', '76.0530', { suburb: 'AB Road, Dewas', city: 'Dewas', state_district: 'Dewas' }],
  ])('a point in the demo city (%s, %s) names its neighbourhood', (lat, lon, address) => {
    const { status, body } = reverse(`/nominatim/reverse?lat=${lat}&lon=${lon}&format=json`);
    expect(status).toBe(200);
    // toMatchObject allows further fields in the address. State and country are the same for all
    // three points, so they are added here and not repeated in the rows.
    expect(body.address).toMatchObject({ ...address, state: 'Madhya Pradesh', country: 'India' });
    expect(body).toMatchObject({ lat: expect.any(String), lon: expect.any(String) });
    expect(body.display_name).toContain(address.suburb);
  });

  // The first point lies outside the city but still within its district, so the district is named.
  // For the second only the country is expected.
  it.each([
    [
      'open country near the city',
      '22.60',
      '75.95',
      { state_district: 'Indore', country: 'India' },
    ],
    ['elsewhere in India', '28.6139', '77.209', { country: 'India' }],
  ])('%s has no city, town or suburb', (_label, lat, lon, address) => {
    const { body } = reverse(`/nominatim/reverse?lat=${lat}&lon=${lon}&format=json`);
    expect(body.address).toMatchObject(address);
    // toMatchObject ignores extra fields, so the absence of each of these has to be checked by
    // itself.
    for (const key of ['city', 'town', 'suburb']) expect(body.address).not.toHaveProperty(key);
  });

  // The status is 200 even though nothing was found, so a caller has to look for the error field
  // in the body. Here error is plain text, while the refusals below carry an object with a
  // message.
  it('a point over open sea is answered with an error field, as Nominatim does', () => {
    expect(reverse('/nominatim/reverse?lat=0&lon=0&format=json')).toEqual({
      status: 200,
      body: { error: 'Unable to geocode' },
    });
  });

  // "1e3" is refused although JavaScript would read it as 1000, so plain decimal notation is
  // required. 95 is a proper number but no latitude, since those end at 90, and so it gets a
  // different message.
  it.each([
    ['/nominatim/reverse?lon=75.8&format=json', 400, 'Need coordinates'],
    ['/nominatim/reverse?lat=abc&lon=75.8&format=json', 400, "'lat' must be a number"],
    ['/nominatim/reverse?lat=22.7&lon=1e3&format=json', 400, "'lon' must be a number"],
    ['/nominatim/reverse?lat=95&lon=75.8&format=json', 400, 'Invalid coordinates'],
    ['/nominatim/reverse?lat=22.7&lon=75.8', 400, "'format'"],
    ['/nominatim/search?q=x', 404, 'Unknown endpoint'],
  ])('%s is refused with %d', (url, status, message) => {
    const res = reverse(url);
    expect(res.status).toBe(status);
    expect(res.body.error.message).toContain(message);
  });

  it('leaves other paths to other handlers', () => {
    expect(geocoder({ method: 'GET', url: '/rest/v1/shops', headers: {}, body: '' })).toBeNull();
  });
});

describe('remote configuration stand-in', () => {
  const FETCH = '/remote-config/v1/projects/velqora-local/namespaces/firebase:fetch';

  /** @param {ReturnType<typeof createRemoteConfigHandler>} handler @param {string} method @param {string} url @param {string} [body] */
  function call(handler, method, url, body = '{}') {
    const res = /** @type {import('../wire').StandInResponse} */ (
      handler({ method, url, headers: {}, body })
    );
    return { status: res.status, body: JSON.parse(String(res.body)) };
  }

  it('answers a fetch with every value as text, in the service form', () => {
    // Passing undefined selects the handler's default values, while the second argument is the
    // origin that must turn up in the picture addresses of the offers.
    const res = call(createRemoteConfigHandler(undefined, 'http://demo.test'), 'POST', FETCH);
    // Numbers and booleans arrive as text, such as "20" and "true". The offers are a list written
    // out as JSON text, so a pattern checks its first id and a picture address.
    expect(res).toEqual({
      status: 200,
      body: {
        entries: {
          show_free_delivery_banner: 'true',
          delivery_fee: '20',
          free_delivery_threshold: '299',
          grocery_special_offers: expect.stringMatching(
            /^\[\{"id":101,.*"http:\/\/demo\.test\/images\/offer\//,
          ),
        },
        state: 'UPDATE',
        templateVersion: '1',
      },
    });
  });

  // Each row breaks one thing: the method, the JSON of the body, or the end of the path.
  it.each([
    ['GET', FETCH, '{}', 405],
    ['POST', FETCH, '{not json', 400],
    ['POST', '/remote-config/v1/projects/p/other', '{}', 404],
  ])('%s %s with body %s answers %d', (method, url, body, status) => {
    expect(call(createRemoteConfigHandler(), method, url, body).status).toBe(status);
  });

  // An empty object is not the same as leaving the argument out, which would select the default
  // values. The answer then has no entries field at all.
  it('a project without values says it has no template', () => {
    expect(call(createRemoteConfigHandler({}), 'POST', FETCH).body).toEqual({
      state: 'NO_TEMPLATE',
    });
  });
});

describe('pictures the home feed asks for', () => {
  const { createImageHandler } = require('../images');
  const { createMediaHandler } = require('../media');
  const images = createImageHandler();
  const media = createMediaHandler();
  /** @param {string} url */
  const get = (url) => ({ method: 'GET', url, headers: {}, body: '' });

  // The path holds the size, the background and the text colour. Without a text colour white is
  // used, and three-digit colours are drawn as written. The plus sign in the query is decoded to a
  // space, giving "Shop Image".
  it.each([
    ['/placeholder/400x300/FD8D0B/FFFFFF?text=Shop+Image', '#FD8D0B', '#FFFFFF'],
    ['/placeholder/400x300/FD8D0B?text=Shop+Image', '#FD8D0B', '#FFFFFF'],
    ['/placeholder/400x300/abc/123?text=Shop+Image', '#abc', '#123'],
  ])('a placeholder with colours in its path (%s) draws them', (url, background, text) => {
    // The handler can return null, and the optional chaining turns that into a failed comparison
    // instead of a thrown error.
    const res = images(get(url));
    expect(res?.status).toBe(200);
    const svg = String(res?.body);
    expect(svg).toContain(`<rect width="400" height="300" fill="${background}"/>`);
    expect(svg).toContain(`fill="${text}">Shop Image</text>`);
  });

  it.each([['/placeholder/400x300/red'], ['/placeholder/400x300/FD8D0B/FFFFFF/000000']])(
    'a colour that is not hex, or one too many, is refused: %s',
    (url) => {
      expect(images(get(url))?.status).toBe(404);
    },
  );

  it('serves the seller banner picture as PNG, and nothing else from the media folder', () => {
    const res = media(get('/media/become-seller.png'));
    expect(res?.status).toBe(200);
    expect(res?.headers?.['content-type']).toBe('image/png');
    // A PNG begins with a byte that is not a letter, followed by the letters P, N and G, so bytes
    // 1 to 3 are read.
    expect(
      Buffer.from(/** @type {Buffer} */ (res?.body))
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // All three are answered 404 by the media handler itself. That includes the path with dots,
    // where a null would leave undefined here and fail.
    for (const url of ['/media/become-seller.svg', '/media/../server.js', '/media/none.png']) {
      expect(media(get(url))?.status).toBe(404);
    }
    // A path outside /media is not refused but left to the other handlers, hence null.
    expect(media(get('/images/shop/1.png'))).toBeNull();
  });
});
