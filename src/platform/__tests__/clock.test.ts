/*
 * Checks the clock that the app reads through now and currentDate, with the test controls fixing
 * it, moving it and letting it go. Both readers must report the same fixed moment. The fixed time
 * is shared state, so it is reset after each test and cannot carry over into the next.
 */
import { advanceLocalClock, resetLocalClock, setLocalClock } from '../../testing/localControls';
import { currentDate, now } from '../clock';

afterEach(() => resetLocalClock());

describe('clock', () => {
  it.each([
    ['a Date', new Date('2025-03-10T09:30:00Z'), Date.UTC(2025, 2, 10, 9, 30)],
    ['milliseconds', 86_400_000, 86_400_000],
    ['an ISO text', '2025-03-10T09:30:00.000Z', Date.UTC(2025, 2, 10, 9, 30)],
  ])('a clock fixed with %s stands still there until moved', (_l, moment, expected) => {
    setLocalClock(moment);
    expect(now()).toBe(expected);
    expect(currentDate().getTime()).toBe(expected);
    advanceLocalClock(60_000);
    expect(now()).toBe(expected + 60_000);
  });

  it('refuses a moment that is not one, and moving a clock that is not fixed', () => {
    expect(() => setLocalClock('not a date')).toThrow('Not a moment');
    expect(() => advanceLocalClock(1)).toThrow('not fixed');
  });

  it('runs with the real clock once reset', () => {
    // Fixing the clock at 0 first gives the reset something to undo: a clock still fixed would
    // read 0 and fail the lower bound.
    setLocalClock(0);
    resetLocalClock();
    const before = Date.now();
    expect(now()).toBeGreaterThanOrEqual(before);
    expect(now()).toBeLessThanOrEqual(Date.now());
  });

  // Offsets follow getTimezoneOffset, so zones ahead of UTC are negative: Kolkata at +5:30 gives
  // -330 and reads 06:30Z as 12:00.
  it.each([
    ['Asia/Kolkata', 1, 12, 0, 10, -330],
    ['America/New_York', 1, 2, 30, 10, 240],
    ['Pacific/Auckland', 1, 19, 30, 10, -780],
    ['Pacific/Honolulu', 0, 20, 30, 9, 600],
  ])(
    'a clock in %s reads weekday %d, %d:%d on day %d, offset %d',
    (timeZone, day, h, m, date, offset) => {
      setLocalClock('2025-03-10T06:30:00Z', { timeZone });
      const d = currentDate();
      expect([d.getDay(), d.getHours(), d.getMinutes(), d.getDate()]).toEqual([day, h, m, date]);
      expect(d.getTimezoneOffset()).toBe(offset);
      expect(d.getTime()).toBe(Date.UTC(2025, 2, 10, 6, 30));
    },
  );
});
