import {
  advanceLocalClock,
  failLocalRemoteFetch,
  holdLocalRemoteFetch,
  peekLocalRemoteConfig,
  resetLocalClock,
  resetLocalRemoteConfig,
  setLocalClock,
  setLocalRemoteValues,
} from '../../testing/localControls';
import {
  fetchAndActivate,
  getBoolean,
  getNumber,
  getSource,
  getString,
  setMinimumFetchInterval,
  setRemoteDefaults,
} from '../remoteConfig';

const { createRemoteConfigHandler } = require('../../../tools/local-backend/remote-config');
const { inProcessFetch } = require('../../../tools/local-backend/wire');

beforeEach(() => {
  resetLocalRemoteConfig();
  setLocalClock('2025-01-01T00:00:00Z');
});
afterEach(() => resetLocalClock());

describe('defaults', () => {
  it("one reader's defaults never wipe another's: every reader installs the whole union", async () => {
    await setRemoteDefaults({ delivery_fee: 0 }); // the cart
    await setRemoteDefaults({ show_free_delivery_banner: true }); // the home screen
    expect(peekLocalRemoteConfig().defaults).toEqual({
      show_free_delivery_banner: 'true',
      delivery_fee: '0',
      free_delivery_threshold: '299',
    });
    expect([getBoolean('show_free_delivery_banner'), getNumber('delivery_fee')]).toEqual([true, 0]);
    expect(getNumber('free_delivery_threshold')).toBe(299);
  });

  it('a key without default or remote value reads as the static empty value', () => {
    expect([getString('grocery_special_offers'), getNumber('grocery_special_offers')]).toEqual([
      '',
      0,
    ]);
    expect(getSource('grocery_special_offers')).toBe('static');
  });
});

describe('typed reads of remote values', () => {
  it.each([
    ['true', true, 0],
    ['TRUE', true, 0],
    ['1', true, 1],
    ['yes', true, 0],
    ['on', true, 0],
    ['false', false, 0],
    ['0', false, 0],
    ['', false, 0],
    ['25.5', false, 25.5],
    ['ten', false, 0],
  ])('the text %p reads as boolean %p and number %p', async (text, asBoolean, asNumber) => {
    await setRemoteDefaults();
    setLocalRemoteValues({ show_free_delivery_banner: text, delivery_fee: text });
    await fetchAndActivate();
    expect(getBoolean('show_free_delivery_banner')).toBe(asBoolean);
    expect(getNumber('delivery_fee')).toBe(asNumber);
    expect(getSource('delivery_fee')).toBe('remote');
  });
});

describe('fetch and activate', () => {
  it('reports whether new values took effect; the minimum interval spares the service', async () => {
    await setRemoteDefaults();
    await setMinimumFetchInterval(60_000);
    setLocalRemoteValues({ delivery_fee: 20 });
    await expect(fetchAndActivate()).resolves.toBe(true);
    setLocalRemoteValues({ delivery_fee: 35 });
    advanceLocalClock(59_999);
    await expect(fetchAndActivate()).resolves.toBe(false);
    expect(getNumber('delivery_fee')).toBe(20);
    advanceLocalClock(1);
    await expect(fetchAndActivate()).resolves.toBe(true);
    expect(getNumber('delivery_fee')).toBe(35);
    advanceLocalClock(60_000);
    await expect(fetchAndActivate()).resolves.toBe(false);
    expect(peekLocalRemoteConfig().networkFetches).toBe(3);
  });

  it('the last interval set by any reader governs every later fetch', async () => {
    await setMinimumFetchInterval(3_600_000); // order history
    await setMinimumFetchInterval(30_000); // cart, opened later
    await fetchAndActivate();
    advanceLocalClock(30_000);
    await fetchAndActivate();
    expect(peekLocalRemoteConfig().networkFetches).toBe(2);
  });

  it('a failed fetch rejects and leaves the defaults in force', async () => {
    await setRemoteDefaults();
    failLocalRemoteFetch(new Error('offline'));
    await expect(fetchAndActivate()).rejects.toThrow('offline');
    expect(getBoolean('show_free_delivery_banner')).toBe(true);
    expect(getSource('show_free_delivery_banner')).toBe('default');
  });

  it('a held fetch ends when the test releases or fails it', async () => {
    setLocalRemoteValues({ show_free_delivery_banner: false });
    const first = holdLocalRemoteFetch();
    const done = jest.fn();
    const fetching = fetchAndActivate().then(done);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    first.release();
    await fetching;
    expect(getBoolean('show_free_delivery_banner')).toBe(false);

    await setMinimumFetchInterval(0);
    const second = holdLocalRemoteFetch();
    const failing = fetchAndActivate();
    second.fail(new Error('slow network gave up'));
    await expect(failing).rejects.toThrow('slow network gave up');
  });
});

describe('in the web build, over the stand-in', () => {
  function loadOnOrigin(values?: Record<string, string>) {
    const g = globalThis as { location?: unknown; fetch: typeof fetch };
    const saved = { location: g.location, fetch: g.fetch };
    g.location = { origin: 'http://127.0.0.1:8123', protocol: 'http:' };
    const requests: string[] = [];
    const standIn = inProcessFetch([createRemoteConfigHandler(values)]);
    g.fetch = ((url: string, init: RequestInit) => {
      requests.push(`${init?.method} ${url}`);
      return standIn(url, init);
    }) as typeof fetch;
    let mod!: typeof import('../remoteConfig');
    jest.isolateModules(() => {
      mod = require('../remoteConfig');
    });
    return {
      mod,
      requests,
      restore: () => {
        g.location = saved.location;
        g.fetch = saved.fetch;
      },
    };
  }

  it("reads the demo project's values in Firebase's fetch form", async () => {
    const { mod, requests, restore } = loadOnOrigin();
    try {
      await mod.setRemoteDefaults();
      await expect(mod.fetchAndActivate()).resolves.toBe(true);
      expect(requests).toEqual([
        'POST http://127.0.0.1:8123/remote-config/v1/projects/velqora-local/namespaces/firebase:fetch',
      ]);
      expect(mod.getNumber('delivery_fee')).toBe(20);
      expect(mod.getBoolean('show_free_delivery_banner')).toBe(true);
    } finally {
      restore();
    }
  });

  it('a project without a template leaves every default in force', async () => {
    const { mod, restore } = loadOnOrigin({});
    try {
      await mod.setRemoteDefaults();
      await mod.fetchAndActivate();
      expect(mod.getSource('free_delivery_threshold')).toBe('default');
      expect(mod.getNumber('free_delivery_threshold')).toBe(299);
    } finally {
      restore();
    }
  });
});
