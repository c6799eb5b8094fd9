/*
 * Pins down the rules for ranking shops around a position: distance rounding, the delivery time
 * derived from it, sort order, tolerance of bad coordinates and the cut to eight. Shops are placed
 * due north of one fixed user, so a test states a distance in kilometres and the expected order
 * follows from it. The ranking cases compare ids only, while separate cases check the computed
 * fields and that the input rows stay untouched.
 */
import type { ShopRow } from '../../../services/types';
import {
  FALLBACK_POSITION,
  calculateDistance,
  deliveryMinutes,
  rankTopShops,
  roundedDistance,
} from '../topShopsRanking';

const USER = { latitude: 22.7196, longitude: 75.8577 };
/** A point `km` kilometres due north of the user. */
const north = (km: number) => USER.latitude + km / 111.195;

/**
 * A null `km` clears both coordinates. `extra` is spread last, so a case can override any default
 * field.
 */
const shop = (id: number, km: number | null, extra: Partial<ShopRow> = {}): ShopRow => ({
  id,
  shop_name: `Shop ${id}`,
  latitude: km === null ? null : north(km),
  longitude: km === null ? null : USER.longitude,
  ...extra,
});

describe('distance and delivery time', () => {
  // The smallest distance shown is 0.1 km, even for 0. These rows fit 5 minutes plus 4 per
  // kilometre, rounded: 13.6 km gives 59.4, so 59.
  it.each([
    [0.04, 0.1, 5],
    [0, 0.1, 5],
    [0.05, 0.1, 5],
    [2.5, 2.5, 15],
    [2.44, 2.4, 15],
    [13.6, 13.6, 59],
    [13.7, 13.7, 60],
  ])('%p km reads %p km and %p minutes', (km, distance, minutes) => {
    expect(roundedDistance(km)).toBe(distance);
    expect(deliveryMinutes(roundedDistance(km))).toBe(minutes);
  });

  it('rounds halves up: 1.25 km is 1.3', () => {
    // 1.25 is exact in binary, so this is a true tie and not a float just below it.
    expect(roundedDistance(1.25)).toBe(1.3);
  });

  it('measures great circles on a 6371 km sphere, in the order given', () => {
    // One degree of the equator is 6371 × π / 180 ≈ 111.195 km, the figure `north` divides by.
    expect(calculateDistance(0, 0, 0, 1)).toBeCloseTo(111.195, 3);
    expect(calculateDistance(USER.latitude, USER.longitude, 28.6139, 77.209)).toBeCloseTo(
      calculateDistance(28.6139, 77.209, USER.latitude, USER.longitude),
      9,
    );
  });

  it('the fallback position is central New Delhi', () => {
    expect(FALLBACK_POSITION).toEqual({ latitude: 28.6139, longitude: 77.209 });
  });
});

describe('rankTopShops', () => {
  it('without a position gives every row as loaded, without distances', () => {
    const rows = Array.from({ length: 20 }, (_, i) => shop(i, i));
    // `toBe` demands the same array, so without a position the 20 rows are neither copied nor cut
    // to eight.
    expect(rankTopShops(rows, null)).toBe(rows);
    expect(rankTopShops([], USER)).toEqual([]);
  });

  it('copies each row with one-decimal distance and delivery time, leaving the rows alone', () => {
    const rows = [shop(1, 2.5)];
    const [ranked] = rankTopShops(rows, USER);
    expect(ranked).toMatchObject({ id: 1, distance: 2.5, delivery_time: 15 });
    expect(rows[0]).not.toHaveProperty('distance');
  });

  // In the priority case shop 1 stays ahead of shop 2 although it is farther (5 km against 1 km):
  // distance does not break ties between sponsored shops.
  it.each([
    [
      'sponsored first by priority, however far',
      [
        shop(1, 1),
        shop(2, 40, { is_sponsored: true, sponsored_priority: 1 }),
        shop(3, 90, { is_sponsored: true, sponsored_priority: 3 }),
      ],
      [3, 2, 1],
    ],
    [
      'a missing priority counts as 0 and equal priorities keep the catalogue order',
      [
        shop(1, 5, { is_sponsored: true }),
        shop(2, 1, { is_sponsored: true, sponsored_priority: 0 }),
        shop(3, 9, { is_sponsored: true, sponsored_priority: -1 }),
      ],
      [1, 2, 3],
    ],
    [
      'an information shop 20 km away before a regular shop 1 km away',
      [shop(1, 1, { shop_type: 'regular' }), shop(2, 20, { shop_type: 'info' })],
      [2, 1],
    ],
    [
      'sponsored comes before information shops; only true counts as sponsored',
      [
        shop(1, 1, { shop_type: 'info' }),
        shop(2, 30, { is_sponsored: true }),
        shop(3, 0.5, { is_sponsored: null }),
      ],
      [2, 1, 3],
    ],
    [
      'then the nearest, ties in catalogue order',
      [shop(1, 3), shop(2, 1), shop(3, 3), shop(4, 2)],
      [2, 4, 1, 3],
    ],
    [
      'a shop without coordinates is measured from 0, 0 and goes after the near ones',
      [shop(1, null), shop(2, 8)],
      [2, 1],
    ],
  ])('%s', (_label, rows, order) => {
    expect(rankTopShops(rows, USER).map((r) => r.id)).toEqual(order);
  });

  it.each([
    ['missing', { latitude: undefined, longitude: undefined }],
    ['not a number', { latitude: NaN, longitude: Infinity }],
    ['text', { latitude: '22.7' as unknown as number, longitude: '75.8' as unknown as number }],
  ])('a shop coordinate that is %s counts as 0', (_label, coords) => {
    const [ranked] = rankTopShops([{ id: 1, ...coords }], USER);
    const fromNullIsland = roundedDistance(calculateDistance(USER.latitude, USER.longitude, 0, 0));
    expect(ranked.distance).toBe(fromNullIsland);
    // A NaN coordinate would otherwise spread through the distance into the delivery time.
    expect(Number.isFinite(ranked.delivery_time)).toBe(true);
  });

  it('keeps only the first 8 after ranking', () => {
    const rows = Array.from({ length: 20 }, (_, i) => shop(i, 20 - i));
    // Shop i lies 20 - i km away, so id 19 is nearest at 1 km. Cutting before sorting would leave
    // ids 7 down to 0 instead.
    expect(rankTopShops(rows, USER).map((r) => r.id)).toEqual([19, 18, 17, 16, 15, 14, 13, 12]);
  });
});
