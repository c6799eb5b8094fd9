// @ts-check
// The demo city's streets: a made-up but steady street network over Indore (a slightly uneven
// grid of lanes with every sixth street a main road, a few highways along the city's real main
// axes, the Khan river, lakes and parks). The map tiles draw it and the route service drives
// on it, so a route always follows the streets a person sees.
const { seededRandom, hashText } = require('../data/random');

/** @typedef {{ latitude: number, longitude: number }} Point */
/** @typedef {'lane' | 'main' | 'highway'} RoadClass */
/** @typedef {{ a: number, b: number, kind: RoadClass, metres: number }} Edge */
/** @typedef {{ latitude: number, longitude: number, rx: number, ry: number }} Ellipse metres */

const AREA = { south: 22.655, north: 22.785, west: 75.8, east: 75.95 };
const LAT_STEP = 0.0027;
const LNG_STEP = 0.0029;
const ROWS = Math.round((AREA.north - AREA.south) / LAT_STEP) + 1;
const COLS = Math.round((AREA.east - AREA.west) / LNG_STEP) + 1;
const MAIN_EVERY = 6;
/** Share of the extra (not needed for connection) lanes that exist. */
const LANE_SHARE = 0.86;
const HIGHWAY_STEP_M = 220;
const SPEED_KMH = /** @type {Record<RoadClass, number>} */ ({ lane: 15, main: 24, highway: 32 });
const EARTH_RADIUS_M = 6371000;

/** Real main axes of Indore, roughly: AB Road and its south-west run, and the ring road. */
const HIGHWAYS = [
  [
    [22.655, 75.838],
    [22.678, 75.846],
    [22.7, 75.852],
    [22.7175, 75.872],
    [22.7245, 75.8838],
    [22.7295, 75.8905],
    [22.744, 75.893],
    [22.7533, 75.8937],
    [22.764, 75.896],
    [22.785, 75.905],
  ],
  [
    [22.655, 75.905],
    [22.682, 75.909],
    [22.7, 75.911],
    [22.725, 75.9125],
    [22.748, 75.9085],
    [22.768, 75.9],
    [22.785, 75.893],
  ],
  [
    [22.7225, 75.8],
    [22.7215, 75.83],
    [22.7195, 75.848],
    [22.7186, 75.856],
    [22.7206, 75.872],
  ],
];

const RIVER = [
  [22.655, 75.871],
  [22.672, 75.866],
  [22.69, 75.862],
  [22.705, 75.8585],
  [22.7165, 75.8585],
  [22.724, 75.857],
  [22.733, 75.8535],
  [22.748, 75.846],
  [22.765, 75.842],
  [22.785, 75.838],
];
const RIVER_WIDTH_M = 38;

/** @type {Ellipse[]} */
const LAKES = [
  { latitude: 22.7045, longitude: 75.8125, rx: 650, ry: 420 },
  { latitude: 22.6915, longitude: 75.9015, rx: 380, ry: 300 },
  { latitude: 22.6705, longitude: 75.8305, rx: 420, ry: 330 },
];

/** @type {Ellipse[]} */
const PARKS = [
  { latitude: 22.7245, longitude: 75.8745, rx: 170, ry: 130 },
  { latitude: 22.6885, longitude: 75.9065, rx: 320, ry: 260 },
  { latitude: 22.7515, longitude: 75.8985, rx: 210, ry: 160 },
  { latitude: 22.7372, longitude: 75.8652, rx: 240, ry: 190 },
];

