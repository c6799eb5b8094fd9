/*
 * Checks what a top-shop card shows and whether it can be pressed: the time and distance chips,
 * the status and its colour, the shop type, the timing line and the picture. cardStatus comes
 * first in the flow, because isCardEnabled and timingLine take its result along with the row. A
 * fixed Monday noon is passed in as the current moment, so the outcomes do not depend on the day
 * the tests run.
 */
import {
  STATUS_COLORS,
  cardStatus,
  distanceChipText,
  getShopImage,
  isCardEnabled,
  shopTypePresentation,
  timeChipText,
  timingLine,
} from '../topShopsCard';
import type { RankedShopRow } from '../topShopsRanking';

/**
 * Months count from 0, so this is 10 March 2025. The two hours objects below list Monday alone, so
 * the date has to stay a Monday.
 */
const MONDAY_NOON = new Date(2025, 2, 10, 12, 0);
const OPEN_NOW = { monday: { isOpen: true, timeSlots: [{ open: '09:00', close: '21:00' }] } };
const OPENS_AT_2 = { monday: { isOpen: true, timeSlots: [{ open: '14:00', close: '21:00' }] } };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('chips', () => {
  // From 60 minutes on, the chip shows whole hours rounded to the nearest: 89 / 60 is about 1.48
  // and gives 1h, 90 / 60 is 1.5 and gives 2h.
  it.each([
    [undefined, '25-30 min'],
    [5, '5 min'],
    [59, '59 min'],
    [60, '1h'],
    [89, '1h'],
    [90, '2h'],
    [95, '2h'],
  ])('delivery time %p shows "%s"', (minutes, text) => {
    expect(timeChipText(minutes)).toBe(text);
  });

  // Below 1 km the exact figure is hidden; from 1 km on it has one decimal. A missing distance
  // shows a fixed text.
  it.each([
    [undefined, '2.5 km'],
    [0.1, '< 1 km'],
    [0.9, '< 1 km'],
    [1, '1.0 km'],
    [3.4, '3.4 km'],
    [12, '12.0 km'],
  ])('distance %p shows "%s"', (km, text) => {
    expect(distanceChipText(km)).toBe(text);
  });
});

describe('status, type and what a press may do', () => {
  // The catalogue's own status is weighed before the hours, so an inactive or closed row is not
  // open even inside its slot. A row without a status is left to its hours.
  it.each<[string, Partial<RankedShopRow>, string, boolean]>([
    [
      'under review wins over open hours',
      { status: 'inactive', daily_hours: OPEN_NOW },
      'Under Review',
      false,
    ],
    [
      'closed by the catalogue wins over open hours',
      { status: 'closed', daily_hours: OPEN_NOW },
      'Closed',
      false,
    ],
    ['open by its hours', { status: 'active', daily_hours: OPEN_NOW }, 'Open', true],
    ['closed by its hours', { daily_hours: OPENS_AT_2 }, 'Closed', false],
    ['no hours of any kind counts as open', { daily_hours: null }, 'Open', true],
  ])('%s', (_label, row, text, isOpen) => {
    const status = cardStatus({ id: 1, ...row }, MONDAY_NOON);
    expect(status).toMatchObject({ text, isOpen });
    expect(status.color).toBe(
      text === 'Open'
        ? STATUS_COLORS.open
        : text === 'Closed'
          ? STATUS_COLORS.closed
          : STATUS_COLORS.review,
    );
  });

  // The row opens at 14:00 and is therefore closed at noon. An info shop can still be pressed
  // then, and an unknown or null type is handled as a regular store.
  it.each([
    ['info', 'Info Shop', '#2196F3', true],
    ['regular', 'Store', '#4CAF50', false],
    [null, 'Store', '#4CAF50', false],
    ['pharmacy', 'Store', '#4CAF50', false],
  ])('type %p shows as %s; a closed one can be pressed: %p', (type, label, color, pressable) => {
    expect(shopTypePresentation(type)).toMatchObject({ label, color });
    const row = { id: 1, shop_type: type, daily_hours: OPENS_AT_2 };
    expect(isCardEnabled(row, cardStatus(row, MONDAY_NOON))).toBe(pressable);
  });
});

describe('timing line', () => {
  // Text and colour are chosen apart: a shop under review shows its next opening in the review
  // colour. 14:00 less 12:00 is 120 minutes, hence 'Opens in 2 hours'. Without a closing time no
  // next opening is found, and the status word remains.
  it.each<[string, Partial<RankedShopRow>, string, string]>([
    ["open: today's hours in orange", { daily_hours: OPEN_NOW }, '9:00 AM - 9:00 PM', '#F58D1D'],
    ['open without hours: the status word', { daily_hours: null }, 'Open', STATUS_COLORS.open],
    [
      'closed: the next opening',
      { daily_hours: OPENS_AT_2 },
      'Opens in 2 hours',
      STATUS_COLORS.closed,
    ],
    [
      'under review still tells the next opening',
      { status: 'inactive', daily_hours: OPENS_AT_2 },
      'Opens in 2 hours',
      STATUS_COLORS.review,
    ],
    [
      'closed with only an opening time: the status word',
      { status: 'closed', open_time: '09:00' },
      'Closed',
      STATUS_COLORS.closed,
    ],
    [
      'closing at midnight',
      { daily_hours: { monday: { isOpen: true, timeSlots: [{ open: '10:00', close: '24:00' }] } } },
      '10:00 AM - 12:00 AM',
      '#F58D1D',
    ],
    [
      "open in a later slot while today's first cannot be read: the first readable slot",
      {
        daily_hours: {
          monday: {
            isOpen: true,
            timeSlots: [
              { open: 'morning', close: 'noon' },
              { open: '11:00', close: '15:00' },
            ],
          },
        },
      },
      '11:00 AM - 3:00 PM',
      '#F58D1D',
    ],
  ])('%s', (_label, row, text, color) => {
    const full = { id: 1, ...row };
    expect(timingLine(full, cardStatus(full, MONDAY_NOON), MONDAY_NOON)).toEqual({ text, color });
  });
});

describe('getShopImage', () => {
  // The pattern leaves the host open and fixes the path and query. toEqual accepts such a matcher
  // next to plain texts, so the table can mix both.
  const placeholder = expect.stringMatching(/\/400x300\/FD8D0B\/FFFFFF\?text=Shop\+Image$/);
  // A picture address made of blanks counts as none. Once a picture has failed, the placeholder is
  // used even though the main address is still there.
  it.each<[string, Partial<RankedShopRow>, boolean, unknown]>([
    [
      'the main picture',
      { shop_image_main: 'https://x/main.png', shop_image_other: ['https://x/o.png'] },
      false,
      'https://x/main.png',
    ],
    [
      'the first non-blank other picture',
      { shop_image_main: '  ', shop_image_other: [' ', 'https://x/2.png'] },
      false,
      'https://x/2.png',
    ],
    [
      'the placeholder without pictures',
      { shop_image_main: null, shop_image_other: null },
      false,
      placeholder,
    ],
    [
      'the placeholder once the picture failed',
      { shop_image_main: 'https://x/main.png' },
      true,
      placeholder,
    ],
  ])('%s', (_label, row, failed, expected) => {
    expect(getShopImage({ id: 1, ...row }, failed)).toEqual(expected);
  });
});
