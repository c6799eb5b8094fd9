/*
 * Checks the shop opening rules against India's clock: the status, the next opening, today's hours
 * and the wording of times. The main tests run once for each phone time zone, because the answers
 * must depend on the instant alone. `ist` turns an India weekday and time into that instant, and
 * small builders supply the hours it is judged by. The two formatting groups at the end take plain
 * values and need no zone.
 */
import { runInThisContext } from 'vm';

import {
  checkShopStatus,
  formatTime,
  formatTimeUntilOpen,
  getCurrentDayName,
  getCurrentISTTime,
  getNextOpeningTimeFromDailyHours,
  getNextOpeningTimeLegacy,
  getTodayHours,
} from '../shopStatus';
import type { DailyHours, ShopRecord, StatusInput } from '../types';

// Jest gives each test file its own copy of process.env, and writing TZ there
// never reaches Node's time-zone reset. Node's real process object does.
const nodeEnv = (runInThisContext('process') as NodeJS.Process).env;

function setZone(zone: string | undefined): void {
  // Assigning undefined to an environment variable would store the text `undefined`, so an unset
  // zone has to be deleted.
  if (zone === undefined) delete nodeEnv.TZ;
  else nodeEnv.TZ = zone;
}

// Days of one week on India time: Saturday 2026-12-26 … Tuesday 2026-12-29.
const DATES = {
  saturday: '2026-12-26',
  sunday: '2026-12-27',
  monday: '2026-12-28',
  tuesday: '2026-12-29',
} as const;
type Day = keyof typeof DATES;

/** The instant at which India's clock shows `day` `time`: IST minus 5:30. */
function ist(day: Day, time: string): Date {
  const [y, mo, d] = DATES[day].split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  // The India time is first read as if it were UTC and then moved back 330 minutes: Monday 08:15
  // becomes 02:45 UTC. `Date.UTC` counts months from 0, hence `mo - 1`, and phone-local time plays
  // no part.
  return new Date(Date.UTC(y, mo - 1, d, h, mi) - 330 * 60_000);
}

/**
 * Wednesday to Saturday are missing and Sunday is listed but closed, so a search from Tuesday
 * evening has to run on to the next Monday.
 */
const WEEK: DailyHours = {
  monday: {
    isOpen: true,
    timeSlots: [
      { open: '09:00', close: '13:00' },
      { open: '17:00', close: '21:00' },
    ],
  },
  tuesday: { isOpen: true, timeSlots: [{ open: '10:00', close: '20:00' }] },
  sunday: { isOpen: false, timeSlots: [] },
};

/**
 * With every other day absent, a slot that has passed can only come round again a week later.
 */
const only = (day: Day, open: string, close: string): DailyHours => ({
  [day]: { isOpen: true, timeSlots: [{ open, close }] },
});

/**
 * `extra` is spread last, so a test can replace any of the defaults, the hours included.
 */
const regular = (extra: Partial<StatusInput> = {}): StatusInput => ({
  status: 'active',
  shop_type: 'regular',
  daily_hours: WEEK,
  ...extra,
});

/**
 * The null `daily_hours` is what brings the single open and close pair into use; an object there,
 * even an empty one, would hide it.
 */
const legacy = (open: string, close: string): StatusInput => ({
  status: 'active',
  shop_type: 'regular',
  daily_hours: null,
  open_time: open,
  close_time: close,
});

/**
 * Carries the times in both spellings, all null unless a test sets them. Only `open_time` and
 * `close_time` count for the status: a record with just the camel-case pair comes out as closed
 * with no next opening.
 */
function shopRecord(extra: Partial<ShopRecord>): ShopRecord {
  return {
    id: 7,
    shopName: 'Sharma Kirana',
    shopOwnerName: 'R. Sharma',
    categoryTitle: 'Grocery',
    contactNumber: '9800000000',
    shopImageMain: null,
    shopImageOther: [],
    latitude: 28.6,
    longitude: 77.2,
    openTime: null,
    closeTime: null,
    open_time: null,
    close_time: null,
    rating: 4.2,
    status: 'active',
    isSponsored: null,
    sponsoredPriority: 0,
    shopType: 'regular',
    shop_type: 'regular',
    daily_hours: null,
    ...extra,
  };
}