/** @param {Point} a @param {Point} b metres on the sphere */
function metresBetween(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** @param {Point} p @param {Ellipse} e */
function insideEllipse(p, e) {
  const dy = (p.latitude - e.latitude) * 111320;
  const dx = (p.longitude - e.longitude) * 111320 * Math.cos((e.latitude * Math.PI) / 180);
  return (dx / e.rx) ** 2 + (dy / e.ry) ** 2 <= 1;
}

/** @param {number[][]} line @param {number} stepMetres @returns {Point[]} */
function densify(line, stepMetres) {
  /** @type {Point[]} */
  const out = [];
  for (let i = 0; i + 1 < line.length; i += 1) {
    const a = { latitude: line[i][0], longitude: line[i][1] };
    const b = { latitude: line[i + 1][0], longitude: line[i + 1][1] };
    const parts = Math.max(1, Math.round(metresBetween(a, b) / stepMetres));
    for (let k = 0; k < parts; k += 1) {
      out.push({
        latitude: a.latitude + ((b.latitude - a.latitude) * k) / parts,
        longitude: a.longitude + ((b.longitude - a.longitude) * k) / parts,
      });
    }
  }
  const last = line[line.length - 1];
  out.push({ latitude: last[0], longitude: last[1] });
  return out;
}

/** A small binary heap of [priority, node]. */
class Heap {
  constructor() {
    /** @type {[number, number][]} */
    this.items = [];
  }
  get size() {
    return this.items.length;
  }
  /** @param {number} priority @param {number} node */
  push(priority, node) {
    const items = this.items;
    items.push([priority, node]);
    let i = items.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (items[parent][0] <= items[i][0]) break;
      [items[parent], items[i]] = [items[i], items[parent]];
      i = parent;
    }
  }
  pop() {
    const items = this.items;
    const top = items[0];
    const last = /** @type {[number, number]} */ (items.pop());
    if (items.length > 0) {
      items[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < items.length && items[l][0] < items[m][0]) m = l;
        if (r < items.length && items[r][0] < items[m][0]) m = r;
        if (m === i) break;
        [items[m], items[i]] = [items[i], items[m]];
        i = m;
      }
    }
    return top;
  }
}

function buildNetwork() {
  const rnd = seededRandom(hashText('indore-streets'));
  /** @type {Point[]} */
  const nodes = [];
  /** grid position → node index, or -1 where water lies */
  const grid = new Int32Array(ROWS * COLS).fill(-1);
  const wet = (/** @type {Point} */ p) => LAKES.some((lake) => insideEllipse(p, lake));
  for (let r = 0; r < ROWS; r += 1) {
    for (let c = 0; c < COLS; c += 1) {
      const main = r % MAIN_EVERY === 0 || c % MAIN_EVERY === 0;
      const wobble = main ? 0.08 : 0.16;
      const p = {
        latitude: AREA.south + r * LAT_STEP + rnd.between(-wobble, wobble) * LAT_STEP,
        longitude: AREA.west + c * LNG_STEP + rnd.between(-wobble, wobble) * LNG_STEP,
      };
      if (wet(p)) continue;
      grid[r * COLS + c] = nodes.length;
      nodes.push(p);
    }
  }

  /** @type {Edge[]} */
  const candidates = [];
  /** @param {number} a @param {number} b @param {RoadClass} kind */
  const candidate = (a, b, kind) => {
    if (a < 0 || b < 0) return;
    candidates.push({ a, b, kind, metres: metresBetween(nodes[a], nodes[b]) });
  };
  for (let r = 0; r < ROWS; r += 1) {
    for (let c = 0; c < COLS; c += 1) {
      const here = grid[r * COLS + c];
      if (c + 1 < COLS)
        candidate(here, grid[r * COLS + c + 1], r % MAIN_EVERY === 0 ? 'main' : 'lane');
      if (r + 1 < ROWS)
        candidate(here, grid[(r + 1) * COLS + c], c % MAIN_EVERY === 0 ? 'main' : 'lane');
    }
  }

  const firstHighwayNode = nodes.length;
  /** @type {Point[][]} */
  const highwayLines = [];
  for (const line of HIGHWAYS) {
    const points = densify(line, HIGHWAY_STEP_M);
    highwayLines.push(points);
    /** @type {number[]} */
    const ids = points.map((p) => {
      nodes.push(p);
      return nodes.length - 1;
    });
    for (let i = 0; i + 1 < ids.length; i += 1) candidate(ids[i], ids[i + 1], 'highway');
    // Each highway point meets the street grid at its nearest crossing.
    for (const id of ids) {
      const p = nodes[id];
      const r = Math.round((p.latitude - AREA.south) / LAT_STEP);
      const c = Math.round((p.longitude - AREA.west) / LNG_STEP);
      if (r < 0 || r >= ROWS || c < 0 || c >= COLS) continue;
      const near = grid[r * COLS + c];
      if (near >= 0 && metresBetween(p, nodes[near]) < 260) candidate(id, near, 'lane');
    }
  }

  // Keep every road that joins two parts of the network, and most of the other lanes, so the
  // city is one connected whole but not a perfect chessboard.
  const parent = Array.from(nodes, (_, i) => i);
  /** @param {number} i @returns {number} */
  const find = (i) => {
    while (parent[i] !== i) {
      parent[i] = parent[parent[i]];
      i = parent[i];
    }
    return i;
  };
  const order = candidates.map((e, i) => ({
    e,
    key: rnd.next() + (e.kind === 'lane' ? 0 : -1),
    i,
  }));
  order.sort((x, y) => x.key - y.key);
  /** @type {Edge[]} */
  const edges = [];
  for (const { e } of order) {
    const ra = find(e.a);
    const rb = find(e.b);
    if (ra !== rb) {
      parent[ra] = rb;
      edges.push(e);
    } else if (e.kind !== 'lane' || rnd.chance(LANE_SHARE)) {
      edges.push(e);
    }
  }

  /** @type {{ to: number, seconds: number }[][]} */
  const adjacency = nodes.map(() => []);
  for (const e of edges) {
    const seconds = e.metres / ((SPEED_KMH[e.kind] * 1000) / 3600);
    adjacency[e.a].push({ to: e.b, seconds });
    adjacency[e.b].push({ to: e.a, seconds });
  }

  return { nodes, edges, adjacency, grid, highwayLines, firstHighwayNode };
}

