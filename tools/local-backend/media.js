// @ts-check
// Remote media of the content service's media host (the seller banner picture): files of the
// media folder, served by exact name only.
const fs = require('fs');
const path = require('path');

/** @typedef {import('./wire').StandInRequest} StandInRequest */
/** @typedef {import('./wire').StandInResponse} StandInResponse */

const DIR = path.join(__dirname, 'media');
const NAME = /^\/media\/([a-z0-9-]{1,60})\.png$/;

/** @type {StandInResponse} */
const MISSING = { status: 404, headers: { 'content-type': 'text/plain' }, body: 'no such media' };

/** @returns {(request: StandInRequest) => StandInResponse | null} */
function createMediaHandler() {
  /** @type {Map<string, Buffer | null>} */
  const cache = new Map();
  return (request) => {
    const pathname = request.url.split('?')[0];
    if (pathname !== '/media' && !pathname.startsWith('/media/')) return null;
    const match = NAME.exec(pathname);
    if (!match || (request.method !== 'GET' && request.method !== 'HEAD')) return MISSING;
    if (!cache.has(match[1])) {
      const file = path.join(DIR, `${match[1]}.png`);
      cache.set(match[1], fs.existsSync(file) ? fs.readFileSync(file) : null);
    }
    const body = cache.get(match[1]);
    if (!body) return MISSING;
    return {
      status: 200,
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
      body,
    };
  };
}

module.exports = { createMediaHandler };
