// A release phone build is refused while any setting still falls back to a local stand-in;
// every other kind of build keeps the defaults.
import path from 'path';

import {
  RELEASE_SETTINGS,
  assertReleaseSettings,
  missingReleaseSettings,
  withReleaseSettingsCheck,
  withSettingsInCacheKey,
} from '../../../tools/release-settings';
import type { Settings } from '../settings';

type SettingsModule = typeof import('../settings');

// Expo's own Metro default, as far as the check relies on it (the real one loads Node-only code).
function mockExpoDefault() {
  return {
    cacheVersion: '1',
    transformer: {
      getTransformOptions: async (..._args: unknown[]) => ({
        transform: { experimentalImportSupport: true },
      }),
    },
  };
}
jest.mock('expo/metro-config', () => ({ getDefaultConfig: mockExpoDefault }));

const EXAMPLE: Record<string, string> = {
  EXPO_PUBLIC_CATALOGUE_URL: 'https://abcdefghijklmnopqrst.supabase.co',
  EXPO_PUBLIC_CATALOGUE_ANON_KEY: 'eyJhbGciOiJIUzI1NiJ9.eyJyb2xlIjoiYW5vbiJ9.c2lnbmF0dXJl',
  EXPO_PUBLIC_CONTENT_HOST: 'https://ap-south-1.cdn.example-content.com/content',
  EXPO_PUBLIC_CONTENT_PROJECT_ID: 'clproject0000000000000000',
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST: 'https://placeholder.example.com',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID:
    '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.example.com',
  EXPO_PUBLIC_REVERSE_GEOCODING_URL: 'https://nominatim.openstreetmap.org',
  EXPO_PUBLIC_ABLY_KEY: 'abcdef.ghijkl:0123456789abcdefghijklmnopqrstuvwxyzABCDEFG',
  EXPO_PUBLIC_ROUTING_URL: 'https://api.openrouteservice.org',
  EXPO_PUBLIC_ROUTING_KEY: '00000000000000000000000000000000000000000000000000000000',
  EXPO_PUBLIC_MORE_CATEGORY_ID: 'clmore0grid0000000000000a',
  EXPO_PUBLIC_OPERATOR_BACKEND_URL: 'https://api.velqora.example',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.velqora.example',
  EXPO_PUBLIC_ABOUT_VIDEO_URL: 'https://media.velqora.example/about-velqora.mp4',
  EXPO_PUBLIC_ADDRESS_SEARCH_URL: 'https://us1.locationiq.com',
  EXPO_PUBLIC_ADDRESS_SEARCH_KEY: 'pk.0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_MAP_PIN_URL: 'https://media.example-content.com/map-pin.png',
  EXPO_PUBLIC_SELLER_BANNER_IMAGE_URL: 'https://media.example.com/become-seller.png',
  EXPO_PUBLIC_OFFER_APPLES_IMAGE: 'https://images.example.com/offers/apples-400.jpg',
  EXPO_PUBLIC_OFFER_VEGETABLES_IMAGE: 'https://images.example.com/offers/vegetables-400.jpg',
  EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_live_ABCDEFGHIJKLMN',
  EXPO_PUBLIC_PAYMENT_LOGO_URL: 'https://cdn.example.com/velqora/logo.png',
  EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER: '919876543210',
  EXPO_PUBLIC_SUPPORT_PHONE_DISPLAY: '+91 98765 43210',
};

/** Settings that only the web build's local adapters read: the phone never asks them. */
const WEB_BUILD_ONLY: (keyof Settings)[] = [
  'remoteConfigHost',
  'remoteConfigProjectId',
  'realtimeUrl',
];

/** Loads a fresh copy of the settings with exactly these variables set. */
function settingsWith(env: Record<string, string>): SettingsModule {
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  }
  Object.assign(process.env, env);
  let loaded: SettingsModule | undefined;
  try {
    jest.isolateModules(() => {
      loaded = jest.requireActual<SettingsModule>('../settings');
    });
  } finally {
    process.env = saved;
  }
  return loaded!;
}

describe('the settings a release needs', () => {
  it('are exactly the ones whose defaults are the local stand-ins', () => {
    // A new stand-in setting that the release check does not know would ship its default.
    expect([...settingsWith({}).settingsOnStandIns()].sort()).toEqual([...RELEASE_SETTINGS].sort());
  });

  it('once all are given, no setting points at the local stand-ins any more', () => {
    const { settings, settingsOnStandIns } = settingsWith(EXAMPLE);
    expect(settingsOnStandIns()).toEqual([]);
    expect(JSON.stringify(settingsWith({}).settings)).toContain('127.0.0.1');
    // A new setting defaulting to the stand-ins but missing from the release list shows here.
    const phoneSettings = Object.entries(settings).filter(
      ([key]) => !WEB_BUILD_ONLY.includes(key as keyof Settings),
    );
    expect(JSON.stringify(phoneSettings)).not.toContain('127.0.0.1');
  });

  it.each(RELEASE_SETTINGS)('%s changes its setting when given', (name) => {
    const before = settingsWith({}).settings;
    const after = settingsWith({ [name]: EXAMPLE[name] }).settings;
    const changed = (Object.keys(after) as (keyof Settings)[]).filter(
      (k) => after[k] !== before[k],
    );
    expect(changed).toHaveLength(1);
    expect(settingsWith({ [name]: EXAMPLE[name] }).settingsOnStandIns()).not.toContain(name);
  });
});

