/*
 * Checks the wording of the arrival text against a fixed moment, first with that moment passed in
 * and then with the clock itself frozen at it.
 */
import { calculateRemainingTime } from '../remainingTime';

const NOW = Date.UTC(2025, 11, 17, 10, 0, 0);

describe('calculateRemainingTime', () => {
  // A started minute counts as a whole one: 60_001 ms reads 2 minutes, 120_000 still reads 2, and
  // 0 or less means arriving.
  it.each([
    [2_400_000, 'Your order is coming in 40 minutes'],
    [60_000, 'Your order is coming in 1 minute'],
    [1, 'Your order is coming in 1 minute'],
    [60_001, 'Your order is coming in 2 minutes'],
    [119_999, 'Your order is coming in 2 minutes'],
    [120_000, 'Your order is coming in 2 minutes'],
    [0, 'Your order is arriving now!'],
    [-5_000, 'Your order is arriving now!'],
  ])('%p ms ahead reads "%s"', (ahead, text) => {
    expect(calculateRemainingTime(NOW + ahead, NOW)).toBe(text);
  });

  it('measures from the current time when no moment is given', () => {
    // The clock stands at NOW, so 90_000 ms is 1.5 minutes and reads 2. The finally block brings
    // real timers back even when the expectation throws.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(calculateRemainingTime(NOW + 90_000)).toBe('Your order is coming in 2 minutes');
    } finally {
      jest.useRealTimers();
    }
  });
});
