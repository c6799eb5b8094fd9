// @ts-check
// The places the address-search stand-in knows: the demo city's neighbourhoods (the same ones
// the catalogue's shops stand in), its towns, some large Indian cities and streets, and a few
// places abroad, which a search restricted to India must never return.
const { AREAS } = require('./catalogue');

/**
 * @typedef {{
 *   name: string, display: string, lat: number, lon: number, countryCode: string,
 *   cls: string, type: string, importance: number, osmType: string,
 * }} Place
 */

const DISTRICTS = /** @type {Record<string, string>} */ ({
  Indore: 'Indore',
  Mhow: 'Indore',
  Dewas: 'Dewas',
  Ujjain: 'Ujjain',
  Depalpur: 'Indore',
});

/** @param {Partial<Place> & Pick<Place, 'name' | 'display' | 'lat' | 'lon'>} p @returns {Place} */
const place = (p) => ({
  countryCode: 'in',
  cls: 'place',
  type: 'city',
  importance: 0.6,
  osmType: 'relation',
  ...p,
});

/** Town or city: [name, lat, lon, postcode, district, state, importance]. */
const CITIES = /** @type {const} */ ([
  ['Indore', 22.7196, 75.8577, '452001', 'Indore', 'Madhya Pradesh', 0.74],
  ['Mhow', 22.5535, 75.761, '453441', 'Indore', 'Madhya Pradesh', 0.52],
  ['Dewas', 22.9676, 76.0534, '455001', 'Dewas', 'Madhya Pradesh', 0.55],
  ['Ujjain', 23.1765, 75.7885, '456001', 'Ujjain', 'Madhya Pradesh', 0.62],
  ['Depalpur', 22.851, 75.542, '453115', 'Indore', 'Madhya Pradesh', 0.41],
  ['Bhopal', 23.2599, 77.4126, '462001', 'Bhopal', 'Madhya Pradesh', 0.7],
  ['Pune', 18.5204, 73.8567, '411001', 'Pune', 'Maharashtra', 0.77],
  ['Mumbai', 19.076, 72.8777, '400001', 'Mumbai', 'Maharashtra', 0.85],
  ['New Delhi', 28.6139, 77.209, '110001', 'New Delhi', 'Delhi', 0.84],
  ['Bengaluru', 12.9716, 77.5946, '560001', 'Bangalore Urban', 'Karnataka', 0.8],
  ['Jaipur', 26.9124, 75.7873, '302001', 'Jaipur', 'Rajasthan', 0.71],
  ['Hyderabad', 17.385, 78.4867, '500001', 'Hyderabad', 'Telangana', 0.78],
  ['Chennai', 13.0827, 80.2707, '600001', 'Chennai', 'Tamil Nadu', 0.79],
  ['Kolkata', 22.5726, 88.3639, '700001', 'Kolkata', 'West Bengal', 0.79],
]);

/** Streets outside the demo city: [street, area, city, lat, lon, postcode, state]. */
const STREETS = /** @type {const} */ ([
  ['MG Road', 'Camp', 'Pune', 18.5158, 73.8789, '411001', 'Maharashtra'],
  ['FC Road', 'Shivajinagar', 'Pune', 18.5236, 73.8412, '411004', 'Maharashtra'],
  ['MG Road', 'Ashok Nagar', 'Bengaluru', 12.9755, 77.6069, '560001', 'Karnataka'],
  ['Linking Road', 'Bandra West', 'Mumbai', 19.0653, 72.8339, '400050', 'Maharashtra'],
]);

/** Abroad: [name, display, lat, lon, country code]. */
const ABROAD = /** @type {const} */ ([
  ['London', 'London, Greater London, England, United Kingdom', 51.5074, -0.1278, 'gb'],
  ['Paris', 'Paris, Île-de-France, France', 48.8566, 2.3522, 'fr'],
  ['Indiana', 'Indiana, United States', 40.2672, -86.1349, 'us'],
  ['Pune Street', 'Pune Street, Singapore', 1.2806, 103.8465, 'sg'],
]);

/** @returns {Place[]} */
function buildPlaces() {
  /** @type {Place[]} */
  const places = [];
  for (const [name, lat, lon, pin, district, state, importance] of CITIES) {
    places.push(
      place({
        name,
        display: `${name}, ${district} District, ${state}, ${pin}, India`,
        lat,
        lon,
        cls: 'boundary',
        type: 'administrative',
        importance,
      }),
    );
  }
  for (const [name, area] of Object.entries(AREAS)) {
    const city = area.city ?? 'Indore';
    const district = DISTRICTS[city] ?? 'Indore';
    places.push(
      place({
        name,
        display: `${name}, ${city}, ${district} District, Madhya Pradesh, ${area.pin}, India`,
        lat: area.lat,
        lon: area.lng,
        type: 'suburb',
        importance: 0.45,
        osmType: 'way',
      }),
    );
  }
  for (const [street, area, city, lat, lon, pin, state] of STREETS) {
    places.push(
      place({
        name: street,
        display: `${street}, ${area}, ${city}, ${city} District, ${state}, ${pin}, India`,
        lat,
        lon,
        cls: 'highway',
        type: 'primary',
        importance: 0.4,
        osmType: 'way',
      }),
    );
  }
  for (const [name, display, lat, lon, countryCode] of ABROAD) {
    places.push(place({ name, display, lat, lon, countryCode, importance: 0.8 }));
  }
  return places;
}

module.exports = { buildPlaces };
