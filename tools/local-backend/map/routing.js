// @ts-check
// Driving directions for the demo city in the routing service's own GeoJSON answer form:
// GET /v2/directions/driving-car?start=lng,lat&end=lng,lat&api_key=KEY. The route drives the
// demo street network from the crossing nearest the start to the one nearest the end.
const { json } = require('../wire');
const { nearestNode, quickestPath, pathSeconds, metresBetween, network } = require('./network');

/** @typedef {import('../wire').StandInRequest} StandInRequest */
/** @typedef {import('../wire').StandInResponse} StandInResponse */
/** @typedef {import('./network').Point} Point */

const PATH = '/v2/directions/driving-car';
/** Like the service: a point farther than this from any road cannot be routed. */
const SNAP_RADIUS_M = 350;
const KEY_SHAPE = /^[0-9a-f]{56}$/;
const ENGINE = {
  version: '9.0.0',
  build_date: '2025-01-01T00:00:00Z',
  graph_date: '2025-01-01T00:00:00Z',
};

/** @param {number} code @param {string} message @param {number} status */
const failure = (code, message, status) =>
  json({ error: { code, message }, info: { engine: ENGINE, timestamp: Date.now() } }, status);

/** @param {string | null} text @returns {Point | null} */
function parsePoint(text) {
  if (text == null) return null;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [longitude, latitude] = parts.map(Number);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** @param {number} n */
const round6 = (n) => Math.round(n * 1e6) / 1e6;
/** @param {number} n */
const round1 = (n) => Math.round(n * 10) / 10;

/**
 * The driving route between two points, or why there is none.
 * @param {Point} start @param {Point} end
 * @returns {{ points: Point[], metres: number, seconds: number } | { unroutable: number }}
 */
function drive(start, end) {
  const from = nearestNode(start);
  const to = nearestNode(end);
  if (!from || from.metres > SNAP_RADIUS_M) return { unroutable: 0 };
  if (!to || to.metres > SNAP_RADIUS_M) return { unroutable: 1 };
  const path = quickestPath(from.node, to.node) ?? [from.node, to.node];
  const { nodes } = network();
  const points = [start, ...path.map((id) => nodes[id]), end];
  let metres = 0;
  for (let i = 0; i + 1 < points.length; i += 1) metres += metresBetween(points[i], points[i + 1]);
  // The short walks between the points and their crossings are driven at lane speed.
  const seconds = pathSeconds(path) + (from.metres + to.metres) / (15 / 3.6);
  return { points, metres, seconds };
}

/** @param {[number, number][]} coordinates */
function bbox(coordinates) {
  const lngs = coordinates.map((c) => c[0]);
  const lats = coordinates.map((c) => c[1]);
  return [Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)];
}

/**
 * @param {Point} start @param {Point} end
 * @param {{ points: Point[], metres: number, seconds: number }} route
 */
function answer(start, end, route) {
  /** @type {[number, number][]} */
  const coordinates = route.points.map((p) => [round6(p.longitude), round6(p.latitude)]);
  const last = coordinates.length - 1;
  const distance = round1(route.metres);
  const duration = round1(route.seconds);
  const box = bbox(coordinates);
  return {
    type: 'FeatureCollection',
    bbox: box,
    features: [
      {
        bbox: box,
        type: 'Feature',
        properties: {
          segments: [
            {
              distance,
              duration,
              steps: [
                {
                  distance,
                  duration,
                  type: 11,
                  instruction: 'Head towards your destination',
                  name: '-',
                  way_points: [0, Math.max(0, last - 1)],
                },
                {
                  distance: 0,
                  duration: 0,
                  type: 10,
                  instruction: 'Arrive at your destination',
                  name: '-',
                  way_points: [last, last],
                },
              ],
            },
          ],
          way_points: [0, last],
          summary: { distance, duration },
        },
        geometry: { coordinates, type: 'LineString' },
      },
    ],
    metadata: {
      attribution: 'Velqora demo streets',
      service: 'routing',
      timestamp: Date.now(),
      query: {
        coordinates: [
          [start.longitude, start.latitude],
          [end.longitude, end.latitude],
        ],
        profile: 'driving-car',
        format: 'json',
      },
      engine: ENGINE,
    },
  };
}

/**
 * Answers GET /v2/directions/driving-car; null for every other path.
 * @returns {(request: StandInRequest) => StandInResponse | null}
 */
function createRoutingHandler() {
  return (request) => {
    const url = new URL(request.url, 'http://localhost');
    if (!url.pathname.startsWith('/v2/directions')) return null;
    if (url.pathname !== PATH) return failure(2099, 'Unknown profile or endpoint', 404);
    if (request.method !== 'GET') return failure(2099, 'Method not allowed', 405);
    const key = url.searchParams.get('api_key') ?? request.headers.authorization ?? '';
    if (!KEY_SHAPE.test(key)) {
      return json({ error: 'Access to this API has been disallowed' }, 403);
    }
    const start = parsePoint(url.searchParams.get('start'));
    if (!start) return failure(2003, "Parameter 'start' has incorrect value or format.", 400);
    const end = parsePoint(url.searchParams.get('end'));
    if (!end) return failure(2003, "Parameter 'end' has incorrect value or format.", 400);
    const route = drive(start, end);
    if ('unroutable' in route) {
      const p = route.unroutable === 0 ? start : end;
      return failure(
        2010,
        `Could not find routable point within a radius of ${SNAP_RADIUS_M}.0 meters of specified coordinate ${route.unroutable}: ${p.longitude.toFixed(7)} ${p.latitude.toFixed(7)}.`,
        404,
      );
    }
    return json(answer(start, end, route));
  };
}

module.exports = { createRoutingHandler, drive, parsePoint, SNAP_RADIUS_M };
