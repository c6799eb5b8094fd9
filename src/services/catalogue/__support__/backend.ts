// Test support: runs the catalogue stand-in over real HTTP and loads a fresh copy of the
// service whose one client points at it. Only tests import this file.
import http from 'http';

import type { CatalogueDb } from './fixtures';
import { startLocalBackend } from '../../../../tools/local-backend/server';

export type CatalogueModule = typeof import('../../CatalogueService');

const PLACEHOLDER_HOST = 'http://placeholder.test';
export const NO_IMAGE = `${PLACEHOLDER_HOST}/200x200?text=No+Image`;
export const BRAND_PLACEHOLDER = `${PLACEHOLDER_HOST}/80x80?text=Brand`;

/**
 * A fetch over Node's own HTTP client. The test environment's fetch is React Native's, which
 * cannot reach a socket here; this one speaks real HTTP and answers with the environment's
 * `Response`, as the app's fetch does.
 */
export const nodeFetch = ((input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = new URL(typeof input === 'object' && 'url' in input ? input.url : String(input));
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    headers[key] = value;
  });
  return new Promise<Response>((resolve, reject) => {
    const req = http.request(url.href, { method: init?.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const answer = new Headers();
        for (const [key, value] of Object.entries(res.headers)) {
          if (value !== undefined) answer.set(key, Array.isArray(value) ? value.join(', ') : value);
        }
        resolve(
          new Response(Buffer.concat(chunks).toString('utf8'), {
            status: res.statusCode ?? 500,
            headers: answer,
          }),
        );
      });
    });
    req.on('error', (err) => reject(new TypeError(`Network request failed: ${err.message}`)));
    if (typeof init?.body === 'string') req.write(init.body);
    req.end();
  });
}) as typeof fetch;

/** Sends requests whose path `refuse` picks without any key, so the gateway refuses them. */
export function keyRefusingFetch(refuse: (path: string) => boolean): typeof fetch {
  return ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    if (!refuse(url.pathname)) return nodeFetch(input, init);
    const headers = new Headers(init?.headers);
    headers.delete('apikey');
    headers.delete('authorization');
    return nodeFetch(input, { ...init, headers });
  }) as typeof fetch;
}

export interface BoundService {
  catalogue: CatalogueModule;
  origin: string;
  close: () => Promise<void>;
}

/** Starts the stand-ins on a free port with `db` and loads the service against them. */
export async function serviceOn(db: CatalogueDb): Promise<BoundService> {
  const backend = await startLocalBackend({ port: 0, quiet: true, catalogue: db });
  const saved = {
    url: process.env.EXPO_PUBLIC_CATALOGUE_URL,
    placeholder: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST,
  };
  process.env.EXPO_PUBLIC_CATALOGUE_URL = backend.origin;
  process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST = PLACEHOLDER_HOST;
  let catalogue: CatalogueModule | undefined;
  try {
    // The settings and the client are read once at load; a fresh module copy picks up the
    // address just set.
    jest.isolateModules(() => {
      catalogue = jest.requireActual<CatalogueModule>('../../CatalogueService');
    });
  } finally {
    restore('EXPO_PUBLIC_CATALOGUE_URL', saved.url);
    restore('EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST', saved.placeholder);
  }
  if (!catalogue) throw new Error('the catalogue service did not load');
  return { catalogue, origin: backend.origin, close: backend.close };
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

/** Routes every test's requests over real HTTP and keeps the logs quiet but inspectable. */
export function routeFetchOverHttp(): void {
  const original = global.fetch;
  beforeEach(() => {
    global.fetch = nodeFetch;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    global.fetch = original;
    jest.restoreAllMocks();
  });
}
