import type { Clock } from './clock.types';

export function now(): number {
  return Date.now();
}

/** The current moment; read its local fields for the phone's own time zone. */
export function currentDate(): Date {
  return new Date(Date.now());
}

({ now, currentDate }) satisfies Clock;
