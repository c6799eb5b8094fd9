// @ts-check
// Serves the installed Leaflet 1.7.1 files (leaflet.js, leaflet.css, images/…) under /leaflet/,
// for the web build's maps; nothing outside Leaflet's dist folder is reachable.
const fs = require('fs');
const path = require('path');

/** @typedef {import('../wire').StandInRequest} StandInRequest */
/** @typedef {import('../wire').StandInResponse} StandInResponse */

const TYPES = /** @type {Record<string, string>} */ ({
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.map': 'application/json',
});

/**
 * @param {string} [dist] Leaflet's dist folder
 * @returns {(request: StandInRequest) => StandInResponse | null}
 */
function createLeafletHandler(
  dist = path.join(path.dirname(require.resolve('leaflet/package.json')), 'dist'),
) {
  const base = path.resolve(dist);
  /** @param {number} status @param {string} body @returns {StandInResponse} */
  const refuse = (status, body) => ({ status, headers: { 'content-type': 'text/plain' }, body });
  return (request) => {
    const pathname = request.url.split('?')[0];
    if (pathname !== '/leaflet' && !pathname.startsWith('/leaflet/')) return null;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return refuse(405, 'method not allowed');
    }
    let rel;
    try {
      rel = decodeURIComponent(pathname.slice('/leaflet'.length));
    } catch {
      return refuse(400, 'bad path');
    }
    const file = path.resolve(base, '.' + rel);
    const type = TYPES[path.extname(file)];
    if (
      !file.startsWith(base + path.sep) ||
      !type ||
      !fs.existsSync(file) ||
      !fs.statSync(file).isFile()
    ) {
      return refuse(404, 'not found');
    }
    return {
      status: 200,
      headers: { 'content-type': type, 'cache-control': 'public, max-age=86400' },
      body: fs.readFileSync(file),
    };
  };
}

module.exports = { createLeafletHandler };