/** @type {ReturnType<typeof buildNetwork> | null} */
let built = null;

/** The city's network, built once per process. */
function network() {
  if (!built) built = buildNetwork();
  return built;
}

/**
 * The street crossing nearest to a point, and how far it is.
 * @param {Point} p
 * @returns {{ node: number, metres: number } | null}
 */
function nearestNode(p) {
  const { nodes, adjacency, grid, firstHighwayNode } = network();
  let best = -1;
  let bestMetres = Infinity;
  // Grid crossings around the point; highway points are few enough to scan.
  const r0 = Math.round((p.latitude - AREA.south) / LAT_STEP);
  const c0 = Math.round((p.longitude - AREA.west) / LNG_STEP);
  for (let r = r0 - 2; r <= r0 + 2; r += 1) {
    for (let c = c0 - 2; c <= c0 + 2; c += 1) {
      if (r < 0 || r >= ROWS || c < 0 || c >= COLS) continue;
      const id = grid[r * COLS + c];
      if (id < 0 || adjacency[id].length === 0) continue;
      const m = metresBetween(p, nodes[id]);
      if (m < bestMetres) [best, bestMetres] = [id, m];
    }
  }
  for (let id = firstHighwayNode; id < nodes.length; id += 1) {
    const m = metresBetween(p, nodes[id]);
    if (m < bestMetres) [best, bestMetres] = [id, m];
  }
  return best < 0 ? null : { node: best, metres: bestMetres };
}

/**
 * The quickest drive between two street crossings: the crossings in order, or null.
 * @param {number} from @param {number} to
 * @returns {number[] | null}
 */
function quickestPath(from, to) {
  const { nodes, adjacency } = network();
  const fastest = (SPEED_KMH.highway * 1000) / 3600;
  const seconds = new Float64Array(nodes.length).fill(Infinity);
  const previous = new Int32Array(nodes.length).fill(-1);
  const heap = new Heap();
  seconds[from] = 0;
  heap.push(0, from);
  while (heap.size > 0) {
    const [, node] = heap.pop();
    if (node === to) break;
    for (const { to: next, seconds: cost } of adjacency[node]) {
      const t = seconds[node] + cost;
      if (t < seconds[next]) {
        seconds[next] = t;
        previous[next] = node;
        heap.push(t + metresBetween(nodes[next], nodes[to]) / fastest, next);
      }
    }
  }
  if (from !== to && previous[to] < 0) return null;
  /** @type {number[]} */
  const path = [to];
  while (path[path.length - 1] !== from) path.push(previous[path[path.length - 1]]);
  return path.reverse();
}

/**
 * Travel seconds along a path of crossings.
 * @param {number[]} path
 */
function pathSeconds(path) {
  const { adjacency } = network();
  let total = 0;
  for (let i = 0; i + 1 < path.length; i += 1) {
    const step = adjacency[path[i]].find((s) => s.to === path[i + 1]);
    total += step ? step.seconds : 0;
  }
  return total;
}

module.exports = {
  AREA,
  LAT_STEP,
  LNG_STEP,
  ROWS,
  COLS,
  RIVER,
  RIVER_WIDTH_M,
  LAKES,
  PARKS,
  SPEED_KMH,
  network,
  nearestNode,
  quickestPath,
  pathSeconds,
  metresBetween,
  insideEllipse,
};
