// @ts-check
const zlib = require('zlib');

const { parseRoute } = require('../../../../src/screens/orders/deliveryRoute');
const { inProcessFetch } = require('../../wire');
const { createLeafletHandler } = require('../leaflet');
const { metresBetween } = require('../network');
const { createRoutingHandler } = require('../routing');
const { createTileHandler, renderTile, worldX, worldY } = require('../tiles');

/**
 * 56 hex characters, a shape the routing handler accepts; the refusal table below swaps in a key
 * that is not hex and gets 403.
 */
const KEY = 'ab'.repeat(28);
/**
 * Longitude comes first here, the reverse of the pairs in network.js. This point and the next are
 * vertices of HIGHWAYS, which densify keeps unchanged, so nearestNode finds each at 0 m and the
 * route's ends can be compared exactly.
 */
const RAJWADA = '75.856,22.7186';
const VIJAY_NAGAR = '75.8937,22.7533';
const fetchStandIn = inProcessFetch([
  createRoutingHandler(),
  createTileHandler(),
  createLeafletHandler(),
]);

/** @param {string} query */
const directions = (query) => fetchStandIn(`http://local/v2/directions/driving-car?${query}`);

describe('driving directions', () => {
  it('answers a route the app reads, from the start to the end along the streets', async () => {
    const res = await directions(`start=${RAJWADA}&end=${VIJAY_NAGAR}&api_key=${KEY}`);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.type).toBe('FeatureCollection');
    const route = parseRoute(body);
    expect(route).not.toBeNull();
    const points = /** @type {NonNullable<typeof route>} */ (route).coordinates;
    expect(points[0]).toEqual({ latitude: 22.7186, longitude: 75.856 });
    expect(points[points.length - 1]).toEqual({ latitude: 22.7533, longitude: 75.8937 });
    let metres = 0;
    for (let i = 0; i + 1 < points.length; i += 1) {
      const step = metresBetween(points[i], points[i + 1]);
      // Grid streets run about 300 m, roughly 410 m at the widest wobble, and highway pieces stay
      // near 220 m, so 700 leaves room for every real edge.
      expect(step).toBeLessThan(700); // crossings, not a jump across town
      metres += step;
    }
    const straight = metresBetween(points[0], points[points.length - 1]);
    expect(metres).toBeGreaterThan(straight);
    // The distance is in kilometres, and two digits means within 0.005, so it may differ from the
    // summed steps by less than 5 m.
    expect(route?.distance).toBeCloseTo(metres / 1000, 2);
    // City driving: between 10 and 40 km/h.
    const kmh = (route?.distance ?? 0) / ((route?.duration ?? 1) / 60);
    // Edges are timed at 15, 24 or 32 km/h, so an average over them falls inside these bounds. A
    // missing route gives 0 and fails here.
    expect(kmh).toBeGreaterThan(10);
    expect(kmh).toBeLessThan(40);
  });

  it('drives the same way back', async () => {
    const there = parseRoute(
      await (await directions(`start=${RAJWADA}&end=${VIJAY_NAGAR}&api_key=${KEY}`)).json(),
    );
    const back = parseRoute(
      await (await directions(`start=${VIJAY_NAGAR}&end=${RAJWADA}&api_key=${KEY}`)).json(),
    );
    // Each edge costs the same seconds both ways, so the quickest times match even if the streets
    // differ. The sums add up in another order, hence the tolerance.
    expect(back?.duration).toBeCloseTo(there?.duration ?? 0, 6);
  });

  // Columns are title, query, HTTP status and error code; undefined skips the code check. For the
  // far start nearestNode would still return a highway point, since it scans them all, so its
  // distance matters and not just a null.
  it.each([
    ['no key', `start=${RAJWADA}&end=${VIJAY_NAGAR}`, 403, undefined],
    [
      'a key of the wrong shape',
      `start=${RAJWADA}&end=${VIJAY_NAGAR}&api_key=NOTHEX`,
      403,
      undefined,
    ],
    ['a start without a comma', `start=75.856&end=${VIJAY_NAGAR}&api_key=${KEY}`, 400, 2003],
    ['an end off the globe', `start=${RAJWADA}&end=75.8,95&api_key=${KEY}`, 400, 2003],
    [
      'a start far from the demo city',
      `start=72.1519,21.7645&end=${VIJAY_NAGAR}&api_key=${KEY}`,
      404,
      2010,
    ],
  ])('refuses %s', async (_what, query, status, code) => {
    const res = await directions(query);
    expect(res.status).toBe(status);
    const body = await res.json();
    if (code) expect(body.error.code).toBe(code);
    expect(parseRoute(body)).toBeNull();
  });
});