/**
 * The number is what `getTimezoneOffset` returns in January: the minutes to add to local time to
 * reach UTC, so zones east of it are negative.
 */
const ZONES: [string, number][] = [
  ['Asia/Kolkata', -330],
  ['UTC', 0],
  ['America/Los_Angeles', 480],
];

describe.each(ZONES)('on a phone set to %s', (zone, januaryOffset) => {
  // Read while the tests are being collected, before any `beforeAll` has run, so all three groups
  // save the zone the process started with.
  const savedZone = nodeEnv.TZ;
  beforeAll(() => setZone(zone));
  afterAll(() => setZone(savedZone));

  it('really runs in that zone', () => {
    // Guards the whole group: if setting the zone had no effect, the other tests would pass
    // without having tried it.
    expect(new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset()).toBe(januaryOffset);
  });

  describe('checkShopStatus', () => {
    // `next` is in minutes. From Tuesday 20:00 it is 240 to midnight, five days of 1440, then 540
    // to Monday 09:00: 7980, worded as `5 days`. A slot past midnight belongs to its own day at
    // both ends: Saturday 22:00 to 02:00 holds on Saturday at 01:30 but not on Sunday at 01:00.
    // Info shops stay clickable when closed or inactive, regular shops only while open.
    type Row = [
      label: string,
      day: Day,
      time: string,
      shop: StatusInput,
      status: 'open' | 'closed' | 'inactive',
      display: string,
      next: number | null,
      clickable: boolean,
    ];
    // prettier-ignore
    const rows: Row[] = [
      ['example week, before the first slot', 'monday', '08:15', regular(), 'closed', 'Opens in 45 minutes', 45, false],
      ['example week, inside a slot', 'monday', '10:00', regular(), 'open', 'Open', null, true],
      ['example week, at a closing minute', 'monday', '13:00', regular(), 'closed', 'Opens in 4 hours', 240, false],
      ['example week, between slots', 'monday', '15:30', regular(), 'closed', 'Opens in 1 hour and 30 minutes', 90, false],
      ['example week, after the last slot', 'monday', '21:00', regular(), 'closed', 'Opens in 13 hours', 780, false],
      ['example week, late at night', 'monday', '23:50', regular(), 'closed', 'Opens in 10 hours and 10 minutes', 610, false],
      ['example week, a day with isOpen false', 'sunday', '12:00', regular(), 'closed', 'Opens in 21 hours', 1260, false],
      ['example week, a week ahead', 'tuesday', '20:00', regular(), 'closed', 'Opens in 5 days', 7980, false],
      ['past-midnight slot, late evening', 'saturday', '23:00', regular({ daily_hours: only('saturday', '22:00', '02:00') }), 'open', 'Open', null, true],
      ['past-midnight slot covers its own early hours', 'saturday', '01:30', regular({ daily_hours: only('saturday', '22:00', '02:00') }), 'open', 'Open', null, true],
      ['past-midnight slot, after its early hours', 'saturday', '03:00', regular({ daily_hours: only('saturday', '22:00', '02:00') }), 'closed', 'Opens in 19 hours', 1140, false],
      ['past-midnight slot does not carry into the next day', 'sunday', '01:00', regular({ daily_hours: only('saturday', '22:00', '02:00') }), 'closed', 'Opens in 6 days', 9900, false],
      ['only slot passed, next week', 'monday', '23:00', regular({ daily_hours: only('monday', '09:00', '17:00') }), 'closed', 'Opens in 6 days', 9240, false],
      ['closing 24:00', 'monday', '23:59', regular({ daily_hours: only('monday', '18:00', '24:00') }), 'open', 'Open', null, true],
      ['closing 00:00', 'monday', '23:59', regular({ daily_hours: only('monday', '18:00', '00:00') }), 'open', 'Open', null, true],
      ['closing 00:00, early hours', 'monday', '00:30', regular({ daily_hours: only('monday', '18:00', '00:00') }), 'closed', 'Opens in 17 hours and 30 minutes', 1050, false],
      ['equal times never hold', 'monday', '12:00', regular({ daily_hours: only('monday', '00:00', '00:00') }), 'closed', 'Opens in 6 days', 9360, false],
      ['legacy pair, before opening', 'monday', '08:30', legacy('09:00', '21:00'), 'closed', 'Opens in 30 minutes', 30, false],
      ['legacy pair, at opening', 'monday', '09:00', legacy('09:00', '21:00'), 'open', 'Open', null, true],
      ['legacy pair, at closing', 'monday', '21:00', legacy('09:00', '21:00'), 'closed', 'Opens in 12 hours', 720, false],
      ['legacy pair, after closing', 'monday', '21:30', legacy('09:00', '21:00'), 'closed', 'Opens in 11 hours and 30 minutes', 690, false],
      ['legacy past-midnight pair, before closing', 'monday', '01:59', legacy('22:00', '02:00'), 'open', 'Open', null, true],
      ['legacy past-midnight pair, at closing', 'monday', '02:00', legacy('22:00', '02:00'), 'closed', 'Opens in 20 hours', 1200, false],
      ['ShopRecord with the legacy pair in both spellings, open', 'monday', '10:00', shopRecord({ openTime: '09:00', closeTime: '21:00', open_time: '09:00', close_time: '21:00' }), 'open', 'Open', null, true],
      ['ShopRecord with the legacy pair in both spellings, closed', 'monday', '08:30', shopRecord({ openTime: '09:00', closeTime: '21:00', open_time: '09:00', close_time: '21:00' }), 'closed', 'Opens in 30 minutes', 30, false],
      ['ShopRecord with only camel-case times', 'monday', '10:00', shopRecord({ openTime: '09:00', closeTime: '21:00' }), 'closed', 'Closed', null, false],
      ['inactive info shop', 'monday', '10:00', regular({ status: 'inactive', shop_type: 'info' }), 'inactive', 'Under Review', null, true],
      ['inactive regular shop', 'monday', '10:00', regular({ status: 'inactive' }), 'inactive', 'Under Review', null, false],
      ['status closed while its hours hold', 'monday', '10:00', regular({ status: 'closed' }), 'closed', 'Closed', null, false],
      ['status closed, info shop', 'monday', '10:00', regular({ status: 'closed', shop_type: 'info' }), 'closed', 'Closed', null, true],
      ['empty daily_hours, info shop', 'monday', '10:00', regular({ daily_hours: {}, shop_type: 'info' }), 'closed', 'Closed', null, true],
      ['info shop opens like any other', 'monday', '08:15', regular({ shop_type: 'info' }), 'closed', 'Opens in 45 minutes', 45, true],
    ];

    it.each(rows)('%s (%s %s)', (_label, day, time, shop, status, display, next, clickable) => {
      const result = checkShopStatus(shop, ist(day, time));
      const color = status === 'open' ? '#4CAF50' : status === 'inactive' ? '#FF9800' : '#FF5722';
      // The whole object is compared, so an extra or missing field fails too. The opening text is
      // the display text without its `Opens in ` prefix, and both it and the number are null when
      // no opening is known.
      expect(result).toEqual({
        status,
        displayStatus: display,
        isClickable: clickable,
        nextOpeningTime: next,
        nextOpeningText: next === null ? null : display.replace('Opens in ', ''),
        color,
      });
    });

    describe('awkward hours', () => {
      let log: jest.SpyInstance;
      beforeEach(() => {
        // Silences the log and records it, since the cases below differ in whether they may log at
        // all.
        log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      });
      afterEach(() => log.mockRestore());

      // The day a search lands on when Monday is unusable: from Sunday 12:00 that is 720 + 1440 +
      // 600 = 2760 minutes.
      const tuesday10 = { isOpen: true, timeSlots: [{ open: '10:00', close: '20:00' }] };
      // `daily` is unknown because the cases hold hours of the wrong shape on purpose.
      type Case = [
        label: string,
        daily: unknown,
        day: Day,
        time: string,
        display: string,
        next: number | null,
      ];
      // prettier-ignore
      const cases: Case[] = [
        [
          'unreadable slots never hold and are passed over today',
          { monday: { isOpen: true, timeSlots: [{ open: '9', close: '23:00' }, { open: '09:', close: '23:00' }, { open: 'ab:cd', close: '23:00' }, { open: '09:00' }, { open: '20:', close: '23:00' }, { open: '18:00', close: '20:00' }] } },
          'monday', '10:00', 'Opens in 8 hours', 480,
        ],
        [
          'slots out of order: the first later one in list order wins',
          { monday: { isOpen: true, timeSlots: [{ open: '17:00', close: '21:00' }, { open: '09:00', close: '13:00' }] } },
          'monday', '08:00', 'Opens in 9 hours', 540,
        ],
        [
          'slots out of order still hold',
          { monday: { isOpen: true, timeSlots: [{ open: '17:00', close: '21:00' }, { open: '09:00', close: '13:00' }] } },
          'monday', '10:00', 'Open', null,
        ],
        [
          'a later day whose first slot has an empty opening is passed over, even with a good second slot',
          { monday: { isOpen: true, timeSlots: [{ open: '', close: '13:00' }, { open: '09:00', close: '13:00' }] }, tuesday: tuesday10 },
          'sunday', '12:00', 'Opens in 1 day and 22 hours', 2760,
        ],
        [
          'a readable-but-bad opening text in a later day ends the search',
          { monday: { isOpen: true, timeSlots: [{ open: 'nine', close: '13:00' }] }, tuesday: tuesday10 },
          'sunday', '12:00', 'Closed', null,
        ],
        [
          'isOpen that is not true makes the day unusable',
          { monday: { isOpen: 'yes', timeSlots: [{ open: '09:00', close: '13:00' }] }, tuesday: tuesday10 },
          'monday', '10:00', 'Opens in 1 day', 1440,
        ],
        [
          'empty days and slots are passed over',
          { monday: null, tuesday: { isOpen: true, timeSlots: [null, { open: '10:00', close: '20:00' }] }, wednesday: tuesday10 },
          'sunday', '12:00', 'Opens in 2 days', 4200,
        ],
        ['a list of days finds no day, and the legacy pair is not consulted', [WEEK.monday], 'monday', '10:00', 'Closed', null],
      ];

      it.each(cases)('%s', (_label, daily, day, time, display, next) => {
        // The pair 09:00 to 21:00 is always present and would be open on Monday at 10:00, so a
        // `Closed` there shows that an object in `daily_hours`, even a list, shuts the pair out.
        const shop = { ...legacy('09:00', '21:00'), daily_hours: daily };
        // On later days only the first slot is looked at. If it is null or its opening is empty,
        // the search moves to the next day; if its opening is a text that gives no number, such as
        // `nine`, the search ends without an opening.
        const result = checkShopStatus(shop, ist(day, time));
        expect(result.displayStatus).toBe(display);
        expect(result.nextOpeningTime).toBe(next);
        expect(result.status).toBe(display === 'Open' ? 'open' : 'closed');
        // Malformed texts and empty slots are handled without an error, so nothing may be logged.
        expect(log).not.toHaveBeenCalled();
      });

      it('logs an opening that is not a text and goes on with the next day', () => {
        const daily = {
          monday: { isOpen: true, timeSlots: [{ open: 900, close: '13:00' }] },
          tuesday: tuesday10,
        };
        // The number 900 causes an error on Monday, which is caught there, so the search still
        // reaches Tuesday at 10:00, 2760 minutes ahead.
        const result = checkShopStatus(regular({ daily_hours: daily }), ist('sunday', '12:00'));
        expect(result.nextOpeningTime).toBe(2760);
        expect(result.displayStatus).toBe('Opens in 1 day and 22 hours');
        expect(log).toHaveBeenCalledTimes(1);
        expect(log).toHaveBeenCalledWith(
          'Error parsing next opening time slot:',
          expect.any(Error),
        );
      });

      it.each([
        ['a text', 'monday'],
        ['a number', 42],
        ['absent', undefined],
      ])('daily_hours %s falls back to the legacy pair', (_label, daily) => {
        // Unlike a list or an empty object, a value that is no object at all counts as having no
        // weekly hours, so the pair decides.
        const shop = { ...legacy('09:00', '21:00'), daily_hours: daily };
        expect(checkShopStatus(shop, ist('monday', '10:00')).status).toBe('open');
        expect(checkShopStatus(shop, ist('monday', '08:30')).nextOpeningTime).toBe(30);
      });

      it.each([
        ['an unreadable pair', legacy('9', '21:00')],
        ['a missing closing time', { ...legacy('09:00', ''), close_time: null }],
        ['an empty opening time', legacy('', '21:00')],
      ])('%s is never open and has no next opening', (_label, shop) => {
        // Half a pair or an unreadable time gives no opening at all instead of a guess from the
        // other half.
        expect(checkShopStatus(shop, ist('monday', '10:00'))).toMatchObject({
          status: 'closed',
          displayStatus: 'Closed',
          nextOpeningTime: null,
          nextOpeningText: null,
        });
      });

      it('does not fail on a missing shop', () => {
        expect(checkShopStatus(undefined, ist('monday', '10:00')).displayStatus).toBe('Closed');
      });
    });
  });

  describe('next-opening searches', () => {
    // Columns are the day with Sunday as 0, the minute of that day, and the minutes to wait.
    // Monday at minute 600 lies inside the first slot and still gives 420, the wait until 17:00:
    // this search does not ask whether the shop is open now.
    it.each([
      [1, 480, 60],
      [1, 600, 420],
      [1, 1260, 780],
      [0, 720, 1260],
      [3, 0, 5 * 1440 + 540],
    ])('daily hours on day %i at minute %i → %i', (dayIndex, minutes, expected) => {
      expect(getNextOpeningTimeFromDailyHours(WEEK, dayIndex, minutes)).toBe(expected);
    });

    it.each([null, undefined, {}])('daily hours %p give no opening', (daily) => {
      expect(getNextOpeningTimeFromDailyHours(daily, 1, 600)).toBeNull();
    });

    // Unlike the weekly search, this one gives null while the pair holds, as at 12:00. From
    // closing time on it counts to the next day's opening: 21:00 to 09:00 is 720 minutes.
    it.each([
      ['09:00', '21:00', '08:30', 30],
      ['09:00', '21:00', '21:00', 720],
      ['09:00', '21:00', '12:00', null],
      ['22:00', '02:00', '02:00', 1200],
      [null, '21:00', '08:30', null],
      ['', '21:00', '08:30', null],
      ['x:00', '21:00', '08:30', null],
    ])('legacy %p–%p at %s → %p', (open, close, time, expected) => {
      expect(getNextOpeningTimeLegacy(open, close, ist('monday', time))).toBe(expected);
    });
  });

  describe('getTodayHours', () => {
    // The empty closing time makes this first slot incomplete, which is the one case where weekly
    // hours for the day give way to the pair.
    const firstSlotWithoutClose: DailyHours = {
      monday: { isOpen: true, timeSlots: [{ open: '09:00', close: '' }] },
    };
    // prettier-ignore
    it.each([
      ['the example week on Monday', WEEK, null, null, 'monday', { open: '09:00', close: '13:00' }],
      ['the example week on Sunday, even with a pair', WEEK, '09:00', '21:00', 'sunday', null],
      ['a day missing from the week, even with a pair', WEEK, '09:00', '21:00', 'saturday', null],
      ['no daily hours and a pair', null, '09:00', '21:00', 'monday', { open: '09:00', close: '21:00' }],
      ['no daily hours and half a pair', null, '09:00', '', 'monday', null],
      ['no daily hours and no pair', undefined, undefined, undefined, 'monday', null],
      ['a first slot lacking a time falls back to the pair', firstSlotWithoutClose, '10:00', '18:00', 'monday', { open: '10:00', close: '18:00' }],
      ['a first slot lacking a time and no pair', firstSlotWithoutClose, null, null, 'monday', null],
    ] as const)('%s', (_label, daily, open, close, day, expected) => {
      // Only the day matters here, so noon serves for every row. On Monday the first slot is
      // returned and the 17:00 one is left out.
      expect(getTodayHours(daily, open, close, ist(day, '12:00'))).toEqual(expected);
    });

    it('treats a list as weekly hours without any day', () => {
      // A list is an object to JavaScript, so it passes for weekly hours, has no `monday` key, and
      // keeps the pair from being used. The cast gets it past the compiler.
      const list = [WEEK.monday] as unknown as DailyHours;
      expect(getTodayHours(list, '09:00', '21:00', ist('monday', '12:00'))).toBeNull();
    });
  });

  describe('India clock', () => {
    // India's day changes at 18:30 UTC, so the first two rows sit one minute apart on either side
    // of midnight.
    it.each([
      ['2026-12-27T18:29:00Z', 'sunday', 23, 59],
      ['2026-12-27T18:30:00Z', 'monday', 0, 0],
      ['2026-12-28T04:45:30Z', 'monday', 10, 15],
    ])('%s is %s %i:%i in India', (utc, day, hours, minutes) => {
      const instant = new Date(utc);
      expect(getCurrentDayName(instant)).toBe(day);
      const shifted = getCurrentISTTime(instant);
      // The returned date is shifted so that its UTC fields show India's clock. The local getters
      // would add the phone's own zone on top.
      expect([shifted.getUTCHours(), shifted.getUTCMinutes()]).toEqual([hours, minutes]);
    });

    it('reads the system clock when no moment is given', () => {
      // The frozen moment is Monday 10:00 in India, so each function called without a date must
      // agree with it: inside the 09:00 slot, and 60 minutes before 11:00.
      jest.useFakeTimers({ now: ist('monday', '10:00') });
      try {
        expect(getCurrentDayName()).toBe('monday');
        expect(checkShopStatus(regular()).status).toBe('open');
        expect(getTodayHours(WEEK)).toEqual({ open: '09:00', close: '13:00' });
        expect(getNextOpeningTimeLegacy('11:00', '12:00')).toBe(60);
      } finally {
        // In `finally`, so that a failed expectation cannot leave the fake clock running for later
        // tests.
        jest.useRealTimers();
      }
    });
  });
});

