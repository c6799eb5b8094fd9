// The phone parses addresses with the URL and URLSearchParams that Expo's runtime installs before
// the entry runs (the test environment installs the same ones). These cases show that they give
// the app's own addresses exactly the answers of the URL polyfill the phone used to load, and of
// the standard implementation, so the polyfill can stay out of the phone bundle.
import fs from 'fs';
import path from 'path';
import * as formerPolyfill from 'react-native-url-polyfill';
import * as standard from 'url';

type UrlKit = { URL: typeof URL; URLSearchParams: typeof URLSearchParams };

const runtime: UrlKit = require('expo/src/winter/url');

const KITS: [string, UrlKit][] = [
  ['the former polyfill', formerPolyfill as unknown as UrlKit],
  ['the standard', standard as unknown as UrlKit],
];

/** The phone's settings: the placeholders of .env.example, real hosts in shape. */
function exampleSettings(): Record<string, string> {
  const text = fs.readFileSync(path.join(__dirname, '..', '..', '..', '.env.example'), 'utf8');
  return Object.fromEntries(
    text
      .split('\n')
      .map((line) => /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim()))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => [match[1], match[2]]),
  );
}

/** Loads fresh copies of `load`'s modules under the phone's settings. */
function withPhoneSettings<T>(load: () => T): T {
  const saved = process.env;
  process.env = { ...saved, ...exampleSettings() };
  try {
    let loaded: T | undefined;
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded as T;
  } finally {
    process.env = saved;
  }
}

/** Runs `work` with `kit` as the global URL and URLSearchParams, as a polyfill would install. */
async function underGlobal<T>(kit: UrlKit, work: () => Promise<T>): Promise<T> {
  const saved = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
  Object.assign(globalThis, { URL: kit.URL, URLSearchParams: kit.URLSearchParams });
  try {
    return await work();
  } finally {
    Object.assign(globalThis, saved);
  }
}

/** Everything the app and its clients read of a parsed address, the query in order. */
function reading(kit: UrlKit, address: string, base?: string) {
  const url = new kit.URL(address, base);
  return {
    href: url.href,
    origin: url.origin,
    protocol: url.protocol,
    host: url.host,
    hostname: url.hostname,
    port: url.port,
    pathname: url.pathname,
    search: url.search,
    hash: url.hash,
    query: [...url.searchParams.entries()],
    text: String(url),
  };
}

const catalogue = () =>
  withPhoneSettings(() => require('../../services/CatalogueService') as CatalogueModule);
type CatalogueModule = typeof import('../../services/CatalogueService');

// Text typed or chosen in the app: Devanagari, and every character a query string reserves.
const DEVANAGARI = 'फल और सब्ज़ियाँ';
const RESERVED = `Dairy, Eggs & More (50% off) = "fresh"? #1 / a+b; c:d @e [f] {g} |h| \\i ~j' \`k\``;

/** Every catalogue query that takes text, with the text the app may give it. */
const QUERIES: [string, (c: CatalogueModule) => Promise<unknown>][] = [
  ['shops of a Devanagari category', (c) => c.getShopsByCategory(DEVANAGARI, 2, 10, 'distance')],
  ['shops of a category with reserved characters', (c) => c.getShopsByCategory(RESERVED)],
  ['shops of a brand', (c) => c.getShopsByBrand(`अमूल ${RESERVED}`, 1)],
  ['items of a brand', (c) => c.getItemsByBrand(DEVANAGARI, 1, 20)],
  ['a shop', (c) => c.getShopDetails('shop 1/2?x=#y')],
  ['shops by ids', (c) => c.getShopsByIds(['a,b', 'c d', 'क(1)'])],
  ['items of a shop', (c) => c.getShopItems('shop-1', 1, 15, 'cat&1', 'sub=2')],
  ['a shop’s categories', (c) => c.getShopCategories('shop"1"')],
  ['subcategories', (c) => c.getSubcategoriesByCategory('c%1+2')],
  [
    'top shops, brands, categories, all shops',
    async (c) => {
      await c.getTopShops();
      await c.getBrands();
      await c.getAllBrands(1);
      await c.getCategories();
      await c.getShops(1);
      await c.getAllSubcategories();
    },
  ],
];

