/*
 * Pins down when a position fix leads to a place lookup, how the request URL is written and what
 * each kind of answer is turned into. The lookup rules are pure functions, so the tests pass
 * positions, times and answers in directly and need no clock or network. The distance measure is
 * wrapped in a mock that still calls the real one, which lets one test dictate an exact distance
 * while the others measure real coordinates. A last table checks font scaling by window width.
 */
import { getResponsiveFontSize } from '../../screens/home/responsive';
import { greatCircleKm } from '../../services/geo';
import {
  LOOKUP_INTERVAL_MS,
  distanceMeters,
  nextReference,
  placeFromAnswer,
  plainDecimal,
  reverseGeocodingUrl,
} from '../locationRules';

// The real measure, which a test may replace for one call to stand exactly on a boundary.
jest.mock('../../services/geo', () => {
  // The rest of the module stays real, and the mock falls back to the actual measure once a
  // one-time value has been used up.
  const actual = jest.requireActual('../../services/geo');
  return { ...actual, greatCircleKm: jest.fn(actual.greatCircleKm) };
});
const measured = greatCircleKm as jest.MockedFunction<typeof greatCircleKm>;

/**
 * On a 6,371 km sphere one degree of latitude is about 111,195 m, which is the divisor in northBy.
 * Moving due north keeps the longitude out of the distance.
 */
const HERE = { latitude: 22.7196, longitude: 75.8577 };
/** `m` metres due north of HERE. */
const northBy = (m: number) => ({
  latitude: HERE.latitude + m / 111_195,
  longitude: HERE.longitude,
});

describe('when a fix is looked up', () => {
  it('the first fix is looked up at once and keeps the creation time', () => {
    // The time stays 1000 although the fix arrives at 50,000, because only later lookups move the
    // reference time.
    expect(nextReference({ position: null, time: 1000 }, HERE, 50_000)).toEqual({
      position: HERE,
      time: 1000,
    });
  });

  // The second row uses 50.01 m so that rounding in the coordinates cannot drop it below the
  // limit; the exact limit has its own test. The last row moves nowhere and passes on time alone,
  // as exactly 10,000 ms is enough.
  it.each([
    ['49 m after 9.999 s', 49, 9_999, false],
    ['50 m at once', 50.01, 0, true],
    ['60 m after 2 s', 60, 2_000, true],
    ['the same spot after 10 s', 0, LOOKUP_INTERVAL_MS, true],
  ])('%s: looked up %p', (_label, metres, elapsed, looked) => {
    const next = nextReference({ position: HERE, time: 5_000 }, northBy(metres), 5_000 + elapsed);
    expect(next !== null).toBe(looked);
    if (next) expect(next.time).toBe(5_000 + elapsed);
  });

  it.each([
    [0.05, true],
    [0.04999, false],
  ])('%p km moved, at once: looked up %p (exactly 50 m counts as moved)', (km, looked) => {
    // Replaces the next measurement only: 0.05 km becomes 50 m and meets the limit, while 0.04999
    // km becomes 49.99 m and does not. No time has passed, so distance alone decides.
    measured.mockReturnValueOnce(km);
    expect(nextReference({ position: HERE, time: 5_000 }, northBy(50), 5_000) !== null).toBe(
      looked,
    );
  });

  it('measures metres on a 6,371 km sphere', () => {
    expect(distanceMeters(HERE, northBy(1000))).toBeCloseTo(1000, 0);
  });

  it('fixes every 5 s at one spot, permission after 20 s: lookups at the first two fixes, then every 10 s', () => {
    // The first fix, at 20,000, leaves the time at 0, so the one at 25,000 is already 25 s past it
    // and is looked up too. That sets the time to 25,000; 30,000 is then only 5 s later and is
    // skipped, and 35,000 is due.
    let reference = { position: null as typeof HERE | null, time: 0 };
    const looked: number[] = [];
    for (let t = 20_000; t <= 60_000; t += 5_000) {
      const next = nextReference(reference, HERE, t);
      if (next) {
        reference = next;
        looked.push(t);
      }
    }
    expect(looked).toEqual([20_000, 25_000, 35_000, 45_000, 55_000]);
  });
});

describe('the lookup request', () => {
  it.each([
    [22.7196, 75.8577, 'lat=22.7196&lon=75.8577'],
    [1e-7, -2.5e-8, 'lat=0.0000001&lon=-0.000000025'],
    [-33, 151.2, 'lat=-33&lon=151.2'],
  ])('writes %p, %p as plain decimals', (lat, lon, query) => {
    // The base ends in a slash, and the expected URL shows that it is not doubled.
    expect(reverseGeocodingUrl('https://geo.example/', lat, lon)).toBe(
      `https://geo.example/reverse?${query}&format=json`,
    );
  });

  it('never writes an exponent', () => {
    // String gives "1.5e-10" here, so the value is written with 20 decimals and its trailing zeros
    // are cut.
    expect(plainDecimal(1.5e-10)).toBe('0.00000000015');
  });
});

describe('what an answer means', () => {
  it.each([
    [
      'a city',
      { address: { city: 'Indore', town: 'T', suburb: 'S' } },
      { name: 'Indore', latitude: HERE.latitude, longitude: HERE.longitude },
    ],
    [
      'a town when the city is empty',
      { address: { city: '', town: 'Mhow', suburb: 'S' } },
      { name: 'Mhow', latitude: HERE.latitude, longitude: HERE.longitude },
    ],
    [
      'only a suburb',
      { address: { suburb: 'Rajwada' } },
      { name: 'Rajwada', latitude: HERE.latitude, longitude: HERE.longitude },
    ],
    [
      'none of the three',
      { address: { state: 'Madhya Pradesh' } },
      { name: 'Location not found', latitude: null, longitude: null },
    ],
    ['an error field', { error: 'Unable to geocode' }, { name: 'Location not found' }],
  ])('%s', (_label, answer, report) => {
    // Null coordinates and absent ones differ in this comparison: an answer without a usable name
    // must give nulls, an error answer must give no coordinates at all.
    expect(placeFromAnswer(answer, HERE)).toEqual(report);
  });

  it.each([[{}], [null], [{ address: 'Indore' }]])(
    'an answer without an address object (%p) fails',
    (answer) => {
      // A text address is refused like a missing one, since its parts could not be read.
      expect(() => placeFromAnswer(answer, HERE)).toThrow('no address');
    },
  );
});

describe('getResponsiveFontSize', () => {
  it.each([
    [14, 375, 14],
    [14, 390, 15],
    [12, 320, 10],
    [12, 430, 14],
  ])('%p points on a %p-point-wide window is %p', (size, width, expected) => {
    // The expected sizes match size × width / 375, rounded: 14 × 390 / 375 is 14.56, giving 15,
    // and 12 × 320 / 375 is 10.24, giving 10.
    expect(getResponsiveFontSize(size, width)).toBe(expected);
  });
});
