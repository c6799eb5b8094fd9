// @ts-check
// Map tiles of the demo city, drawn on request from its street network in a plain light street
// map look (highways yellow, other roads white, blocks of buildings, parks, lakes and the river).
// Answers GET /tiles/{z}/{x}/{y}.png in the usual web map tile numbering.
const {
  AREA,
  LAT_STEP,
  LNG_STEP,
  ROWS,
  COLS,
  RIVER,
  RIVER_WIDTH_M,
  LAKES,
  PARKS,
  network,
} = require('./network');
const { hashText, seededRandom } = require('../data/random');
const { Canvas, encodePng } = require('../pictures/raster');

/** @typedef {import('../wire').StandInRequest} StandInRequest */
/** @typedef {import('../wire').StandInResponse} StandInResponse */
/** @typedef {[number, number, number]} Rgb */
/** @typedef {import('./network').Point} Point */
/** @typedef {import('./network').RoadClass} RoadClass */

const SIZE = 256;
const MAX_ZOOM = 19;
const CACHE_LIMIT = 1024;
const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

/** @param {string} hex @returns {Rgb} */
const rgb = (hex) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return [r, g, b];
};

const COLOURS = {
  land: rgb('#F2EFE9'),
  park: rgb('#CDEBB0'),
  water: rgb('#AAD3DF'),
  building: rgb('#E2DBD0'),
};

/** Fill and casing colour, width in metres, and the smallest and largest width in pixels. */
const ROADS =
  /** @type {Record<RoadClass, { fill: Rgb, casing: Rgb, metres: number, min: number, max: number, fromZoom: number }>} */ ({
    lane: {
      fill: rgb('#FFFFFF'),
      casing: rgb('#D8D1C4'),
      metres: 9,
      min: 1,
      max: 18,
      fromZoom: 14,
    },
    main: {
      fill: rgb('#FFFFFF'),
      casing: rgb('#C9C0B0'),
      metres: 16,
      min: 1.6,
      max: 28,
      fromZoom: 11,
    },
    highway: {
      fill: rgb('#FEE379'),
      casing: rgb('#E0B94A'),
      metres: 22,
      min: 2.6,
      max: 36,
      fromZoom: 8,
    },
  });

/** @param {number} z */
const worldSize = (z) => SIZE * 2 ** z;
/** @param {number} lng @param {number} z */
const worldX = (lng, z) => ((lng + 180) / 360) * worldSize(z);
/** @param {number} lat @param {number} z */
const worldY = (lat, z) => {
  const s = Math.sin((lat * Math.PI) / 180);
  return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * worldSize(z);
};
/** @param {number} px @param {number} z */
const lngAt = (px, z) => (px / worldSize(z)) * 360 - 180;
/** @param {number} py @param {number} z */
const latAt = (py, z) => {
  const n = Math.PI - (2 * Math.PI * py) / worldSize(z);
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
};

/**
 * @param {Canvas} c
 * @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1
 * @param {number} width @param {Rgb} colour
 */
function stroke(c, x0, y0, x1, y1, width, colour) {
  const half = width / 2;
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy || 1e-9;
  c.shape(
    (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length2));
      const ex = x - (x0 + t * dx);
      const ey = y - (y0 + t * dy);
      return Math.sqrt(ex * ex + ey * ey) - half;
    },
    colour,
    1,
    [
      Math.min(x0, x1) - half,
      Math.min(y0, y1) - half,
      Math.max(x0, x1) + half,
      Math.max(y0, y1) + half,
    ],
  );
}

/** @param {Point} p @param {number[][]} line metres from a point to a line of [lat, lng] */
function metresToLine(p, line) {
  const k = 111320;
  const cos = Math.cos((p.latitude * Math.PI) / 180);
  let best = Infinity;
  for (let i = 0; i + 1 < line.length; i += 1) {
    const ax = (line[i][1] - p.longitude) * k * cos;
    const ay = (line[i][0] - p.latitude) * k;
    const bx = (line[i + 1][1] - p.longitude) * k * cos;
    const by = (line[i + 1][0] - p.latitude) * k;
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, -(ax * dx + ay * dy) / (dx * dx + dy * dy || 1e-9)));
    best = Math.min(best, Math.hypot(ax + t * dx, ay + t * dy));
  }
  return best;
}

