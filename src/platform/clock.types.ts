/** What both clocks offer: milliseconds since 1970, and the same moment as a `Date`. */
export interface Clock {
  now(): number;
  currentDate(): Date;
}
