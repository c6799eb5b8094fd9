// Test-only: the app's real catalogue client answered in-process by the catalogue stand-in over
// a small catalogue, recording each request and able to hold requests back.
import type { CatalogueDb } from '../services/catalogue/__support__/fixtures';

const { createCatalogueHandler } = require('../../tools/local-backend/catalogue');
const { inProcessFetch } = require('../../tools/local-backend/wire');

export interface CatalogueStandIn {
  /** Path and query of every request, decoded, in order. */
  requests: string[];
  /** Requests to this table. */
  requestsTo(table: string): string[];
  /** Requests wait from now on until the returned function is called. */
  hold(): () => void;
  /** Requests whose path and query match are refused as the REST interface refuses a bad one. */
  fail(pattern: RegExp | null): void;
  /** Answers later requests from another catalogue. */
  use(db: CatalogueDb): void;
  restore(): void;
}

export function installCatalogueStandIn(db: CatalogueDb): CatalogueStandIn {
  const original = global.fetch;
  let answer: typeof fetch = inProcessFetch([createCatalogueHandler(db)]);
  let gate: Promise<void> | null = null;
  let failing: RegExp | null = null;
  const requests: string[] = [];

  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'object' && 'url' in input ? input.url : String(input));
    const request = decodeURIComponent(url.pathname + url.search);
    requests.push(request);
    if (gate) await gate;
    if (failing?.test(request)) {
      const error = { code: 'PGRST100', message: 'refused by the test', details: null, hint: null };
      return new Response(JSON.stringify(error), {
        status: 400,
        headers: { 'content-type': 'application/json' },
      });
    }
    return answer(input, init);
  }) as typeof fetch;

  return {
    requests,
    requestsTo: (table) => requests.filter((r) => r.startsWith(`/rest/v1/${table}?`)),
    hold() {
      let release!: () => void;
      gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        gate = null;
        release();
      };
    },
    fail(pattern) {
      failing = pattern;
    },
    use(next) {
      answer = inProcessFetch([createCatalogueHandler(next)]);
    },
    restore() {
      global.fetch = original;
    },
  };
}
