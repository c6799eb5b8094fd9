// Offline Expo exports: the web app into dist-web (the local stand-ins are its defaults), and
// any platform's bundle into a folder of the caller's.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');

/**
 * Runs `expo export` offline and gives back the finished process.
 * @param {'web' | 'android'} platform @param {string} outDir
 * @param {{ args?: string[], env?: NodeJS.ProcessEnv, stdio?: import('child_process').StdioOptions }} [options]
 */
function runExport(platform, outDir, { args = [], env = process.env, stdio = 'inherit' } = {}) {
  return spawnSync(
    process.platform === 'win32' ? 'npx.cmd' : 'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...args],
    { cwd: root, stdio, encoding: 'utf8', env: { ...env, CI: '1', EXPO_OFFLINE: '1' } },
  );
}

/** @param {'web' | 'android'} platform @param {string} outDir @param {boolean} [quiet] */
function exportApp(platform, outDir, quiet = false, options = {}) {
  const stdio = quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit';
  const result = runExport(platform, outDir, { stdio, ...options });
  if (result.status !== 0) throw new Error(`The ${platform} build failed`);
  return outDir;
}

function buildWeb() {
  return exportApp('web', path.join(root, 'dist-web'));
}

module.exports = { buildWeb, exportApp, runExport };

if (require.main === module) buildWeb();
