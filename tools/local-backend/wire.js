// @ts-check
// The stand-ins are plain functions from a request record to a response record, so the
// same code answers Node's HTTP server (the web build) and an in-process fetch (tests).

/**
 * @typedef {{ method: string, url: string, headers: Record<string, string>, body: string }} StandInRequest
 *   `url` is the path with its query string; header names are lower case.
 * @typedef {{ status: number, headers?: Record<string, string>, body?: string | Buffer }} StandInResponse
 * @typedef {(request: StandInRequest) => StandInResponse | Promise<StandInResponse> | null | Promise<StandInResponse | null>} StandInHandler
 *   A handler answers null when the path is not its own.
 */

/** @param {unknown} value @param {number} [status] @param {Record<string, string>} [headers] @returns {StandInResponse} */
function json(value, status = 200, headers = {}) {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

/** @param {HeadersInit | undefined} init */
function headerRecord(init) {
  /** @type {Record<string, string>} */
  const out = {};
  if (!init) return out;
  const h = new Headers(init);
  h.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

/**
 * A fetch that answers from the given handlers without a socket.
 * @param {StandInHandler[]} handlers
 * @returns {typeof fetch}
 */
function inProcessFetch(handlers) {
  return /** @type {typeof fetch} */ (
    async (input, init) => {
      const req = typeof input === 'object' && 'url' in input ? input : null;
      const href = req ? req.url : String(input);
      const parsed = new URL(href, 'http://localhost');
      const method = (init?.method || req?.method || 'GET').toUpperCase();
      const headers = { ...headerRecord(req?.headers), ...headerRecord(init?.headers) };
      let body = '';
      if (init?.body != null) body = typeof init.body === 'string' ? init.body : String(init.body);
      else if (req) body = await req.text();
      const request = { method, url: parsed.pathname + parsed.search, headers, body };
      for (const handler of handlers) {
        const res = await handler(request);
        if (res) {
          const payload = res.body == null ? '' : res.body;
          return new Response(/** @type {any} */ (payload), {
            status: res.status,
            headers: res.headers || {},
          });
        }
      }
      return new Response('not found', { status: 404 });
    }
  );
}

module.exports = { json, inProcessFetch, headerRecord };
