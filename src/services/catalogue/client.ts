// The one catalogue client every query shares, and the small helpers that run a request
// and hand back plain data.
import { PostgrestClient } from '@supabase/postgrest-js';

import { settings } from '../../platform/settings';
import { isRecord, nonEmptyText } from '../records';

// The app only reads tables, anonymously: the REST client alone, carrying the public key the
// way the hosted gateway expects it (as the key and as the bearer).
export const supabase = new PostgrestClient(
  `${settings.catalogueUrl.replace(/\/+$/, '')}/rest/v1`,
  {
    headers: {
      apikey: settings.catalogueAnonKey,
      Authorization: `Bearer ${settings.catalogueAnonKey}`,
    },
    // Looked up per request, so a fetch installed after start-up (tests, polyfills) is used.
    fetch: (input, init) => globalThis.fetch(input, init),
  },
);

/** The error record the REST interface (or the client) reports. */
interface CatalogueError {
  message: string;
  details?: string | null;
  hint?: string | null;
  code?: string | null;
}

/** What a finished list request gives back: rows only when the backend reported no error. */
export interface RowsOutcome<T> {
  rows: T[];
  error: CatalogueError | null;
  count: number | null;
}

/** What a finished one-record request gives back. */
interface RowOutcome<T> {
  row: T | null;
  error: CatalogueError | null;
  count: number | null;
}

interface RawOutcome {
  data: unknown;
  error: CatalogueError | null;
  count?: number | null;
  status: number;
}

/**
 * A request that never reached the backend (the network call itself threw). The client turns
 * such a failure into an error record with status 0; it is raised again here so that queries
 * log it as an exception, not as something the backend reported.
 */
class CatalogueRequestError extends Error {
  readonly details: string | null;

  constructor(error: CatalogueError) {
    super(error.message);
    this.name = 'CatalogueRequestError';
    this.details = error.details ?? null;
  }
}

/**
 * An answer of the wrong shape with a success status (a gateway's JSON page, a number, a list
 * of non-records). Raised so that each query logs it and resolves its own empty result
 * instead of handing the screen something that is not its documented shape.
 */
class CatalogueAnswerError extends TypeError {
  constructor(expected: string, answer: unknown) {
    const got = Array.isArray(answer) ? 'a list holding other values' : typeof answer;
    super(
      `The catalogue answered ${got === 'object' ? 'an object' : got} where ${expected} was expected`,
    );
    this.name = 'CatalogueAnswerError';
  }
}

/** The backend's refusal of a page that starts past the last row (status 416). */
const PAST_THE_END = 'PGRST103';

async function settle(query: PromiseLike<RawOutcome>) {
  const outcome = await query;
  if (outcome.error && outcome.status === 0) throw new CatalogueRequestError(outcome.error);
  // Such a page is simply empty, not a failure: paging asks for it whenever the last page was
  // full, and the shop screen asks for two pages of a small shop at once. The refusal names
  // the row count, which becomes the page's total.
  if (outcome.error?.code === PAST_THE_END) {
    const rows = /there are only (\d+) rows/.exec(outcome.error.details ?? '');
    return { data: [] as unknown, error: null, count: rows ? Number(rows[1]) : null };
  }
  return { data: outcome.data ?? null, error: outcome.error, count: outcome.count ?? null };
}

/** Runs a list request; a success must bring a list of records (an empty body is no rows). */
export async function runRows<T>(query: PromiseLike<RawOutcome>): Promise<RowsOutcome<T>> {
  const { data, error, count } = await settle(query);
  if (error) return { rows: [], error, count };
  if (data === null) return { rows: [], error: null, count };
  if (!Array.isArray(data) || !data.every(isRecord)) {
    throw new CatalogueAnswerError('a list of rows', data);
  }
  return { rows: data as T[], error: null, count };
}

/**
 * Runs a one-record request, which always selects `id`; a success must bring a record with an
 * id (a gateway's JSON object is a record too, but not a row), or nothing.
 */
export async function runRow<T extends { id?: unknown }>(
  query: PromiseLike<RawOutcome>,
): Promise<RowOutcome<T>> {
  const { data, error, count } = await settle(query);
  if (error) return { row: null, error, count };
  if (data === null) return { row: null, error: null, count };
  if (!isRecord(data) || !isId(data.id)) throw new CatalogueAnswerError('one row', data);
  return { row: data as T, error: null, count };
}

function isId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || nonEmptyText(value);
}

/** The inclusive row range of a page counted from 0. */
export function pageRange(page: number, limit: number): [number, number] {
  const from = page * limit;
  return [from, from + limit - 1];
}

/** Rows remain after this page by the exact count, and the page itself came back full. */
export function hasMoreByCount(
  rowCount: number,
  page: number,
  limit: number,
  total: number,
): boolean {
  return rowCount === limit && page * limit + limit < total;
}
