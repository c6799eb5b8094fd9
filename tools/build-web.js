// Builds the web app into dist-web (offline; the local stand-ins are its defaults).
const { spawnSync } = require('child_process');
const path = require('path');

function buildWeb() {
  const root = path.join(__dirname, '..');
  const result = spawnSync(
    process.platform === 'win32' ? 'npx.cmd' : 'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  return path.join(root, 'dist-web');
}

module.exports = { buildWeb };

if (require.main === module) buildWeb();
