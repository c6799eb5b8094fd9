/*
 * Pins down how an info shop's opening hours and rating are turned into display text. Hours come
 * from a weekly record keyed by lowercase weekday, with an older single open and close pair as a
 * fallback, and the two readers of that record treat an empty one differently. Malformed input is
 * expected to give an empty text, 'Closed' or 'Hours not available' rather than an exception.
 */
import {
  formatDailyHoursForDisplay,
  formatTimeForDisplay,
  getCurrentDayStatus,
  ratingStars,
} from '../infoShopHours';

// Silences console.log during each test; the restore afterwards puts the real one back, so the
// spies do not pile up.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('formatTimeForDisplay', () => {
  // Numbers are read as hours followed by two minute digits, so 930 is 9:30 and 2215 is 22:15.
  // Text without a colon needs all four digits: '0930' is read but '930' is not. The number 0
  // counts as no time, while the text '00:00' is midnight.
  it.each([
    [930, '9:30 am'],
    [2215, '10:15 pm'],
    ['21:05', '9:05 pm'],
    ['00:00', '12:00 am'],
    ['12:00', '12:00 pm'],
    ['09:30:00', '9:30 am'],
    [' 7 : 05 ', '7:05 am'],
    ['7:', '7:00 am'],
    ['0930', '9:30 am'],
    ['930', ''],
    ['9:30 AM', ''],
    ['24:00', ''],
    ['12:60', ''],
    [0, ''],
    [-5, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ h: 9 }, ''],
  ])('%j → %j', (value, text) => expect(formatTimeForDisplay(value)).toBe(text));
});

const slot = (open: unknown, close: unknown) => ({ open, close });
/**
 * All seven keys share the one schedule value; given undefined, the days are present but hold
 * nothing.
 */
const everyDay = (schedule: unknown) =>
  Object.fromEntries(
    ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [
      d,
      schedule,
    ]),
  );

describe('formatDailyHoursForDisplay', () => {
  it('lists seven days from Sunday with each day’s slots', () => {
    // Sunday has no entry and comes out 'Closed' although a legacy pair is passed, so the pair
    // does not fill gaps in a record that has days. On Friday the slots without a readable opening
    // time vanish, while the one with only a bad closing time stays with a blank end. Saturday
    // uses the other pair of field names.
    const hours = {
      monday: { isOpen: true, timeSlots: [slot('09:00', '13:00'), slot('16:00', '21:00')] },
      tuesday: { isOpen: true, timeSlots: [slot('22:00', '02:00')] },
      wednesday: { isOpen: false, timeSlots: [slot('09:00', '13:00')] },
      thursday: { isOpen: true, timeSlots: [] },
      friday: { isOpen: true, timeSlots: [slot('x', 'y'), 'broken', slot('10:00', 'late')] },
      saturday: { isOpen: true, timeSlots: [{ openTime: '08:00', closeTime: '12:30' }] },
    };
    expect(formatDailyHoursForDisplay(hours, '08:00', '20:00')).toEqual([
      { day: 'Sunday', time: 'Closed', isOpen: false },
      { day: 'Monday', time: '9:00 am - 1:00 pm, 4:00 pm - 9:00 pm', isOpen: true },
      { day: 'Tuesday', time: '10:00 pm - 2:00 am', isOpen: true },
      { day: 'Wednesday', time: 'Closed', isOpen: false },
      { day: 'Thursday', time: 'Closed', isOpen: false },
      { day: 'Friday', time: '10:00 am - ', isOpen: true },
      { day: 'Saturday', time: '8:00 am - 12:30 pm', isOpen: true },
    ]);
  });

  // Here an empty record falls back to the legacy pair and repeats it for seven days, unlike in
  // getCurrentDayStatus. Without two readable times the list shrinks to a single 'All Days' row.
  it.each([
    ['an empty record with the legacy pair', {}, '09:00', '21:00', 7, '9:00 am - 9:00 pm'],
    ['no hours with the legacy pair', null, '9:30', '2100', 7, '9:30 am - 9:00 pm'],
    ['no hours and half a pair', null, '09:00', null, 1, 'Hours not available'],
    ['no hours and an unreadable pair', undefined, '9 AM', '9 PM', 1, 'Hours not available'],
  ])('%s', (_label, hours, open, close, count, time) => {
    const list = formatDailyHoursForDisplay(hours, open, close);
    expect(list).toHaveLength(count);
    expect(list[0].time).toBe(time);
    if (count === 1) expect(list[0]).toEqual({ day: 'All Days', time, isOpen: false });
  });
});

