/*
 * Checks the rules a shop card follows: how far away a shop is, how long a delivery takes, how a
 * wait is worded, and what a press leads to. Press outcomes go through the real status check
 * first, at a fixed Monday 10:00, so opening hours, status and shop type are tested together with
 * the message that results. The remaining functions are given plain values.
 */
import { calculateDistance, calculateSearchDistance } from '../../../services/distance';
import { checkShopStatus } from '../../../services/shopStatus';
import { MONDAY_10_IST, onlyOn, shopRecord } from '../__support__/shops';
import {
  cardPressOutcome,
  estimateCardDeliveryTime,
  formatTimeUntilOpen,
  sortBusinessesByRating,
} from '../cardRules';

// One degree of a great circle on a sphere of 6371 km.
const DEGREE_KM = (6371 * Math.PI) / 180;

describe('distance rules', () => {
  // Expected values are multiples of one degree, about 111.19 km. In the last row null coordinates
  // count as 0, 0, so a user at longitude 1 on the equator is exactly one degree away.
  it.each([
    ['the same point', [22.72, 75.86, 22.72, 75.86], 0],
    ['one degree of longitude on the equator', [0, 0, 0, 1], DEGREE_KM],
    ['one degree of latitude', [10, 20, 11, 20], DEGREE_KM],
    ['half the world', [0, 0, 0, 180], 180 * DEGREE_KM],
    ['a shop with null coordinates, as if at 0, 0', [0, 1, null, null], DEGREE_KM],
  ] as const)('calculateDistance: %s', (_, [a, b, c, d], km) => {
    expect(calculateDistance(a, b, c, d)).toBeCloseTo(km, 6);
  });

  // Here a coordinate of 0 counts as unknown, just like null or undefined, on the user's side as
  // well as the shop's. `calculateDistance` differs: it measures from 0 and null as real points.
  it.each([
    ['a shop latitude of 0', [22.7, 75.8, 0, 75.9]],
    ['a shop longitude missing', [22.7, 75.8, 22.8, undefined]],
    ['a user latitude of 0', [0, 75.8, 22.8, 75.9]],
    ['a null user longitude', [22.7, null, 22.8, 75.9]],
  ] as const)('calculateSearchDistance is null with %s', (_, [a, b, c, d]) => {
    expect(calculateSearchDistance(a, b, c, d)).toBeNull();
  });

  it('calculateSearchDistance agrees with calculateDistance when all four are known', () => {
    expect(calculateSearchDistance(22.7186, 75.856, 22.7533, 75.8937)).toBeCloseTo(
      calculateDistance(22.7186, 75.856, 22.7533, 75.8937),
      9,
    );
    expect(calculateSearchDistance(22.7186, 75.856, 22.7533, 75.8937)).toBeCloseTo(5.5, 1);
  });
});

