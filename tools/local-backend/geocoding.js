// @ts-check
// Stand-in for Nominatim's reverse geocoding: GET /nominatim/reverse?lat=…&lon=…&format=json.
// It answers in Nominatim's own form from the demo city's neighbourhoods: a point near one of
// them gets that suburb with its city, district, state and postcode; a point elsewhere around
// the city gets only the district (open country, no city, town or suburb); a point elsewhere
// in India gets only the country; anywhere else "Unable to geocode", as over open sea.
const { AREAS } = require('./data/catalogue');
const { json } = require('./wire');

/** @typedef {import('./wire').StandInRequest} StandInRequest */
/** @typedef {import('./wire').StandInResponse} StandInResponse */

const PREFIX = '/nominatim';
const EARTH_RADIUS_KM = 6371;
/** A point this close to a neighbourhood's middle lies in it. */
const NEIGHBOURHOOD_KM = 2.5;
/** Farther than this from every neighbourhood is no longer the demo city's district. */
const DISTRICT_KM = 45;
const INDIA = { south: 6.5, north: 35.7, west: 68.1, east: 97.4 };
const LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright';

/** Districts of the towns beyond the city (everything else is Indore's). */
const DISTRICTS = /** @type {Record<string, string>} */ ({
  Mhow: 'Indore',
  Dewas: 'Dewas',
  Ujjain: 'Ujjain',
  Depalpur: 'Indore',
});

/** @param {number} deg */
const rad = (deg) => (deg * Math.PI) / 180;

/** @param {number} lat1 @param {number} lon1 @param {number} lat2 @param {number} lon2 */
function kmBetween(lat1, lon1, lat2, lon2) {
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** @param {number} lat @param {number} lon */
function nearestArea(lat, lon) {
  let best = null;
  for (const [name, area] of Object.entries(AREAS)) {
    const km = kmBetween(lat, lon, area.lat, area.lng);
    if (!best || km < best.km) best = { name, area, km };
  }
  return best;
}

/** A stable id for a place, shaped like Nominatim's. @param {string} text */
function placeId(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return 100000000 + (h % 200000000);
}

/** Nominatim's error body. @param {number} status @param {string} message */
const failure = (status, message) => json({ error: { code: status, message } }, status);

/** @param {string} raw */
function coordinate(raw) {
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(raw.trim())) return null;
  return Number(raw);
}

/**
 * The answer for one point, or null for a point nothing is known about.
 * @param {number} lat @param {number} lon
 */
function reverse(lat, lon) {
  const near = nearestArea(lat, lon);
  const point = { lat: lat.toFixed(7), lon: lon.toFixed(7) };
  if (near && near.km <= NEIGHBOURHOOD_KM) {
    const city = near.area.city ?? 'Indore';
    const district = DISTRICTS[city] ?? 'Indore';
    /** @type {Record<string, string>} */
    const address = {
      suburb: near.name,
      city,
      county: `${district} Tahsil`,
      state_district: district,
      state: 'Madhya Pradesh',
      'ISO3166-2-lvl4': 'IN-MP',
      postcode: near.area.pin,
      country: 'India',
      country_code: 'in',
    };
    const display = [
      near.name,
      city,
      `${district} Tahsil`,
      district,
      'Madhya Pradesh',
      near.area.pin,
      'India',
    ];
    return {
      place_id: placeId(`${near.name}/${lat.toFixed(4)}/${lon.toFixed(4)}`),
      licence: LICENCE,
      osm_type: 'way',
      osm_id: placeId(near.name) % 1000000000,
      ...point,
      class: 'place',
      type: 'suburb',
      place_rank: 20,
      importance: 0.2,
      addresstype: 'suburb',
      name: near.name,
      display_name: [...new Set(display)].join(', '),
      address,
      boundingbox: [
        (near.area.lat - 0.01).toFixed(7),
        (near.area.lat + 0.01).toFixed(7),
        (near.area.lng - 0.01).toFixed(7),
        (near.area.lng + 0.01).toFixed(7),
      ],
    };
  }
  if (near && near.km <= DISTRICT_KM) {
    const district = DISTRICTS[near.area.city ?? 'Indore'] ?? 'Indore';
    return {
      place_id: placeId(`${district}/${lat.toFixed(3)}/${lon.toFixed(3)}`),
      licence: LICENCE,
      osm_type: 'relation',
      osm_id: placeId(district) % 1000000,
      ...point,
      class: 'boundary',
      type: 'administrative',
      place_rank: 12,
      importance: 0.3,
      addresstype: 'state_district',
      name: district,
      display_name: `${district} Tahsil, ${district}, Madhya Pradesh, India`,
      address: {
        county: `${district} Tahsil`,
        state_district: district,
        state: 'Madhya Pradesh',
        'ISO3166-2-lvl4': 'IN-MP',
        country: 'India',
        country_code: 'in',
      },
      boundingbox: [point.lat, point.lat, point.lon, point.lon],
    };
  }
  if (lat >= INDIA.south && lat <= INDIA.north && lon >= INDIA.west && lon <= INDIA.east) {
    return {
      place_id: placeId(`in/${lat.toFixed(2)}/${lon.toFixed(2)}`),
      licence: LICENCE,
      osm_type: 'relation',
      osm_id: 304716,
      ...point,
      class: 'boundary',
      type: 'administrative',
      place_rank: 4,
      importance: 0.9,
      addresstype: 'country',
      name: 'India',
      display_name: 'India',
      address: { country: 'India', country_code: 'in' },
      boundingbox: ['6.5', '35.7', '68.1', '97.4'],
    };
  }
  return null;
}

/**
 * Answers GET /nominatim/reverse; null for every other path.
 * @returns {(request: StandInRequest) => StandInResponse | null}
 */
function createGeocodingHandler() {
  return (request) => {
    const url = new URL(request.url, 'http://localhost');
    if (url.pathname !== PREFIX && !url.pathname.startsWith(`${PREFIX}/`)) return null;
    if (url.pathname !== `${PREFIX}/reverse` && url.pathname !== `${PREFIX}/reverse.php`) {
      return failure(404, 'Unknown endpoint');
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return failure(405, 'Method not allowed');
    }
    const format = url.searchParams.get('format') ?? 'xml';
    if (format !== 'json' && format !== 'jsonv2') {
      return failure(400, "Parameter 'format' must be json or jsonv2 here.");
    }
    const rawLat = url.searchParams.get('lat');
    const rawLon = url.searchParams.get('lon');
    if (rawLat === null || rawLon === null) {
      return failure(400, 'Need coordinates or OSM object to lookup.');
    }
    const lat = coordinate(rawLat);
    const lon = coordinate(rawLon);
    if (lat === null || lon === null) {
      return failure(400, `Parameter '${lat === null ? 'lat' : 'lon'}' must be a number.`);
    }
    if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return failure(400, 'Invalid coordinates.');
    const answer = reverse(lat, lon);
    if (!answer) return json({ error: 'Unable to geocode' });
    if (format === 'jsonv2') {
      const { class: category, ...rest } = answer;
      return json({ ...rest, category });
    }
    return json(answer);
  };
}

module.exports = { createGeocodingHandler, reverse };
