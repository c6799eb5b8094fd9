// @ts-check
// Stand-in for Firebase Remote Config's client fetch:
// POST /remote-config/v1/projects/<project>/namespaces/firebase:fetch, answered in the
// service's own form ({ entries, state, templateVersion }). Values come from the demo data
// unless the stand-in was started with others.
const { json } = require('./wire');

/** @typedef {import('./wire').StandInRequest} StandInRequest */
/** @typedef {import('./wire').StandInResponse} StandInResponse */

const PREFIX = '/remote-config';
const FETCH_PATH = /^\/remote-config\/v1\/projects\/([^/]+)\/namespaces\/([^/:]+):fetch$/;

/**
 * @param {Record<string, string | number | boolean>} [values]
 * @param {string} [origin] where the demo values' pictures are served
 * @returns {(request: StandInRequest) => StandInResponse | null}
 */
function createRemoteConfigHandler(values, origin) {
  const source = values ?? require('./data/remoteConfig').buildRemoteConfig(origin);
  /** @type {Record<string, string>} */
  const entries = {};
  for (const [k, v] of Object.entries(source)) entries[k] = String(v);
  return (request) => {
    const pathname = request.url.split('?')[0];
    if (pathname !== PREFIX && !pathname.startsWith(`${PREFIX}/`)) return null;
    const match = FETCH_PATH.exec(pathname);
    if (!match)
      return json({ error: { code: 404, message: 'Not found', status: 'NOT_FOUND' } }, 404);
    if (request.method !== 'POST') {
      return json({ error: { code: 405, message: 'Use POST', status: 'METHOD_NOT_ALLOWED' } }, 405);
    }
    if (request.body.trim() !== '') {
      try {
        JSON.parse(request.body);
      } catch {
        return json(
          { error: { code: 400, message: 'Invalid JSON payload', status: 'INVALID_ARGUMENT' } },
          400,
        );
      }
    }
    if (Object.keys(entries).length === 0) return json({ state: 'NO_TEMPLATE' });
    return json({ entries, state: 'UPDATE', templateVersion: '1' });
  };
}

module.exports = { createRemoteConfigHandler };
