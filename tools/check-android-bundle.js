// Builds the Android bundle (offline) and checks that it carries the real SDK adapters, never
// the local stand-ins the web build and the tests use.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { exportApp } = require('./build-web');

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'velqora-android-'));
try {
  exportApp('android', out, true);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const dir = path.join(out, '_expo', 'static', 'js', 'android');
const bundle = fs.readFileSync(path.join(dir, fs.readdirSync(dir)[0]));
const has = (text) => bundle.includes(Buffer.from(text));
const checks = [
  ['registers "Palvio"', has('Palvio')],
  ['signs in through Google Sign-In and Firebase', has('Google Play services are not available')],
  ['leaves out the demo account', !has('local-demo-user-1')],
  ['leaves out the local document store', !has('velqora.localFirestore')],
  ['leaves out the memory phone position', !has('Location permission not granted')],
  ['leaves out the local remote configuration', !has('local-web')],
];
fs.rmSync(out, { recursive: true, force: true });
let failed = 0;
for (const [what, ok] of checks) {
  console.log(`  ${ok ? '✓' : '✗'} Android bundle ${what}`);
  if (!ok) failed += 1;
}
console.log(`(${(bundle.length / 1e6).toFixed(2)} MB of Hermes bytecode)`);
process.exit(failed ? 1 : 0);