describe('formatTimeUntilOpen', () => {
  // Smaller units are dropped as the wait grows: from one day on the minutes go, so 1470 is `1
  // day` and 2879 is `1 day and 23 hours`; from two days on the hours go as well.
  it.each([
    [1, '1 minute'],
    [59, '59 minutes'],
    [60, '1 hour'],
    [61, '1 hour and 1 minute'],
    [120, '2 hours'],
    [150, '2 hours and 30 minutes'],
    [1439, '23 hours and 59 minutes'],
    [1440, '1 day'],
    [1470, '1 day'],
    [1500, '1 day and 1 hour'],
    [2879, '1 day and 23 hours'],
    [2880, '2 days'],
    [9360, '6 days'],
    [null, null],
    [undefined, null],
  ])('%p → %p', (minutes, expected) => {
    expect(formatTimeUntilOpen(minutes)).toBe(expected);
  });
});

describe('formatTime', () => {
  // The minutes are copied as written, so `9:5` stays unpadded, and seconds are dropped. Hour 0 is
  // shown as 12, and missing or empty text gives null.
  it.each([
    ['09:30', '9:30 AM'],
    ['13:05', '1:05 PM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['24:00', '12:00 AM'],
    ['24:00:00', '12:00 AM'],
    // Only midnight written as 24:00 is special; any other hour keeps the 12-hour rule.
    ['24:30', '12:30 PM'],
    ['25:30', '1:30 PM'],
    ['23:59', '11:59 PM'],
    ['9:5', '9:5 AM'],
    ['18:45:30', '6:45 PM'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (text, expected) => {
    expect(formatTime(text)).toBe(expected);
  });
});
