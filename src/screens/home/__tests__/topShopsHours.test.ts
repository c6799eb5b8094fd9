/*
 * Pins how the opening hours of the top shops are read: whether a shop is open, how many minutes
 * remain until it opens next, which hours to show for today, and how times and waits are worded.
 * Weekly hours are an object keyed by lowercase day name, each day holding an open flag and a list
 * of slots. A legacy pair of opening and closing time is used when there is no such object, and
 * getTodayHours also turns to it when today offers no usable slot. The current moment is passed
 * in, so the results are repeatable.
 */
import {
  formatTime,
  formatTimeUntilOpen,
  getCurrentDayName,
  getNextOpeningTime,
  getTodayHours,
  isShopOpen,
} from '../topShopsHours';

/** A moment on the phone's own clock: 2025-03-10 is a Monday. */
const at = (day: number, hh: number, mm: number) => new Date(2025, 2, 10 + day, hh, mm);
/**
 * Day offsets for at(): 0 is Monday 10 March, 1 the Tuesday, and 6 the following Sunday.
 */
const MON = 0;
const TUE = 1;

const slots = (...pairs: [string, string][]) => pairs.map(([open, close]) => ({ open, close }));
/**
 * All seven days get the same slots, so the cases past midnight hold whether the slot is taken
 * from today or from the day before.
 */
const everyDay = (...pairs: [string, string][]) =>
  Object.fromEntries(
    ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [
      d,
      { isOpen: true, timeSlots: slots(...pairs) },
    ]),
  );

// Keeps log lines out of the test output, and the same spy is what the log test further down
// inspects.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('isShopOpen', () => {
  // Both ends of a slot count as open. A slot that closes before it opens runs past midnight: with
  // 22:00 to 02:00, 23:30 and 01:30 are open and 03:00 is closed. With equal times, as in 10:00 to
  // 10:00, that one minute is open. Missing or unreadable times make a slot count as closed.
  it.each([
    [
      'the closing minute of a slot is still open',
      everyDay(['09:00', '21:00']),
      at(MON, 21, 0),
      true,
    ],
    ['a minute later it is closed', everyDay(['09:00', '21:00']), at(MON, 21, 1), false],
    ['the opening minute is open', everyDay(['09:00', '21:00']), at(MON, 9, 0), true],
    ['past midnight, late evening', everyDay(['22:00', '02:00']), at(MON, 23, 30), true],
    ['past midnight, small hours', everyDay(['22:00', '02:00']), at(MON, 1, 30), true],
    ['past midnight, after it closed', everyDay(['22:00', '02:00']), at(MON, 3, 0), false],
    ['one-minute slot during its minute', everyDay(['10:00', '10:00']), at(MON, 10, 0), true],
    [
      'the second slot of the day',
      everyDay(['09:00', '12:00'], ['16:00', '21:00']),
      at(MON, 17, 0),
      true,
    ],
    ['between two slots', everyDay(['09:00', '12:00'], ['16:00', '21:00']), at(MON, 14, 0), false],
    [
      'seconds after the minutes are ignored',
      everyDay(['09:00:59', '21:00:00']),
      at(MON, 21, 0),
      true,
    ],
    [
      'a slot without a close time',
      { monday: { isOpen: true, timeSlots: [{ open: '00:00' }] } },
      at(MON, 12, 0),
      false,
    ],
    ['a slot whose times cannot be read', everyDay(['nine', 'ten']), at(MON, 12, 0), false],
    [
      'today missing',
      { tuesday: { isOpen: true, timeSlots: slots(['00:00', '23:59']) } },
      at(MON, 12, 0),
      false,
    ],
    [
      'today marked closed',
      { monday: { isOpen: false, timeSlots: slots(['00:00', '23:59']) } },
      at(MON, 12, 0),
      false,
    ],
    [
      'today open without slots',
      { monday: { isOpen: true, timeSlots: [] } },
      at(MON, 12, 0),
      false,
    ],
    ['an empty hours object', {}, at(MON, 12, 0), false],
  ])('%s', (_label, hours, now, open) => {
    // The legacy pair would say open every time: an hours object always wins over it.
    expect(isShopOpen(hours, '00:00', '23:59', now)).toBe(open);
  });

  // A missing time leaves the shop open, while a pair that cannot be read closes it. Hours given
  // as text are passed over in favour of the pair, and noon lies outside 09:00 to 10:00, so that
  // row is closed.
  it.each([
    ['no hours at all', null, null, null, at(MON, 3, 0), true],
    ['only an opening time', null, '09:00', null, at(MON, 3, 0), true],
    ['legacy pair, inside', null, '09:00', '21:00', at(MON, 21, 0), true],
    ['legacy pair, outside', null, '09:00', '21:00', at(MON, 21, 1), false],
    ['legacy pair past midnight', undefined, '20:00', '01:00', at(MON, 0, 30), true],
    ['legacy pair that cannot be read', null, 'morning', 'night', at(MON, 12, 0), false],
    ['hours given as text are not an object', 'always', '09:00', '10:00', at(MON, 12, 0), false],
  ] as const)('without an hours object: %s', (_label, hours, open, close, now, expected) => {
    expect(isShopOpen(hours, open, close, now)).toBe(expected);
  });
});