/**
 * @param {number} z @param {number} x @param {number} y
 * @returns {Buffer}
 */
function renderTile(z, x, y) {
  const c = new Canvas(SIZE, SIZE);
  c.fill(COLOURS.land);
  const ox = x * SIZE;
  const oy = y * SIZE;
  /** @param {Point} p @returns {[number, number]} */
  const px = (p) => [worldX(p.longitude, z) - ox, worldY(p.latitude, z) - oy];
  const bounds = {
    west: lngAt(ox, z),
    east: lngAt(ox + SIZE, z),
    north: latAt(oy, z),
    south: latAt(oy + SIZE, z),
  };
  const centreLat = (bounds.north + bounds.south) / 2;
  const metresPerPixel = (156543.034 * Math.cos((centreLat * Math.PI) / 180)) / 2 ** z;
  const margin = 0.01;
  const outside =
    bounds.east < AREA.west - margin ||
    bounds.west > AREA.east + margin ||
    bounds.north < AREA.south - margin ||
    bounds.south > AREA.north + margin;
  if (outside) return encodePng(SIZE, SIZE, c.data);

  /** @param {import('./network').Ellipse} e @param {Rgb} colour */
  const ellipse = (e, colour) => {
    const [cx, cy] = px(e);
    c.ellipse(
      cx,
      cy,
      Math.max(1, e.rx / metresPerPixel),
      Math.max(1, e.ry / metresPerPixel),
      colour,
    );
  };
  PARKS.forEach((p) => ellipse(p, COLOURS.park));

  if (z >= 14) drawBlocks(c, z, bounds, px);

  LAKES.forEach((l) => ellipse(l, COLOURS.water));
  const riverWidth = Math.max(2, RIVER_WIDTH_M / metresPerPixel);
  for (let i = 0; i + 1 < RIVER.length; i += 1) {
    const [x0, y0] = px({ latitude: RIVER[i][0], longitude: RIVER[i][1] });
    const [x1, y1] = px({ latitude: RIVER[i + 1][0], longitude: RIVER[i + 1][1] });
    stroke(c, x0, y0, x1, y1, riverWidth, COLOURS.water);
  }

  const { nodes, edges } = network();
  const padLat = (bounds.north - bounds.south) * 0.1;
  const padLng = (bounds.east - bounds.west) * 0.1;
  const visible = edges.filter((e) => {
    if (z < ROADS[e.kind].fromZoom) return false;
    const a = nodes[e.a];
    const b = nodes[e.b];
    return !(
      Math.max(a.longitude, b.longitude) < bounds.west - padLng ||
      Math.min(a.longitude, b.longitude) > bounds.east + padLng ||
      Math.max(a.latitude, b.latitude) < bounds.south - padLat ||
      Math.min(a.latitude, b.latitude) > bounds.north + padLat
    );
  });
  /** @param {RoadClass} kind */
  const width = (kind) => {
    const road = ROADS[kind];
    return Math.min(road.max, Math.max(road.min, road.metres / metresPerPixel));
  };
  /** @type {RoadClass[]} */
  const layers = ['lane', 'main', 'highway'];
  for (const pass of ['casing', 'fill']) {
    for (const kind of layers) {
      const w = width(kind) + (pass === 'casing' ? 2 : 0);
      const colour = pass === 'casing' ? ROADS[kind].casing : ROADS[kind].fill;
      for (const e of visible) {
        if (e.kind !== kind) continue;
        const [x0, y0] = px(nodes[e.a]);
        const [x1, y1] = px(nodes[e.b]);
        stroke(c, x0, y0, x1, y1, w, colour);
      }
    }
  }
  return encodePng(SIZE, SIZE, c.data);
}

/**
 * The city blocks between the grid streets: buildings, now and then a small park.
 * @param {Canvas} c @param {number} z
 * @param {{ west: number, east: number, north: number, south: number }} bounds
 * @param {(p: Point) => [number, number]} px
 */
