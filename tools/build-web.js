// Offline Expo exports: the web app into dist-web (the local stand-ins are its defaults), and
// any platform's bundle into a folder of the caller's.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');

/** @param {'web' | 'android'} platform @param {string} outDir @param {boolean} [quiet] */
function exportApp(platform, outDir, quiet = false) {
  const result = spawnSync(
    process.platform === 'win32' ? 'npx.cmd' : 'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: root,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The ${platform} build failed`);
  return outDir;
}

function buildWeb() {
  return exportApp('web', path.join(root, 'dist-web'));
}

module.exports = { buildWeb, exportApp };

if (require.main === module) buildWeb();
