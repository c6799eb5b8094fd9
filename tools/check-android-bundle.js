// Builds the Android bundle offline and checks it: a release build without its settings is
// refused, naming each one; the bundle carries the real SDK adapters, none of the local
// stand-ins, one URL implementation, one fetch, one colour library and only the map layers
// drawn; and its Hermes bytecode size is printed with the debug information inline (as a plain
// `expo export` leaves it) and without it (a release build moves it into a separate map, so
// that is the size a phone installs).
const fs = require('fs');
const os = require('os');
const path = require('path');

const { runExport } = require('./build-web');
const { RELEASE_SETTINGS } = require('./release-settings');

const root = path.join(__dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'velqora-android-'));

/** The environment without any app setting, and without Expo reading a developer's .env. */
function bareEnv() {
  const env = { ...process.env, EXPO_NO_DOTENV: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return env;
}

/** The placeholders of .env.example: real in shape, so the release path is the one taken. */
function exampleSettings() {
  const settings = {};
  for (const line of fs.readFileSync(path.join(root, '.env.example'), 'utf8').split('\n')) {
    const match = /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}

/** Exports the release bundle into `name` and gives back its bytecode. */
function exportBytecode(name, args = []) {
  const built = runExport('android', path.join(out, name), {
    args,
    env: { ...bareEnv(), ...exampleSettings() },
    stdio: 'pipe',
  });
  if (built.status !== 0) throw new Error(`The android build failed:\n${built.stderr}`);
  const dir = path.join(out, name, '_expo', 'static', 'js', 'android');
  return fs.readFileSync(
    path.join(
      dir,
      fs.readdirSync(dir).find((f) => f.endsWith('.hbc')),
    ),
  );
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB (${bytes.toLocaleString('en-US')} bytes)`;

function main() {
  const refused = runExport('android', path.join(out, 'refused'), {
    env: bareEnv(),
    stdio: 'pipe',
  });
  const said = `${refused.stdout}\n${refused.stderr}`;

  const inline = exportBytecode('inline');
  const separate = exportBytecode('separate', ['--source-maps']);
  const has = (text) => separate.includes(Buffer.from(text));
  const checks = [
    [
      'refuses a release build without its settings, naming each',
      refused.status !== 0 && RELEASE_SETTINGS.every((name) => said.includes(name)),
    ],
    ['registers "Palvio"', has('Palvio')],
    ['signs in through Google Sign-In and Firebase', has('Google Play services are not available')],
    ['leaves out the demo account', !has('local-demo-user-1')],
    ['leaves out the local document store', !has('velqora.localFirestore')],
    ['points at the catalogue it was given', has(exampleSettings().EXPO_PUBLIC_CATALOGUE_URL)],
    ['carries the realtime service client', has('realtime.ably.net')],
    ['leaves out the local realtime hub', !has('Realtime listener failed:')],
    ['leaves out the web map', !has('Leaflet could not be loaded')],
    ['leaves out the memory phone position', !has('Location permission not granted')],
    ['leaves out the local remote configuration', !has('local-web')],
    [
      'leaves out the demo rider and the local payment sheet',
      !has('velqora.demoRider') && !has('Local payment sheet'),
    ],
    ['pays through Razorpay', has('RNRazorpayCheckout')],
    [
      'keeps secure random numbers for new order ids',
      has('Can only request a maximum of 65536 bytes'),
    ],
    // A text only the URL polyfill carries: the phone uses the runtime's own URL.
    ['leaves out the second URL implementation', !has("Failed to construct 'URL'")],
    // React Native's own fetch, and not Expo's second one with the streams polyfill it needs.
    [
      "fetches through React Native's fetch alone",
      has('Network request failed') && !has('ExpoFetchModule') && !has('ReadableStream'),
    ],
    // A text only tinycolor2 carries: the slide kit's one colour question needs no second library.
    ['leaves out the second colour library', !has('toHsvString')],
    // The map's parts come from their own modules, not the index of every map layer (a text
    // only the GeoJSON layer carries).
    ['carries the map without its unused layers', has('RNMapsMapView') && !has('MultiLineString')],
  ];

  let failed = 0;
  for (const [what, ok] of checks) {
    console.log(`  ${ok ? '✓' : '✗'} Android bundle ${what}`);
    if (!ok) failed += 1;
  }
  console.log(
    `(Hermes bytecode: ${mb(inline.length)} with debug information, ` +
      `${mb(separate.length)} without)`,
  );
  return failed;
}

let failed = 1;
try {
  failed = main();
} catch (error) {
  console.error(error.message);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