describe('assertReleaseSettings', () => {
  const blank = { ...EXAMPLE, EXPO_PUBLIC_CONTENT_HOST: '   ' };

  it.each([
    ['a release android build with every setting', { platform: 'android', dev: false }, EXAMPLE],
    ['a development android build on the stand-ins', { platform: 'android', dev: true }, {}],
    ['a web build on the stand-ins', { platform: 'web', dev: false }, {}],
  ])('lets %s through', (_name, bundle, env) => {
    expect(() => assertReleaseSettings(bundle, env)).not.toThrow();
  });

  it.each([
    ['nothing set', {}, RELEASE_SETTINGS],
    [
      'one left out',
      { ...EXAMPLE, EXPO_PUBLIC_CATALOGUE_ANON_KEY: undefined },
      ['EXPO_PUBLIC_CATALOGUE_ANON_KEY'],
    ],
    ['one only blanks', blank, ['EXPO_PUBLIC_CONTENT_HOST']],
  ])('refuses a release android build with %s, naming each missing setting', (_n, env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
    let message = '';
    try {
      assertReleaseSettings({ platform: 'android', dev: false }, env);
    } catch (error) {
      message = (error as Error).message;
    }
    for (const name of RELEASE_SETTINGS)
      expect(message.includes(name)).toBe(missing.includes(name));
  });
});

describe('the Metro configuration', () => {
  const ask = (config: ReturnType<typeof mockExpoDefault>, dev: boolean, platform: string) =>
    config.transformer.getTransformOptions(
      [],
      { dev, hot: false, platform } as never,
      (async () => []) as never,
    );

  it('refuses a release bundle and otherwise hands on Expo options', async () => {
    const config = withReleaseSettingsCheck(mockExpoDefault(), {});
    await expect(ask(config, false, 'android')).rejects.toThrow(/EXPO_PUBLIC_CATALOGUE_URL/);
    await expect(ask(config, true, 'android')).resolves.toEqual({
      transform: { experimentalImportSupport: true },
    });
    await expect(ask(config, false, 'web')).resolves.toBeDefined();
  });

  it('the project config carries the check, reading the settings at build time', async () => {
    const config = jest.requireActual(path.join(__dirname, '..', '..', '..', 'metro.config.js'));
    const saved = { ...process.env };
    try {
      for (const name of RELEASE_SETTINGS) delete process.env[name];
      await expect(ask(config, false, 'android')).rejects.toThrow(/release android build/);
      Object.assign(process.env, EXAMPLE);
      await expect(ask(config, false, 'android')).resolves.toBeDefined();
    } finally {
      process.env = saved;
    }
  });

  it.each([
    ['unset', undefined, true],
    ['"1"', '1', true],
    ['"0"', '0', false],
  ])(
    "with the fetch switch %s, the phone's Expo streams polyfill is left out only with React Native's fetch",
    (_label, value, rnFetch) => {
      const saved = { ...process.env };
      // Through `env`, as the config reads it: Babel would put a literal `process.env.EXPO_PUBLIC_…` in place.
      const { env } = process;
      try {
        if (value === undefined) delete env.EXPO_PUBLIC_USE_RN_FETCH;
        else env.EXPO_PUBLIC_USE_RN_FETCH = value;
        let config: { serializer?: { processModuleFilter?: (m: { path: string }) => boolean } } =
          {};
        jest.isolateModules(() => {
          config = jest.requireActual(path.join(__dirname, '..', '..', '..', 'metro.config.js'));
        });
        expect(env.EXPO_PUBLIC_USE_RN_FETCH).toBe(value ?? '1');
        const keeps = (file: string) =>
          config.serializer?.processModuleFilter?.({ path: file }) ?? true;
        expect(keeps('/app/node_modules/expo/virtual/streams.js')).toBe(!rnFetch);
        expect(keeps('/app/node_modules/expo/src/winter/url.ts')).toBe(true);
        expect(keeps('/app/src/app/App.tsx')).toBe(true);
      } finally {
        process.env = saved;
      }
    },
  );

  it.each([
    ['RN Web style validation', 'react-native-web/dist/exports/StyleSheet/validate.js'],
    ['the navigation state check', '@react-navigation/core/lib/module/checkSerializable.js'],
    ['the route name check', '@react-navigation/core/lib/module/checkDuplicateRouteNames.js'],
  ])(
    'a release leaves out %s, which only development runs; development keeps it',
    (_what, file) => {
      const config = jest.requireActual(path.join(__dirname, '..', '..', '..', 'metro.config.js'));
      const filePath = `/app/node_modules/${file}`;
      const resolve = (dev: boolean) =>
        config.resolver.resolveRequest(
          { dev, resolveRequest: () => ({ type: 'sourceFile', filePath }) },
          './x',
          'web',
        );
      expect(resolve(false)).toEqual({ type: 'empty' });
      expect(resolve(true)).toEqual({ type: 'sourceFile', filePath });
    },
  );

  it("answers the slide kit's colour library with the app's stand-in, and leaves the rest alone", () => {
    const config = jest.requireActual(path.join(__dirname, '..', '..', '..', 'metro.config.js'));
    const other = { type: 'sourceFile', filePath: '/app/node_modules/color/index.js' };
    const resolve = (name: string) =>
      config.resolver.resolveRequest({ dev: false, resolveRequest: () => other }, name, 'android');
    expect(resolve('tinycolor2')).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, '..', 'tinycolor.ts'),
    });
    expect(resolve('color')).toBe(other);
  });

  it('puts the settings into the transform cache key, so a change transforms afresh', () => {
    const key = (env: Record<string, string>) =>
      withSettingsInCacheKey({ cacheVersion: '1' }, env).cacheVersion;
    expect(key(EXAMPLE)).toBe(key({ ...EXAMPLE }));
    expect(key(EXAMPLE)).not.toBe(key({ ...EXAMPLE, EXPO_PUBLIC_CATALOGUE_URL: 'https://x.test' }));
    expect(key(EXAMPLE)).not.toBe(key({}));
    expect(key(EXAMPLE)).not.toContain('supabase');
  });
});
