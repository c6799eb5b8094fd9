import { contentEndpoint, placeholderImage, settings } from '../settings';

describe('settings', () => {
  it('joins the content address from host, "/v2/", project id and "/master"', () => {
    expect(
      contentEndpoint({
        ...settings,
        contentHost: 'https://h.example/content/',
        contentProjectId: 'p1',
      }),
    ).toBe('https://h.example/content/v2/p1/master');
  });

  it.each([
    ['200x200?text=No+Image', 'https://ph.example/200x200?text=No+Image'],
    ['/400x300?text=No+Image', 'https://ph.example/400x300?text=No+Image'],
  ])('places %s under the placeholder host with one slash', (path, expected) => {
    expect(
      placeholderImage(path, { ...settings, placeholderImageHost: 'https://ph.example/' }),
    ).toBe(expected);
  });
});

describe('map library and tile defaults', () => {
  type SettingsModule = typeof import('../settings');

  function loadOn(location: { origin: string; protocol: string } | undefined) {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
    let loaded!: SettingsModule;
    try {
      jest.isolateModules(() => {
        loaded = jest.requireActual<SettingsModule>('../settings');
      });
    } finally {
      if (saved) Object.defineProperty(globalThis, 'location', saved);
      else delete (globalThis as { location?: unknown }).location;
    }
    return loaded.settings;
  }

  it.each([
    [
      'the web build serves its own',
      { origin: 'http://127.0.0.1:8123', protocol: 'http:' },
      'http://127.0.0.1:8123/leaflet',
      'http://127.0.0.1:8123/tiles/{z}/{x}/{y}.png',
    ],
    [
      'a phone uses the public ones',
      undefined,
      'https://unpkg.com/leaflet@1.7.1/dist',
      'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
    ],
  ])('%s', (_label, location, leaflet, tiles) => {
    const s = loadOn(location);
    expect(s.leafletUrl).toBe(leaflet);
    expect(s.mapTileUrl).toBe(tiles);
    expect(s.mapPinShadowUrl).toBe(`${leaflet}/images/marker-shadow.png`);
  });
});
