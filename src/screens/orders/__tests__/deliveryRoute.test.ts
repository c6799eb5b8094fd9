/*
 * Follows a route from the routing service's answer to the figures on the delivery card.
 * parseRoute turns the answer into points, kilometres and minutes; serializeRoute and
 * parseCachedRoute carry that same shape through storage under the text from routeCacheKey;
 * cardFigures rounds only for display. Bad input from the service or the store gives null instead
 * of an exception, so a caller has one case to handle.
 */
import {
  cardFigures,
  formatCoordinate,
  parseCachedRoute,
  parseRoute,
  routeCacheKey,
  serializeRoute,
} from '../deliveryRoute';

describe('formatCoordinate', () => {
  // JavaScript switches to exponent notation below 1e-6 and from 1e21 on. These rows sit on both
  // sides of those limits and demand plain decimals with no digit lost, since the text becomes
  // part of a cache key.
  it.each([
    [72.1519, '72.1519'],
    [72.0, '72'],
    [-0.5, '-0.5'],
    [0, '0'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1.2345678e-10, '0.00000000012345678'],
    [0.000001, '0.000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
  ])('%p is written %s', (n, text) => {
    expect(formatCoordinate(n)).toBe(text);
    // Reading the text back must give the same double. Zero is special: toBe tells -0 from 0, and
    // '0' reads back as 0.
    expect(Number(formatCoordinate(n))).toBe(n === 0 ? 0 : n);
  });
});

describe('routeCacheKey', () => {
  // The customer comes first, then the rider, each as longitude,latitude, the reverse of the field
  // order in the points. A negative longitude puts two hyphens in a row, so the key can't simply
  // be split at hyphens.
  it.each([
    [
      { latitude: 21.7645, longitude: 72.1519 },
      { latitude: 21.77, longitude: 72.16 },
      'route-72.1519,21.7645-72.16,21.77',
    ],
    [
      { latitude: 22.7, longitude: 72.0 },
      { latitude: 22.0, longitude: 75.85 },
      'route-72,22.7-75.85,22',
    ],
    [
      { latitude: 5e-7, longitude: -0.25 },
      { latitude: -33.9, longitude: 151.2 },
      'route--0.25,0.0000005-151.2,-33.9',
    ],
  ])('customer %j and rider %j key %s', (customer, rider, key) => {
    expect(routeCacheKey(customer, rider)).toBe(key);
  });
});

/**
 * Builds the smallest answer that parseRoute accepts, with one feature and one segment. Cases
 * override only the coordinates or the segment.
 */
const answer = (coordinates: unknown, segment: unknown = { distance: 1234.5, duration: 450 }) => ({
  type: 'FeatureCollection',
  features: [{ type: 'Feature', properties: { segments: [segment] }, geometry: { coordinates } }],
});

describe('parseRoute', () => {
  // 1,234.5 m / 1,000 = 1.2345 km and 450 s / 60 = 7.5 min, both left unrounded. The pairs arrive
  // longitude first, so swapping them would put the points elsewhere on the map.
  it('turns [longitude, latitude] pairs into points in order, metres into km and seconds into minutes', () => {
    const route = parseRoute(
      answer([
        [75.85, 22.71],
        [75.851, 22.712],
        [75.86, 22.72],
      ]),
    );
    expect(route).toEqual({
      coordinates: [
        { latitude: 22.71, longitude: 75.85 },
        { latitude: 22.712, longitude: 75.851 },
        { latitude: 22.72, longitude: 75.86 },
      ],
      distance: 1.2345,
      duration: 7.5,
    });
  });

  // A bad pair is dropped on its own and the rest keep their order: of these eight entries only
  // the first and last remain. Latitude 91 and longitude 181 are just out of range, and '75.8'
  // isn't converted from text.
  it('leaves out pairs that are not points on the globe', () => {
    const route = parseRoute(
      answer([
        [75.85, 22.71],
        [75.85, 91],
        [181, 22.7],
        ['75.8', 22.7],
        [Number.NaN, 22.7],
        [75.86],
        null,
        [75.86, 22.72],
      ]),
    );
    expect(route?.coordinates).toEqual([
      { latitude: 22.71, longitude: 75.85 },
      { latitude: 22.72, longitude: 75.86 },
    ]);
  });

  // Unlike a single bad pair, a missing or unusable distance or duration rejects the whole route,
  // and so does having no point left, as with [200, 100].
  it.each([
    ['nothing', undefined],
    ['an error answer', { error: { code: 2010, message: 'no routable point' } }],
    ['an empty features list', { features: [] }],
    ['features that is not a list', { features: {} }],
    ['a feature without geometry', { features: [{ properties: { segments: [{}] } }] }],
    [
      'no segments',
      { features: [{ properties: { segments: [] }, geometry: { coordinates: [[75.85, 22.71]] } }] },
    ],
    ['a segment without distance', answer([[75.85, 22.71]], { duration: 60 })],
    ['a negative duration', answer([[75.85, 22.71]], { distance: 10, duration: -1 })],
    ['text numbers', answer([[75.85, 22.71]], { distance: '10', duration: '60' })],
    ['no valid point', answer([[200, 100]])],
  ])('gives null for %s', (_what, body) => {
    expect(parseRoute(body)).toBeNull();
  });
});

describe('stored routes', () => {
  const route = {
    coordinates: [
      { latitude: 22.71, longitude: 75.85 },
      { latitude: 22.72, longitude: 75.86 },
    ],
    distance: 1.2345,
    duration: 7.123456,
  };

  it('are written with coordinates, distance and duration in that order, all decimals kept', () => {
    const text = serializeRoute(route);
    // JSON.parse keeps the written order of these keys, so this checks the order in the stored
    // text itself.
    expect(Object.keys(JSON.parse(text))).toEqual(['coordinates', 'distance', 'duration']);
    expect(text).toContain('"distance":1.2345,"duration":7.123456');
    expect(parseCachedRoute(text)).toEqual(route);
  });

  // Stored text is checked again on reading: a latitude of 95 is dropped, which leaves no points
  // and so no route.
  it.each([
    ['missing', null],
    ['not JSON', 'route?'],
    ['a list', '[]'],
    ['no coordinates', '{"distance":1,"duration":2}'],
    [
      'a bad point only',
      '{"coordinates":[{"latitude":95,"longitude":1}],"distance":1,"duration":2}',
    ],
    ['no duration', '{"coordinates":[{"latitude":22,"longitude":75}],"distance":1}'],
  ])('read back as null when %s', (_what, text) => {
    expect(parseCachedRoute(text)).toBeNull();
  });
});

describe('cardFigures', () => {
  // The bar is km / (km + 2), so 2 km fills half and no distance quite fills it. Halves round up
  // on the decimal value: 1.15 reads 1.2 km and 7.5 reads 8 min. Minutes aren't turned into hours,
  // so 59.5 reads 60 min.
  it.each([
    // km, minutes, distance text, minutes text, bar
    [1.45, 3, '1.5 km', '3 min', 1.45 / 3.45],
    [1.15, 3.2, '1.2 km', '3 min', 1.15 / 3.15],
    [2.25, 7.5, '2.3 km', '8 min', 2.25 / 4.25],
    [2.249, 7.49, '2.2 km', '7 min', 2.249 / 4.249],
    [2, 6.5, '2.0 km', '7 min', 0.5],
    [0, 0, '0.0 km', '0 min', 0],
    [9.96, 59.5, '10.0 km', '60 min', 9.96 / 11.96],
    [0.05, 0.4999, '0.1 km', '0 min', 0.05 / 2.05],
    [1e-7, 1e-7, '0.0 km', '0 min', 1e-7 / (2 + 1e-7)],
  ])('%p km and %p min read %s, %s', (km, min, distanceText, durationText, bar) => {
    const figures = cardFigures(km, min);
    expect(figures.distanceText).toBe(distanceText);
    expect(figures.durationText).toBe(durationText);
    // Compared to 12 decimals because the fraction comes from a floating-point division.
    expect(figures.barFraction).toBeCloseTo(bar, 12);
  });

  it('reads metres from the service as the decimal kilometres they are', () => {
    // 1,150 m is 1.15 km, held as the double just below 1.15: still "1.2 km".
    const route = parseRoute(answer([[75.85, 22.71]], { distance: 1150, duration: 90 }));
    expect(cardFigures(route!.distance, route!.duration).distanceText).toBe('1.2 km');
    // 1,450 m is 1.45 km and 30 s is 0.5 min, so both figures land on a half and must go up.
    const half = parseRoute(answer([[75.85, 22.71]], { distance: 1450, duration: 30 }));
    expect(cardFigures(half!.distance, half!.duration)).toMatchObject({
      distanceText: '1.5 km',
      durationText: '1 min',
    });
  });
});