describe('getNextOpeningTime', () => {
  // Answers are minutes from now, and null means open already or impossible to tell. At 21:00 the
  // day has 1440 - 1260 = 180 minutes left, plus 540 until 09:00, which makes 720. From 03:00 to
  // 22:00 is 1320 - 180 = 1140.
  it.each([
    ['later today by the pair', null, '09:00', '21:00', at(MON, 8, 0), 60],
    ['tomorrow by the pair', null, '09:00', '21:00', at(MON, 21, 0), 1440 - 1260 + 540],
    ['open now by the pair', null, '09:00', '21:00', at(MON, 12, 0), null],
    ['pair past midnight, after it closed', null, '22:00', '02:00', at(MON, 3, 0), 1140],
    ['no closing time', null, '09:00', null, at(MON, 3, 0), null],
  ] as const)('without an hours object: %s', (_label, hours, open, close, now, expected) => {
    expect(getNextOpeningTime(hours, open, close, now)).toBe(expected);
  });

  // List order matters: at 08:00 the slot listed first, at 18:00, gives 1080 - 480 = 600, although
  // 09:00 is nearer. Later days are judged by their first slot, and the search reaches the same
  // weekday a week on: from Monday 11:00 to the next Monday 10:00 is 7 * 1440 - 60 = 10020. The
  // Thursday row adds the 720 minutes left of Monday, two whole days, and 420 until 07:00.
  it.each([
    [
      'the first listed slot later than now, not the earliest',
      everyDay(['18:00', '20:00'], ['09:00', '12:00']),
      at(MON, 8, 0),
      600,
    ],
    ['a slot past midnight, after it closed', everyDay(['22:00', '02:00']), at(MON, 3, 0), 1140],
    [
      'tomorrow, the first slot of the day',
      everyDay(['09:00', '12:00'], ['16:00', '21:00']),
      at(MON, 22, 0),
      120 + 540,
    ],
    [
      'only Mondays, on a Monday after opening',
      { monday: { isOpen: true, timeSlots: slots(['10:00', '18:00']) } },
      at(MON, 11, 0),
      10020,
    ],
    [
      'skips days marked closed or without slots',
      {
        monday: { isOpen: true, timeSlots: slots(['10:00', '11:00']) },
        tuesday: { isOpen: false, timeSlots: slots(['08:00', '09:00']) },
        wednesday: { isOpen: true, timeSlots: [] },
        thursday: { isOpen: true, timeSlots: slots(['07:00', '08:00']) },
      },
      at(MON, 12, 0),
      720 + 2 * 1440 + 420,
    ],
    [
      'a later day whose first slot has no opening time is passed over',
      {
        tuesday: {
          isOpen: true,
          timeSlots: [{ close: '10:00' }, { open: '09:00', close: '10:00' }],
        },
        wednesday: { isOpen: true, timeSlots: slots(['06:00', '07:00']) },
      },
      at(MON, 12, 0),
      720 + 1440 + 360,
    ],
    ['no open day in the week', { monday: { isOpen: false, timeSlots: [] } }, at(MON, 12, 0), null],
    [
      'today skipped when it is not marked open',
      {
        monday: { isOpen: false, timeSlots: slots(['18:00', '20:00']) },
        tuesday: { isOpen: true, timeSlots: slots(['09:00', '10:00']) },
      },
      at(MON, 12, 0),
      720 + 540,
    ],
  ])('%s', (_label, hours, now, expected) => {
    // The pair 00:00 to 00:01 is a decoy. An answer worked out from it would differ from the
    // expected value in each row, so this shows that the hours object is used instead.
    expect(getNextOpeningTime(hours, '00:00', '00:01', now)).toBe(expected);
  });
});