/** The RGB pixels of one of our tiles (one IDAT chunk, filter 0 on every row). */
function pixels(/** @type {Buffer} */ png) {
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // IHDR data starts at byte 16, after the 8-byte signature, the chunk length and the chunk type.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const at = png.indexOf('IDAT');
  // The chunk's length is the four bytes before its type, and its data follows the type.
  const raw = zlib.inflateSync(png.subarray(at + 4, at + 4 + png.readUInt32BE(at - 4)));
  const colours = new Set();
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Each row is one filter byte plus three bytes a pixel: at width 256 a row is 769 bytes, so
      // pixel x 2, y 1 starts at 769 + 1 + 6 = 776.
      const i = y * (width * 3 + 1) + 1 + x * 3;
      colours.add((raw[i] << 16) | (raw[i + 1] << 8) | raw[i + 2]);
    }
  }
  return { width, height, colours };
}

/** @param {number} z @param {number} lat @param {number} lng */
const tileAt = (z, lat, lng) =>
  fetchStandIn(
    `http://local/tiles/${z}/${Math.floor(worldX(lng, z) / 256)}/${Math.floor(worldY(lat, z) / 256)}.png`,
  );

describe('map tiles', () => {
  it('draw the city with highways in the map style yellow, and plain land outside it', async () => {
    const city = await tileAt(16, 22.7245, 75.8838); // on AB Road
    expect(city.status).toBe(200);
    expect(city.headers.get('content-type')).toBe('image/png');
    const inside = pixels(Buffer.from(await city.arrayBuffer()));
    expect([inside.width, inside.height]).toEqual([256, 256]);
    expect(inside.colours.has(0xfee379)).toBe(true);
    expect(inside.colours.has(0xffffff)).toBe(true);
    const far = pixels(Buffer.from(await (await tileAt(16, 21.7645, 72.1519)).arrayBuffer()));
    // The whole set is compared, so a single pixel of another colour fails.
    expect([...far.colours]).toEqual([0xf2efe9]);
  });

  it('are drawn the same on every run, so browsers may keep them', async () => {
    const x = Math.floor(worldX(75.86, 15) / 256);
    const y = Math.floor(worldY(22.72, 15) / 256);
    const served = Buffer.from(await (await tileAt(15, 22.72, 75.86)).arrayBuffer());
    expect(served.equals(renderTile(15, x, y))).toBe(true);
  });

  // Zoom 3 has 8 columns, 0 to 7, so column 8 is the first past the edge. Tile 1/1 does exist at
  // zoom 20, so that case tests the zoom limit itself.
  it.each([
    ['/tiles/20/1/1.png', 404],
    ['/tiles/3/8/1.png', 404],
    ['/tiles/3/1.png', 404],
    ['/tiles/a/b/c.png', 404],
  ])('refuse %s', async (path, status) => {
    expect((await fetchStandIn(`http://local${path}`)).status).toBe(status);
  });
});

describe('Leaflet files', () => {
  it('serve Leaflet 1.7.1 and its stylesheet', async () => {
    const js = await fetchStandIn('http://local/leaflet/leaflet.js');
    expect(js.status).toBe(200);
    expect(js.headers.get('content-type')).toMatch(/javascript/);
    expect(await js.text()).toContain('1.7.1');
    const css = await fetchStandIn('http://local/leaflet/leaflet.css');
    expect(css.headers.get('content-type')).toMatch(/text\/css/);
    expect((await fetchStandIn('http://local/leaflet/images/layers.png')).status).toBe(200);
  });

  // The dotted paths would resolve to the package.json one level above dist. The bare folder
  // resolves to dist itself, which lacks the trailing separator the handler requires, and
  // nothing.js has a known type but no file.
  it.each([
    '/leaflet/../package.json',
    '/leaflet/%2e%2e/package.json',
    '/leaflet/',
    '/leaflet/nothing.js',
  ])('refuse %s', async (path) => {
    expect((await fetchStandIn(`http://local${path}`)).status).toBe(404);
  });
});