describe('getCurrentDayStatus', () => {
  // Local dates: 2025-03-10 is a Monday.
  const at = (hh: number, mm: number) => new Date(2025, 2, 10, hh, mm);
  // Only Monday is filled in, matching the weekday that `at` produces.
  const monday = (timeSlots: unknown[]) => ({ monday: { isOpen: true, timeSlots } });
  // The clock is compared as an hour-and-minute number with both ends included: 21:00 is 2100 and
  // still open, 2101 is closed. The suffix of '9:30 PM' is ignored, so that slot runs from 900 to
  // 930, which holds 915 but not 2100. A slot from 2200 to 200 can hold no time at all, hence
  // 'Closed' on both sides of midnight.
  it.each([
    ['the closing minute counts as open', monday([slot('09:00', '21:00')]), at(21, 0), 'Open Now'],
    ['one minute later is closed', monday([slot('09:00', '21:00')]), at(21, 1), 'Closed'],
    [
      'the second slot of the day',
      monday([slot('09:00', '13:00'), slot('16:00', '21:00')]),
      at(16, 30),
      'Open Now',
    ],
    [
      'between slots',
      monday([slot('09:00', '13:00'), slot('16:00', '21:00')]),
      at(14, 0),
      'Closed',
    ],
    ['a slot past midnight, late', monday([slot('22:00', '02:00')]), at(23, 30), 'Closed'],
    ['a slot past midnight, early', monday([slot('22:00', '02:00')]), at(1, 0), 'Closed'],
    ['9:30 PM reads as 930', monday([slot('9:00 AM', '9:30 PM')]), at(9, 15), 'Open Now'],
    ['so 21:00 is after it', monday([slot('9:00 AM', '9:30 PM')]), at(21, 0), 'Closed'],
    ['four digits', monday([slot('0900', '1700')]), at(12, 0), 'Open Now'],
    ['numbers', monday([slot(900, 1700)]), at(12, 0), 'Open Now'],
    ['a slot without digits', monday([slot('nine', '21:00')]), at(12, 0), 'Closed'],
    ['a missing close', monday([{ open: '09:00' }]), at(12, 0), 'Closed'],
    [
      'a day marked closed',
      { monday: { isOpen: false, timeSlots: [slot('09:00', '21:00')] } },
      at(12, 0),
      'Closed',
    ],
    ['another weekday only', everyDay(undefined), at(12, 0), 'Closed'],
  ])('%s', (_label, hours, now, status) => {
    // The legacy pair is null, so the weekly record alone decides the status.
    expect(getCurrentDayStatus(hours, null, null, now)).toBe(status);
  });

  // An empty record still counts as a record and means closed; null or a text lets the legacy pair
  // decide.
  it.each([
    ['an empty record ignores the legacy pair', {}, 'Closed'],
    ['no record uses the legacy pair', null, 'Open Now'],
    ['a text is no record', 'mon-sun', 'Open Now'],
  ])('%s', (_label, hours, status) => {
    expect(getCurrentDayStatus(hours, '09:00', '21:00', at(12, 0))).toBe(status);
  });
});

describe('ratingStars', () => {
  // Tallies the kinds in a fixed order; the order of the stars themselves is not checked.
  const count = (stars: string[]) =>
    ['full', 'half', 'empty'].map((kind) => stars.filter((s) => s === kind).length);
  // Any fraction gives a half star, even 0.2, and empties fill up to five. Ratings above five are
  // not capped: 6 gives six full stars, and 5.5 gives five and a half with no empties.
  it.each([
    [3.5, [3, 1, 1]],
    [4, [4, 0, 1]],
    [5, [5, 0, 0]],
    [6, [6, 0, 0]],
    [5.5, [5, 1, 0]],
    [0.2, [0, 1, 4]],
    [null, [0, 0, 5]],
  ])('%j → full, half, empty %j', (rating, expected) => {
    expect(count(ratingStars(rating))).toEqual(expected);
  });
});
