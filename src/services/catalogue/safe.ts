// Outside values reach the catalogue only as filter values of the client's builder; these
// helpers keep them from changing the shape of a request.
import type { Id } from '../types';

/**
 * A "contains" pattern for `ilike` that matches `text` literally. `%`, `_` and the escape
 * character itself are escaped. The REST interface turns every `*` of a like pattern into
 * `%` before the database sees it, escaped or not, so a literal `*` cannot be written; it
 * becomes `_` (exactly one character) instead of a run of any length.
 */
export function containsPattern(text: string): string {
  const escaped = text.replace(/[\\%_]/g, (c) => `\\${c}`).replace(/\*/g, '_');
  return `%${escaped}%`;
}

/**
 * Ids that can go into an `in` list: numbers and texts. A text holding a double quote or a
 * backslash is dropped as well: the client quotes list values but does not escape those two,
 * so such a text could end the quoting and add values of its own (and no catalogue id
 * contains them).
 */
export function listableIds(ids: readonly unknown[] | null | undefined): Id[] {
  if (!Array.isArray(ids)) return [];
  return ids.filter(
    (id): id is Id =>
      (typeof id === 'number' && Number.isFinite(id)) ||
      (typeof id === 'string' && id !== '' && !/["\\]/.test(id)),
  );
}

interface OrderStep {
  column: string;
  ascending: boolean;
}

interface Orderable<Q> {
  order(column: string, options?: { ascending?: boolean; nullsFirst?: boolean }): Q;
}

/**
 * Applies the steps in turn. A descending step puts nulls last: the REST interface would
 * otherwise list nulls first on a descending order, ranking an unrated shop above a rated one.
 */
export function applyOrder<Q extends Orderable<Q>>(query: Q, steps: readonly OrderStep[]): Q {
  return steps.reduce<Q>(
    (q, step) =>
      step.ascending
        ? q.order(step.column, { ascending: true })
        : q.order(step.column, { ascending: false, nullsFirst: false }),
    query,
  );
}

export const desc = (column: string): OrderStep => ({ column, ascending: false });
export const asc = (column: string): OrderStep => ({ column, ascending: true });

/** The fixed orders of the category listing; `sortBy` only picks one of them. */
export function categoryListingOrder(sortBy: unknown): OrderStep[] {
  switch (sortBy) {
    case 'rating':
      return [desc('is_sponsored'), desc('sponsored_priority'), desc('rating')];
    case 'nearest':
      // The listing orders by distance itself; newest first is only the fetch order.
      return [desc('created_at')];
    case 'special':
      return [desc('is_sponsored'), desc('sponsored_priority')];
    default:
      return [desc('rating')];
  }
}

/** The fixed orders of a shop's item list. */
export function shopItemsOrder(sortBy: unknown): OrderStep[] {
  switch (sortBy) {
    case 'price_low':
      return [asc('price')];
    case 'price_high':
      return [desc('price')];
    default:
      return [desc('created_at')];
  }
}
