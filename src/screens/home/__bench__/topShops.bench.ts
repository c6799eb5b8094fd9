// Throughput of the top-shops rules on a large list: ranking (distance, delivery time, order)
// and what each card works out (status, timing line, chips). Prints rows per millisecond.
import type { ShopRow } from '../../../services/types';
import { cardStatus, distanceChipText, timeChipText, timingLine } from '../topShopsCard';
import { rankTopShops, type RankedShopRow } from '../topShopsRanking';

const ROWS = 5_000;
const USER = { latitude: 22.7196, longitude: 75.8577 };
/**
 * Months count from 0 in this constructor, so 2 is March. The fixed time keeps the open/closed mix
 * equal between runs.
 */
const NOW = new Date(2025, 2, 10, 12, 0); // a Monday noon on the phone's clock

/**
 * Builds a row from its index alone, so runs are comparable. The differing moduli mix the cases:
 * closed days, split hours, missing hours, missing longitude and sponsored rows.
 */
function row(i: number): ShopRow {
  // For example, i = 7 gives 08:00 to 19:30.
  const slot = { open: `${String(6 + (i % 5)).padStart(2, '0')}:00`, close: `${18 + (i % 6)}:30` };
  const day = {
    isOpen: i % 9 !== 0,
    timeSlots: i % 4 === 0 ? [{ open: '08:00', close: '11:00' }, slot] : [slot],
  };
  return {
    id: i,
    shop_name: `Shop ${i}`,
    latitude: USER.latitude + ((i % 200) - 100) / 500,
    longitude: i % 97 === 0 ? null : USER.longitude + ((i % 130) - 65) / 500,
    status: i % 41 === 0 ? 'closed' : i % 53 === 0 ? 'inactive' : 'active',
    shop_type: i % 11 === 0 ? 'info' : 'regular',
    is_sponsored: i % 25 === 0,
    sponsored_priority: i % 7,
    daily_hours:
      i % 6 === 0
        ? null
        : { sunday: { isOpen: false, timeSlots: [] }, monday: day, tuesday: day, saturday: day },
    open_time: '09:00',
    close_time: '21:00',
  };
}

/**
 * Three untimed runs warm up the engine, then seven are timed. Nanoseconds become milliseconds,
 * and index 3 of the sorted seven is the median, which a single slow run hardly moves.
 */
function medianMs(run: () => unknown): number {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b)[3];
}

function report(label: string, ms: number) {
  process.stdout.write(
    `${label}: ${ROWS} rows in ${ms.toFixed(2)} ms (median of 7) = ${(ROWS / ms).toFixed(1)} rows/ms\n`,
  );
}

describe('top-shops benchmarks', () => {
  // Built outside the timed callbacks, so creating rows is not measured.
  const rows = Array.from({ length: ROWS }, (_, i) => row(i));

  it('ranking 5,000 rows by sponsorship, type and distance', () => {
    let shown: RankedShopRow[] = [];
    report(
      'top-shops ranking',
      medianMs(() => (shown = rankTopShops(rows, USER))),
    );
    // The ranking cuts the 5,000 rows down to 8.
    expect(shown).toHaveLength(8);
  });

  it("each card's status, timing line and chips over 5,000 rows", () => {
    // Logging is silenced so that console output cannot distort the timing.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let open = 0;
    report(
      'top-shops card rules',
      medianMs(() => {
        // The callback runs ten times, warm-ups included; without the reset the count would add up
        // across runs and could exceed ROWS.
        open = 0;
        for (const r of rows) {
          const status = cardStatus(r, NOW);
          timingLine(r, status, NOW);
          timeChipText((r.id as number) % 90);
          distanceChipText((r.id as number) / 100);
          if (status.isOpen) open += 1;
        }
      }),
    );
    log.mockRestore();
    // Both bounds together prove that the data exercises open and closed cards alike.
    expect(open).toBeGreaterThan(0);
    expect(open).toBeLessThan(ROWS);
  });
});