function drawBlocks(c, z, bounds, px) {
  const { nodes, grid } = network();
  const r0 = Math.max(0, Math.floor((bounds.south - AREA.south) / LAT_STEP) - 1);
  const r1 = Math.min(ROWS - 2, Math.ceil((bounds.north - AREA.south) / LAT_STEP) + 1);
  const c0 = Math.max(0, Math.floor((bounds.west - AREA.west) / LNG_STEP) - 1);
  const c1 = Math.min(COLS - 2, Math.ceil((bounds.east - AREA.west) / LNG_STEP) + 1);
  for (let r = r0; r <= r1; r += 1) {
    for (let col = c0; col <= c1; col += 1) {
      const corners = [
        grid[r * COLS + col],
        grid[r * COLS + col + 1],
        grid[(r + 1) * COLS + col],
        grid[(r + 1) * COLS + col + 1],
      ];
      if (corners.some((id) => id < 0)) continue;
      const points = corners.map((id) => nodes[id]);
      const centre = {
        latitude: points.reduce((s, p) => s + p.latitude, 0) / 4,
        longitude: points.reduce((s, p) => s + p.longitude, 0) / 4,
      };
      if (metresToLine(centre, RIVER) < 170) continue;
      const xs = points.map((p) => px(p)[0]);
      const ys = points.map((p) => px(p)[1]);
      // The block inside its streets, a little away from them.
      const left = (xs[0] + xs[2]) / 2;
      const right = (xs[1] + xs[3]) / 2;
      const top = (ys[2] + ys[3]) / 2;
      const bottom = (ys[0] + ys[1]) / 2;
      const inset = 0.14;
      const bx0 = left + (right - left) * inset;
      const bx1 = right - (right - left) * inset;
      const by0 = top + (bottom - top) * inset;
      const by1 = bottom - (bottom - top) * inset;
      if (bx1 < -4 || bx0 > SIZE + 4 || by1 < -4 || by0 > SIZE + 4) continue;
      const seed = hashText(`block/${r}/${col}`);
      if (seed % 23 === 0) {
        c.rect(bx0, by0, bx1, by1, Math.min(8, (bx1 - bx0) / 6), COLOURS.park);
        continue;
      }
      if (z < 15) continue;
      const rnd = seededRandom(seed);
      const across = rnd.int(2, 3);
      const down = rnd.int(2, 3);
      const cellW = (bx1 - bx0) / across;
      const cellH = (by1 - by0) / down;
      for (let i = 0; i < across; i += 1) {
        for (let j = 0; j < down; j += 1) {
          if (rnd.chance(0.12)) continue;
          const w = cellW * rnd.between(0.55, 0.85);
          const h = cellH * rnd.between(0.55, 0.85);
          const x = bx0 + i * cellW + (cellW - w) / 2;
          const y = by0 + j * cellH + (cellH - h) / 2;
          c.rect(x, y, x + w, y + h, Math.min(2, w / 6), COLOURS.building);
        }
      }
    }
  }
}

/** @param {number} status @param {string} message @returns {StandInResponse} */
const plain = (status, message) => ({
  status,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: message,
});

/**
 * Answers GET /tiles/{z}/{x}/{y}.png; null for every other path.
 * @returns {(request: StandInRequest) => StandInResponse | null}
 */
function createTileHandler() {
  /** @type {Map<string, Buffer>} least recently used first */
  const cache = new Map();
  return (request) => {
    const path = request.url.split('?')[0];
    if (path !== '/tiles' && !path.startsWith('/tiles/')) return null;
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return plain(405, 'method not allowed');
    const match = TILE_PATH.exec(path);
    if (!match) return plain(404, 'expected /tiles/{z}/{x}/{y}.png');
    const [z, x, y] = match.slice(1).map(Number);
    if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return plain(404, 'no such tile');
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (png) cache.delete(key);
    else png = renderTile(z, x, y);
    cache.set(key, png);
    if (cache.size > CACHE_LIMIT) cache.delete(/** @type {string} */ (cache.keys().next().value));
    return {
      status: 200,
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
      body: png,
    };
  };
}

module.exports = { createTileHandler, renderTile, worldX, worldY };
