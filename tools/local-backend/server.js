// @ts-check
// One Node process standing in, on localhost only, for every HTTP service the app talks to,
// and serving the web build beside them so the app reaches them on its own origin.
const fs = require('fs');
const http = require('http');
const path = require('path');

/** @typedef {import('./wire').StandInHandler} StandInHandler */
/** @typedef {import('./wire').StandInRequest} StandInRequest */

const DEFAULT_PORT = 8088;
const HOST = '127.0.0.1';
const MAX_BODY = 1024 * 1024;

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Serves files of a built web app; unknown paths get index.html so deep links load the app.
 * @param {string} root
 * @returns {StandInHandler}
 */
function staticHandler(root) {
  const base = path.resolve(root);
  return (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return null;
    let rel;
    try {
      rel = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      return { status: 400, body: 'bad path' };
    }
    const file = path.resolve(base, '.' + rel);
    // Anything that resolves outside the build folder is refused, not looked up.
    if (file !== base && !file.startsWith(base + path.sep))
      return { status: 404, body: 'not found' };
    let target = file;
    if (!fs.existsSync(target) || fs.statSync(target).isDirectory()) {
      const html = path.join(target, 'index.html');
      target = fs.existsSync(html) ? html : path.join(base, 'index.html');
    }
    if (!fs.existsSync(target))
      return { status: 404, body: 'The web build is missing: run npm start.' };
    const ext = path.extname(target);
    const hashed = rel.startsWith('/_expo/') || rel.startsWith('/assets/');
    return {
      status: 200,
      headers: {
        'content-type': MIME[/** @type {keyof MIME} */ (ext)] || 'application/octet-stream',
        'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      },
      body: fs.readFileSync(target),
    };
  };
}

/**
 * @param {{ origin: string, catalogue?: any, content?: any, remoteConfig?: Record<string, string | number | boolean>, staticDir?: string }} opts
 * @returns {StandInHandler[]}
 */
function buildHandlers({ origin, catalogue, content, remoteConfig, staticDir }) {
  const { createCatalogueHandler } = require('./catalogue');
  const { createContentHandler } = require('./content');
  const { createImageHandler } = require('./images');
  const { createGeocodingHandler } = require('./geocoding');
  const { createRemoteConfigHandler } = require('./remote-config');
  const { createOperatorHandler } = require('./operator');
  const { createWebsiteHandler } = require('./website');
  const { createRoutingHandler } = require('./map/routing');
  const { createTileHandler } = require('./map/tiles');
  const { createLeafletHandler } = require('./map/leaflet');
  const { createMediaHandler } = require('./media');
  const { createAddressSearchHandler } = require('./address-search');
  const db = catalogue || require('./data/catalogue').buildCatalogue(origin);
  const contentData = content || require('./content').buildContentData(origin);
  /** @type {StandInHandler[]} */
  const handlers = [
    createCatalogueHandler(db),
    createContentHandler(contentData),
    createImageHandler(),
    createGeocodingHandler(),
    createRemoteConfigHandler(remoteConfig, origin),
    createOperatorHandler(),
    createWebsiteHandler(),
    createRoutingHandler(),
    createTileHandler(),
    createLeafletHandler(),
    createMediaHandler(),
    createAddressSearchHandler(),
  ];
  if (staticDir) handlers.push(staticHandler(staticDir));
  return handlers;
}

/**
 * @param {http.IncomingMessage} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    let size = 0;
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Starts the stand-ins. `port: 0` picks a free port (tests).
 * @param {{ port?: number, catalogue?: any, content?: any, remoteConfig?: Record<string, string | number | boolean>, staticDir?: string, quiet?: boolean }} [opts]
 * @returns {Promise<{ origin: string, port: number, realtime: import('./realtime/hub').RealtimeHub, close: () => Promise<void> }>}
 */
async function startLocalBackend(opts = {}) {
  /** @type {StandInHandler[]} */
  let handlers = [];
  const server = http.createServer(async (req, res) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, HEAD, OPTIONS',
      'access-control-expose-headers': 'content-range',
    };
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      /** @type {Record<string, string>} */
      const headers = {};
      for (const [k, v] of Object.entries(req.headers)) {
        if (v != null) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
      }
      const body = await readBody(req);
      /** @type {StandInRequest} */
      const request = { method: req.method || 'GET', url: req.url || '/', headers, body };
      for (const handler of handlers) {
        const answer = await handler(request);
        if (answer) {
          res.writeHead(answer.status, { ...cors, ...(answer.headers || {}) });
          res.end(req.method === 'HEAD' ? undefined : answer.body);
          return;
        }
      }
      res.writeHead(404, { ...cors, 'content-type': 'text/plain' }).end('not found');
    } catch (err) {
      if (!opts.quiet) console.error('[local-backend]', err);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('stand-in failure');
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? DEFAULT_PORT, HOST, () => resolve(undefined));
  });
  const realtime = require('./realtime/hub').createRealtimeHub();
  server.on('upgrade', (req, socket, head) => {
    if (!realtime.handleUpgrade(req, socket, head)) socket.destroy();
  });
  const rider = require('./realtime/rider').startDemoRider({
    hub: realtime,
    stepMs: Number(process.env.DEMO_RIDER_STEP_MS) || undefined,
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : DEFAULT_PORT;
  const origin = `http://127.0.0.1:${port}`;
  handlers = buildHandlers({ origin, ...opts });
  return {
    origin,
    port,
    realtime,
    close: () =>
      new Promise((resolve) => {
        rider.stop();
        realtime.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

module.exports = { startLocalBackend, staticHandler, buildHandlers, DEFAULT_PORT };

if (require.main === module) {
  const port = Number(process.env.PORT || DEFAULT_PORT);
  const staticDir = process.env.WEB_DIR || path.join(__dirname, '..', '..', 'dist-web');
  startLocalBackend({ port, staticDir }).then(({ origin }) => {
    console.log(`Velqora is running at ${origin}`);
  });
}
