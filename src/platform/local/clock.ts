// The real clock, unless a test fixes it; a fixed clock stands still until the test moves it,
// and may stand in another time zone than the machine's, as a phone set to that zone would.
let fixed: number | null = null;
let zone: string | null = null;

export function now(): number {
  return fixed ?? Date.now();
}

type LocalField = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'weekday';
const WEEKDAY_INDEX: Record<string, number> = {
  Sun: 0,
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
};

/** A Date whose local fields read as in `timeZone`. */
function zonedDate(ms: number, timeZone: string): Date {
  const date = new Date(ms);
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    weekday: 'short',
  });
  const field = (name: LocalField): number => {
    const part = format.formatToParts(date).find((p) => p.type === name)?.value ?? '0';
    return name === 'weekday' ? WEEKDAY_INDEX[part] : Number(part);
  };
  const local = {
    getFullYear: () => field('year'),
    getMonth: () => field('month') - 1,
    getDate: () => field('day'),
    getDay: () => field('weekday'),
    getHours: () => field('hour'),
    getMinutes: () => field('minute'),
    getSeconds: () => field('second'),
    getTimezoneOffset: () =>
      -Math.round(
        (Date.UTC(field('year'), field('month') - 1, field('day'), field('hour'), field('minute')) -
          Math.floor(ms / 60000) * 60000) /
          60000,
      ),
  };
  return Object.assign(date, local);
}

/** The current moment; read its local fields for the phone's own time zone. */
export function currentDate(): Date {
  return zone ? zonedDate(now(), zone) : new Date(now());
}

/**
 * Tests: stop the clock at a moment (a `Date`, milliseconds or an ISO text), optionally with
 * the phone set to another time zone (an IANA name such as "America/New_York").
 */
export function setLocalClock(
  moment: Date | number | string,
  options: { timeZone?: string } = {},
): void {
  const ms = moment instanceof Date ? moment.getTime() : new Date(moment).getTime();
  if (!Number.isFinite(ms)) throw new Error(`Not a moment: ${String(moment)}`);
  fixed = ms;
  zone = options.timeZone ?? null;
}

/** Tests: move a fixed clock on (or back, with a negative amount). */
export function advanceLocalClock(ms: number): void {
  if (fixed === null) throw new Error('The clock is not fixed');
  fixed += ms;
}

/** Tests: back to the real clock. */
export function resetLocalClock(): void {
  fixed = null;
  zone = null;
}
