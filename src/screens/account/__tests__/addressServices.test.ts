/*
 * Pins down the pure helpers behind address lookup: building the two request addresses, turning
 * answers into a place or a list of suggestions, and making an error fit to log. No request is
 * sent; each test passes literal input and compares the result. Bad answers are treated
 * differently on the two paths: the reverse lookup throws with a message, while the search yields
 * an empty list.
 */
import { plainDecimal } from '../../../components/locationRules';
import {
  addressSearchAddress,
  loggableError,
  placeFromAnswer,
  reverseGeocodingAddress,
  suggestionsFrom,
} from '../addressServices';

const KEY = 'pk.0123456789abcdef0123456789abcdef';

describe('reverse-geocoding request', () => {
  // JavaScript writes numbers below 0.000001 in exponent form, so 1e-7 would enter the query as
  // "1e-7"; the third row requires 0.0000001 instead. Zero must be written too, not taken as a
  // missing value.
  it.each<[number, number, string]>([
    [22.7196, 75.8577, 'lat=22.7196&lon=75.8577'],
    [-33.8688, -151.2093, 'lat=-33.8688&lon=-151.2093'],
    [1e-7, -2.5e-8, 'lat=0.0000001&lon=-0.000000025'],
    [0, 180, 'lat=0&lon=180'],
  ])('%s, %s is written as plain decimals', (lat, lon, query) => {
    // The base address ends in a slash, and the result must still have a single slash before
    // "reverse".
    expect(
      reverseGeocodingAddress(lat, lon, { reverseGeocodingUrl: 'https://geo.example/nominatim/' }),
    ).toBe(`https://geo.example/nominatim/reverse?${query}&format=json`);
  });

  it.each([
    [123.456, '123.456'],
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
  ])('plainDecimal(%s) = %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
    // Reading the text back must give the identical number, so no digits may be lost in the
    // conversion.
    expect(Number(plainDecimal(n))).toBe(n);
  });
});

describe('the place from a reverse-geocoding answer', () => {
  const place = (address: Record<string, unknown>) =>
    placeFromAnswer({ address }, 22.7196, 75.8577);

  // Each row removes the sources ranked above the one it tests. An empty district counts as
  // absent, so { state_district: '', town: 'Mhow' } gives Mhow. Parts that are missing or not text
  // become '', never null or a number.
  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    [
      'the district comes before the city',
      { state_district: 'Indore', city: 'Indore City', state: 'Madhya Pradesh', country: 'India' },
      ['Indore', 'Madhya Pradesh', 'India'],
    ],
    ['then the city', { city: 'Pune', state: 'Maharashtra' }, ['Pune', 'Maharashtra', '']],
    ['then the town', { state_district: '', town: 'Mhow' }, ['Mhow', '', '']],
    ['then the village', { village: 'Rau', country: 'India' }, ['Rau', '', 'India']],
    ['none of them', { country: 'India' }, ['', '', 'India']],
    ['values that are not texts count as absent', { city: 7, state: null }, ['', '', '']],
  ])('%s', (_label, address, [city, state, country]) => {
    expect(place(address)).toEqual({
      city,
      state,
      country,
      latitude: 22.7196,
      longitude: 75.8577,
    });
  });

  // An error may be a text or an object holding a message, and either way its wording reaches the
  // caller. A bare string is not an object, so it fails as unreadable even though it reads like an
  // error text.
  it.each<[string, unknown, string]>([
    ['an error text', { error: 'Unable to geocode' }, 'Unable to geocode'],
    [
      'an error object',
      { error: { code: 400, message: 'Parameter lat must be a number.' } },
      'Parameter lat must be a number.',
    ],
    ['no address', { display_name: 'Somewhere' }, 'No address in the answer'],
    ['a null address', { address: null }, 'No address in the answer'],
    ['not an object', 'Unable to geocode', 'Unreadable answer'],
    ['null', null, 'Unreadable answer'],
  ])('%s fails', (_label, answer, message) => {
    expect(() => placeFromAnswer(answer, 1, 2)).toThrow(message);
  });
});

describe('address-search request', () => {
  const settings = { addressSearchUrl: 'https://us1.search.example/', addressSearchKey: KEY };

  it.each([
    ['Pune', 'Pune'],
    ['MG Road, Camp', 'MG%20Road%2C%20Camp'],
    // Text that would otherwise add or replace query keys, or end the query.
    ['x&key=other&countrycodes=us#', 'x%26key%3Dother%26countrycodes%3Dus%23'],
    ['  ', '%20%20'],
    ['राजवाड़ा', encodeURIComponent('राजवाड़ा')],
  ])('searches %j as one encoded value, inside India', (text, encoded) => {
    const address = addressSearchAddress(text, settings);
    expect(address).toBe(
      `https://us1.search.example/v1/search.php?key=${KEY}&q=${encoded}&format=json&countrycodes=in`,
    );
    // Parsing the address again shows what a server would see. Unencoded,
    // "x&key=other&countrycodes=us#" would repeat two keys and cut off the rest at the hash;
    // encoded, exactly four keys remain and q equals the typed text.
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['key', 'q', 'format', 'countrycodes']);
    expect(query.get('q')).toBe(text);
    expect(query.get('key')).toBe(KEY);
    expect(query.get('countrycodes')).toBe('in');
  });
});

describe('log text of a failure', () => {
  it.each<[string, unknown]>([
    ['an error naming the address', new TypeError(`Failed to fetch /v1/search.php?key=${KEY}&q=x`)],
    ['a thrown record', { url: `https://s.example/?key=${KEY}` }],
  ])('%s never carries the key', (_label, error) => {
    const text = loggableError(error, KEY);
    expect(text).not.toContain(KEY);
    // The key without its first three characters must be gone as well, so hiding just the start is
    // not enough. The marker expected next shows that the key was replaced where it stood, rather
    // than the whole text being dropped.
    expect(text).not.toContain(KEY.slice(3));
    expect(text).toContain('[key]');
  });

  it('keeps the rest of the message', () => {
    expect(loggableError(new TypeError('Network request failed'), KEY)).toBe(
      'TypeError: Network request failed',
    );
  });
});

describe('suggestions from an answer', () => {
  // Anything but a list gives no rows, even an error object that arrived with a success status.
  // Inside a list, null and plain texts are dropped and the usable results stay.
  it.each<[string, unknown, unknown[]]>([
    [
      'a list of results',
      [{ display_name: 'A' }, { display_name: 'B' }],
      [{ display_name: 'A' }, { display_name: 'B' }],
    ],
    ['an empty list', [], []],
    ['an error object sent with success', { error: 'Unable to geocode' }, []],
    ['entries that are not results', [null, 'x', { display_name: 'A' }], [{ display_name: 'A' }]],
  ])('%s', (_label, answer, rows) => {
    expect(suggestionsFrom(answer)).toEqual(rows);
  });
});
