// The real clock, unless a test fixes it; a fixed clock stands still until the test moves it.
let fixed: number | null = null;

export function now(): number {
  return fixed ?? Date.now();
}

/** The current moment; read its local fields for the phone's own time zone. */
export function currentDate(): Date {
  return new Date(now());
}

/** Tests: stop the clock at a moment (a `Date`, milliseconds or an ISO text). */
export function setLocalClock(moment: Date | number | string): void {
  const ms = moment instanceof Date ? moment.getTime() : new Date(moment).getTime();
  if (!Number.isFinite(ms)) throw new Error(`Not a moment: ${String(moment)}`);
  fixed = ms;
}

/** Tests: move a fixed clock on (or back, with a negative amount). */
export function advanceLocalClock(ms: number): void {
  if (fixed === null) throw new Error('The clock is not fixed');
  fixed += ms;
}

/** Tests: back to the real clock. */
export function resetLocalClock(): void {
  fixed = null;
}

export type { Clock } from './clock.types';