describe('getTodayHours', () => {
  // A slot is usable when both its times are present and readable. The first usable one is taken,
  // then the legacy pair, and null when that pair is incomplete.
  it.each([
    [
      "today's first slot even when a later one is open now",
      everyDay(['09:00', '12:00'], ['16:00', '21:00']),
      '07:00',
      '23:00',
      { open: '09:00', close: '12:00' },
    ],
    [
      'the legacy pair when today has no hours',
      { monday: { isOpen: false, timeSlots: [] } },
      '07:00',
      '23:00',
      { open: '07:00', close: '23:00' },
    ],
    [
      'the legacy pair when the first slot lacks a time',
      { monday: { isOpen: true, timeSlots: [{ open: '09:00' }] } },
      '07:00',
      '23:00',
      { open: '07:00', close: '23:00' },
    ],
    [
      'the legacy pair without an hours object',
      null,
      '07:00',
      '23:00',
      { open: '07:00', close: '23:00' },
    ],
    [
      'the first readable slot when the first cannot be read',
      {
        monday: {
          isOpen: true,
          timeSlots: [
            { open: '09:00' },
            { open: 'nine', close: '12:00' },
            ...slots(['16:00', '21:00']),
          ],
        },
      },
      '07:00',
      '23:00',
      { open: '16:00', close: '21:00' },
    ],
    ['nothing when the legacy pair is incomplete', null, '07:00', null, null],
  ])('%s', (_label, hours, open, close, expected) => {
    // Monday 17:00 lies inside the later slot of the first row, which proves that the choice does
    // not depend on what is open now.
    expect(getTodayHours(hours, open, close, at(MON, 17, 0))).toEqual(expected);
  });

  it('writes its steps to the log', () => {
    getTodayHours(null, '07:00', '23:00', at(MON, 17, 0));
    // expect.anything() accepts whatever is neither null nor undefined, so two further arguments
    // must be logged but their content is free.
    expect(console.log).toHaveBeenCalledWith(
      'getTodayHours:',
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('texts', () => {
  // Hours are not turned into days: 10020 / 60 reads as 167 hours. A minute part of 0 is left out,
  // and 1 takes the singular for hours and minutes alike.
  it.each([
    [1, '1 minute'],
    [45, '45 minutes'],
    [60, '1 hour'],
    [61, '1 hour and 1 minute'],
    [150, '2 hours and 30 minutes'],
    [1439, '23 hours and 59 minutes'],
    [1440, '24 hours'],
    [1800, '30 hours'],
    [10020, '167 hours'],
  ])('a wait of %d minutes reads "%s"', (minutes, text) => {
    expect(formatTimeUntilOpen(minutes)).toBe(text);
  });

  // Minutes are given back as written, so '9:5' is not padded. '24:00' is midnight at the end of a
  // day and reads 12:00 AM. Empty, null and unreadable input give null.
  it.each([
    ['09:30', '9:30 AM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['21:05', '9:05 PM'],
    ['24:00', '12:00 AM'],
    ['24:30', '12:30 PM'],
    ['25:30', '1:30 PM'],
    ['9:5', '9:5 AM'],
    ['', null],
    [null, null],
    ['noon', null],
  ])('formatTime(%p) is %p', (text, expected) => {
    expect(formatTime(text)).toBe(expected);
  });

  it('gives a value that is not text back unchanged', () => {
    expect(formatTime(930)).toBe(930);
  });

  // The names have to match the keys of the weekly hours, hence lower case. The first and the last
  // minute of a day check that the date changes at local midnight.
  it.each([
    [at(MON, 0, 0), 'monday'],
    [at(TUE, 23, 59), 'tuesday'],
    [at(6, 12, 0), 'sunday'],
  ])('the day of %p is %s', (now, day) => {
    expect(getCurrentDayName(now)).toBe(day);
  });
});