describe("the card's wait text", () => {
  // Minutes are dropped once the wait reaches a day: 1470 is one day and 30 minutes but reads "1
  // day". Whole hours stay, so 3000, which is 2880 plus 120, reads "2 days and 2 hours".
  it.each([
    [1, '1 minute'],
    [45, '45 minutes'],
    [60, '1 hour'],
    [61, '1 hour and 1 minute'],
    [150, '2 hours and 30 minutes'],
    [1439, '23 hours and 59 minutes'],
    [1440, '1 day'],
    [1470, '1 day'],
    [1500, '1 day and 1 hour'],
    [2940, '2 days and 1 hour'],
    [3000, '2 days and 2 hours'],
    [2880, '2 days'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(formatTimeUntilOpen(minutes)).toBe(text);
  });
});

describe('delivery estimate', () => {
  // The rows fit 4 minutes per rounded kilometre plus 5, with at least 1 km counted: 2.5 km rounds
  // to 3 and gives 17 minutes. A missing position is treated like the shortest distance. The tag
  // depends on the unrounded distance, so 30.1 km shows 30 km but is "Not Delivering".
  it.each([
    ['no position', null, 9, 1, 'Local Seller'],
    ['0.4 km', 0.4, 9, 1, 'Local Seller'],
    ['0 km', 0, 9, 1, 'Local Seller'],
    ['a half rounds up', 2.5, 17, 3, 'Local Seller'],
    ['12.4 km', 12.4, 53, 12, 'Local Seller'],
    ['exactly 30 km', 30, 125, 30, 'Local Seller'],
    ['30.1 km', 30.1, 125, 30, 'Not Delivering'],
    ['thousands of km', 8000.2, 32005, 8000, 'Not Delivering'],
  ])('%s', (_, distance, minutes, kilometres, tag) => {
    expect(estimateCardDeliveryTime(distance)).toEqual({ minutes, kilometres, tag });
  });
});

describe('a press on the card, for the status of the moment', () => {
  const now = new Date(MONDAY_10_IST);
  const outcome = (fields: Record<string, unknown>) =>
    cardPressOutcome(checkShopStatus(shopRecord(1, fields), now));

  // Waits are counted from Monday 10:00: Tuesday 11:00 is 25 hours away, Wednesday 12:00 is 50
  // hours or 3000 minutes, and 11:30 the same day is 90 minutes. A shop of type "info" opens even
  // when closed or inactive. The older single open and close times are used when `daily_hours` is
  // null.
  it.each([
    ['an open shop opens', {}, { kind: 'open' }],
    [
      'a shop opening Tuesday 11:00 gives the wait in days and hours',
      { daily_hours: onlyOn({ tuesday: ['11:00', '20:00'] }) },
      { kind: 'alert', title: 'Shop Closed', message: 'This shop will open in 1 day and 1 hour.' },
    ],
    [
      'a wait of 3000 minutes keeps its hours, unlike the status line',
      { daily_hours: onlyOn({ wednesday: ['12:00', '20:00'] }) },
      {
        kind: 'alert',
        title: 'Shop Closed',
        message: 'This shop will open in 2 days and 2 hours.',
      },
    ],
    [
      'a closed shop without a next opening',
      { status: 'closed' },
      {
        kind: 'alert',
        title: 'Shop Closed',
        message: 'This shop is currently closed. Please check back later.',
      },
    ],
    [
      'a shop under review',
      { status: 'inactive' },
      {
        kind: 'alert',
        title: 'Shop Under Review',
        message: 'This shop is currently under review and not available for orders.',
      },
    ],
    [
      'an info shop under review still opens',
      { status: 'inactive', shop_type: 'info' },
      { kind: 'open' },
    ],
    ['a closed info shop still opens', { status: 'closed', shop_type: 'info' }, { kind: 'open' }],
    [
      'a shop with only legacy hours is judged by them (open now)',
      { daily_hours: null, open_time: '09:00', close_time: '21:00' },
      { kind: 'open' },
    ],
    [
      'a shop with only legacy hours is judged by them (opens later)',
      { daily_hours: null, open_time: '11:30', close_time: '21:00' },
      {
        kind: 'alert',
        title: 'Shop Closed',
        message: 'This shop will open in 1 hour and 30 minutes.',
      },
    ],
    [
      'a shop without any hours',
      { daily_hours: null },
      {
        kind: 'alert',
        title: 'Shop Closed',
        message: 'This shop is currently closed. Please check back later.',
      },
    ],
  ])('%s', (_, fields, expected) => {
    expect(outcome(fields)).toEqual(expected);
  });

  // The same shop is worded in two ways: its status line stops at whole days, while the alert
  // after a press also gives the 2 hours.
  it('the status line of a 3000-minute wait drops the hours', () => {
    const shop = shopRecord(1, { daily_hours: onlyOn({ wednesday: ['12:00', '20:00'] }) });
    expect(checkShopStatus(shop, now).displayStatus).toBe('Opens in 2 days');
  });
});

// The array passed in is itself reordered and returned, so a caller that needs the old order has
// to copy it first. A null rating sorts below any number.
it('sortBusinessesByRating orders in place, highest first, unrated last', () => {
  const list = [
    { id: 'a', rating: 3.9 },
    { id: 'b', rating: null },
    { id: 'c', rating: 4.8 },
    { id: 'd', rating: 4.1 },
  ];
  expect(sortBusinessesByRating(list)).toBe(list);
  expect(list.map((s) => s.id)).toEqual(['c', 'd', 'a', 'b']);
});
