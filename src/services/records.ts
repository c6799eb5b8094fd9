// Small tests on values that come from outside the app (catalogue rows, content replies,
// stored weekly hours), shared so each keeps one meaning everywhere.

/** A plain record: an object that is not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text with at least one character (blanks count). */
export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
