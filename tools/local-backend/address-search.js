// @ts-check
// Stand-in for LocationIQ's forward geocoding: GET /locationiq/v1/search.php?key=…&q=…&format=json
// &countrycodes=in. It answers in the service's own form: a list of places whose words begin
// with every word searched, best known first; "Unable to geocode" (404) when nothing matches;
// "Invalid key" (401) for a key not shaped like a public key; and "Rate Limited Second" (429)
// past the free plan's two requests a second for one key.
const { buildPlaces } = require('./data/places');
const { json } = require('./wire');

/** @typedef {import('./wire').StandInRequest} StandInRequest */
/** @typedef {import('./wire').StandInResponse} StandInResponse */
/** @typedef {import('./data/places').Place} Place */

const PREFIX = '/locationiq';
const KEY_SHAPE = /^pk\.[0-9a-f]{32}$/;
const LICENCE = 'https://locationiq.com/attribution';
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;
const WINDOW_MS = 1000;

/** @param {string} text */
const words = (text) =>
  text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** A stable id shaped like the service's. @param {string} text */
function stableId(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return String(100000000 + (h % 200000000));
}

/** @param {Place} p */
function answerFor(p) {
  return {
    place_id: stableId(p.display),
    licence: LICENCE,
    osm_type: p.osmType,
    osm_id: stableId(p.name).slice(1),
    boundingbox: [
      (p.lat - 0.01).toFixed(7),
      (p.lat + 0.01).toFixed(7),
      (p.lon - 0.01).toFixed(7),
      (p.lon + 0.01).toFixed(7),
    ],
    lat: p.lat.toFixed(7),
    lon: p.lon.toFixed(7),
    display_name: p.display,
    class: p.cls,
    type: p.type,
    importance: p.importance,
  };
}

/**
 * @param {{ perSecond?: number, now?: () => number, places?: Place[] }} [opts]
 *   `perSecond`: requests one key may make in any one second (the free plan's 2).
 * @returns {(request: StandInRequest) => StandInResponse | null}
 */
function createAddressSearchHandler(opts = {}) {
  const perSecond = opts.perSecond ?? 2;
  const now = opts.now ?? Date.now;
  const places = (opts.places ?? buildPlaces()).map((p) => ({ place: p, words: words(p.display) }));
  /** @type {Map<string, number[]>} */
  const recent = new Map();

  /** @param {string} key */
  function limited(key) {
    const t = now();
    const times = (recent.get(key) ?? []).filter((at) => t - at < WINDOW_MS);
    const over = times.length >= perSecond;
    if (!over) times.push(t);
    recent.set(key, times);
    return over;
  }

  return (request) => {
    const url = new URL(request.url, 'http://localhost');
    if (url.pathname !== PREFIX && !url.pathname.startsWith(`${PREFIX}/`)) return null;
    const path = url.pathname.slice(PREFIX.length);
    if (path !== '/v1/search.php' && path !== '/v1/search') {
      return json({ error: 'Invalid Request' }, 404);
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return json({ error: 'Invalid Request' }, 405);
    }
    const key = url.searchParams.get('key') ?? '';
    if (!KEY_SHAPE.test(key)) return json({ error: 'Invalid key' }, 401);
    if (limited(key)) return json({ error: 'Rate Limited Second' }, 429);
    const q = url.searchParams.get('q');
    if (q === null) return json({ error: 'Invalid Request' }, 400);
    if ((url.searchParams.get('format') ?? 'xml') !== 'json') {
      return json({ error: 'Invalid Request' }, 400);
    }
    const rawLimit = Number(url.searchParams.get('limit') ?? DEFAULT_LIMIT);
    const limit = Number.isInteger(rawLimit)
      ? Math.min(Math.max(rawLimit, 1), MAX_LIMIT)
      : DEFAULT_LIMIT;
    const countries = (url.searchParams.get('countrycodes') ?? '')
      .toLowerCase()
      .split(',')
      .map((c) => c.trim())
      .filter(Boolean);
    const wanted = words(q);
    const found = wanted.length
      ? places
          .filter(({ place }) => countries.length === 0 || countries.includes(place.countryCode))
          .filter((p) => wanted.every((w) => p.words.some((pw) => pw.startsWith(w))))
          .sort(
            (a, b) =>
              b.place.importance - a.place.importance ||
              a.place.display.localeCompare(b.place.display),
          )
          .slice(0, limit)
      : [];
    if (found.length === 0) return json({ error: 'Unable to geocode' }, 404);
    return json(found.map(({ place }) => answerFor(place)));
  };
}

module.exports = { createAddressSearchHandler };