/** Every address the catalogue client asks for while running `query`. */
async function requestsOf(query: (c: CatalogueModule) => Promise<unknown>): Promise<string[]> {
  const service = catalogue();
  const asked: string[] = [];
  const saved = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = String(input);
    asked.push(address);
    // A row for each lookup, so that queries go on to their second request.
    const accept = new Headers(init?.headers).get('accept') ?? '';
    const table = new URL(address).pathname.split('/').pop();
    const row = table === 'shop_items' ? { id: 1, shop_id: 'shop-1' } : { id: 7 };
    const body = accept.includes('vnd.pgrst.object') ? row : [row];
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json', 'content-range': '0-0/1' },
    });
  }) as typeof fetch;
  try {
    await query(service);
  } finally {
    globalThis.fetch = saved;
  }
  return asked;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the phone’s URL', () => {
  it('is the runtime’s own, and the phone’s start-up leaves it in place', () => {
    jest.isolateModules(() => require('../polyfills'));
    expect(globalThis.URL).toBe(runtime.URL);
    expect(globalThis.URLSearchParams).toBe(runtime.URLSearchParams);
  });

  describe.each(QUERIES)('catalogue request addresses: %s', (_name, query) => {
    it.each(KITS)('are the ones built with %s', async (_kit, kit) => {
      const withRuntime = await underGlobal(runtime, () => requestsOf(query));
      expect(withRuntime.length).toBeGreaterThan(0);
      expect(
        withRuntime.every((a) => a.startsWith('https://abcdefghijklmnopqrst.supabase.co/')),
      ).toBe(true);
      expect(withRuntime).toEqual(await underGlobal(kit, () => requestsOf(query)));
      for (const address of withRuntime) {
        expect(reading(runtime, address)).toEqual(reading(kit, address));
      }
    });
  });

  it.each(KITS)('reads every service’s request address as %s does', (_kit, kit) => {
    const addresses = withPhoneSettings(() => {
      const { settings, contentEndpoint, joinUrl, placeholderImage } =
        require('../../platform/settings') as typeof import('../../platform/settings');
      const account =
        require('../../screens/account/addressServices') as typeof import('../../screens/account/addressServices');
      const home =
        require('../../components/locationRules') as typeof import('../../components/locationRules');
      return [
        `${settings.catalogueUrl}/rest/v1/shops?select=*&id=eq.${encodeURIComponent(DEVANAGARI)}`,
        contentEndpoint(settings),
        joinUrl(settings.operatorBackendUrl, '/api/feedback'),
        joinUrl(settings.operatorBackendUrl, '/api/register-shop'),
        home.reverseGeocodingUrl(settings.reverseGeocodingUrl, 22.7196, 75.8577),
        account.reverseGeocodingAddress(1e-7, -0.5, settings),
        account.addressSearchAddress(`सराफ़ा बाज़ार, ${RESERVED}`, settings),
        `${settings.routingUrl}/v2/directions/driving-car?start=75.8577,22.7196&end=75.86,22.72` +
          `&api_key=${encodeURIComponent(settings.routingKey)}`,
        placeholderImage('200x200?text=No+Image', settings),
        `${settings.whatsAppWebChatUrl}/${settings.supportWhatsAppNumber}?text=${encodeURIComponent(DEVANAGARI)}`,
      ];
    });
    for (const address of addresses) {
      expect(reading(runtime, address)).toEqual(reading(kit, address));
    }
  });

  it.each(KITS)('resolves relative addresses as %s does', (_kit, kit) => {
    const base = 'https://abcdefghijklmnopqrst.supabase.co/rest/v1/';
    for (const relative of [
      'shops?select=id,shop_name',
      '/rest/v1/rpc/search',
      '../auth/v1/token?grant_type=password',
      './items/../shops',
      '?select=*',
      '#top',
      '//cdn.example.com/images/a b.png',
      'https://api.velqora.example:8443/api/feedback?x=1#y',
      `search?q=${DEVANAGARI}`,
    ]) {
      expect({ relative, ...reading(runtime, relative, base) }).toEqual({
        relative,
        ...reading(kit, relative, base),
      });
    }
  });

  // Appending, replacing and removing, as the catalogue client builds its filters.
  const editSteps = (k: UrlKit) => {
    const url = new k.URL('https://example.supabase.co/rest/v1/shops?select=*');
    const seen: string[] = [];
    url.searchParams.append('rating', 'gte.3.5');
    url.searchParams.append('name', `ilike.*${DEVANAGARI}*`);
    url.searchParams.append('rating', 'lte.5');
    seen.push(url.search);
    url.searchParams.set('select', 'id,shop_name');
    seen.push(url.search);
    url.searchParams.set('rating', 'eq.4');
    seen.push(url.search, String(url.searchParams.getAll('rating')));
    url.searchParams.delete('name');
    url.searchParams.append('q', RESERVED);
    seen.push(url.search, url.searchParams.get('q')!);
    const parsed = new k.URLSearchParams('q=a+b&q=%E0%A4%95&empty=&=x&k');
    seen.push(JSON.stringify([...parsed]), parsed.toString(), String(parsed.getAll('q')));
    return seen;
  };

  it.each(KITS)('keeps search parameters in order, as %s does', (_kit, kit) => {
    expect(editSteps(runtime)).toEqual(editSteps(kit));
  });

  it('sorts search parameters into the address as the standard does, which the polyfill did not', () => {
    // No client of the app sorts its parameters; this is the one answer that changes.
    const sorted = (k: UrlKit) => {
      const url = new k.URL('https://example.supabase.co/rest/v1/shops?select=*&b=2&a=1&b=1');
      url.searchParams.sort();
      return url.search;
    };
    expect(sorted(runtime)).toBe(sorted(standard as unknown as UrlKit));
    expect(sorted(runtime)).toBe('?a=1&b=2&b=1&select=*');
    expect(sorted(formerPolyfill as unknown as UrlKit)).toBe('?select=*&b=2&a=1&b=1');
  });
});
