// @ts-check
// Stand-in for the operator's own backend: the two JSON form endpoints. Like a real service it
// reads a body only when it is declared as JSON, and checks what it is sent. Posts are kept in
// memory (never logged) so a browser test can read what arrived; modes make it answer as a
// service that accepts with 200 instead of 201, or one that fails.
const { json } = require('../wire');

/** @typedef {import('../wire').StandInHandler} StandInHandler */
/** @typedef {import('../wire').StandInRequest} StandInRequest */
/** @typedef {'created' | 'ok' | 'fail'} Mode */
/** @typedef {{ feedback: Mode, registerShop: Mode }} Modes */
/** @typedef {{ path: string, headers: Record<string, string>, body: unknown }} Received */

const FEEDBACK = '/api/feedback';
const REGISTER_SHOP = '/api/register-shop';
const CONTROL = '/__stand-in/operator';
const MODES = ['created', 'ok', 'fail'];
const KEEP = 50;

const FEEDBACK_FIELDS = /** @type {const} */ (['username', 'feedback', 'userEmail']);
const SHOP_FIELDS = /** @type {const} */ ([
  'shopName',
  'ownerName',
  'contactNumber',
  'email',
  'address',
  'description',
  'category',
]);
const LIMITS = { username: 20, feedback: 200 };

/** @param {StandInRequest} request */
function readJson(request) {
  if (!/^application\/json\b/i.test(request.headers['content-type'] || '')) {
    return { error: json({ error: 'Content-Type must be application/json' }, 415) };
  }
  try {
    const body = JSON.parse(request.body);
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('not an object');
    return { body: /** @type {Record<string, unknown>} */ (body) };
  } catch {
    return { error: json({ error: 'The body is not a JSON object' }, 400) };
  }
}

/** @param {Record<string, unknown>} body */
function checkFeedback(body) {
  for (const key of FEEDBACK_FIELDS) {
    if (typeof body[key] !== 'string') return `${key} must be text`;
  }
  for (const key of /** @type {const} */ (['username', 'feedback'])) {
    const value = /** @type {string} */ (body[key]);
    if (value.trim() === '') return `${key} is required`;
    if (value.length > LIMITS[key]) return `${key} is longer than ${LIMITS[key]} characters`;
  }
  return null;
}

/** @param {Record<string, unknown>} body */
function checkShop(body) {
  for (const key of SHOP_FIELDS) {
    if (typeof body[key] !== 'string' || body[key].trim() === '') return `${key} is required`;
  }
  if (!/^[0-9]{10}$/.test(/** @type {string} */ (body.contactNumber))) {
    return 'contactNumber must be 10 digits';
  }
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(/** @type {string} */ (body.email))) {
    return 'email is not an e-mail address';
  }
  return null;
}

/**
 * @param {Partial<Modes>} [initial]
 * @returns {StandInHandler & { received: Received[], modes: Modes, reset: () => void }}
 */
function createOperatorHandler(initial = {}) {
  /** @type {Modes} */
  const modes = { feedback: 'created', registerShop: 'created', ...initial };
  /** @type {Received[]} */
  const received = [];
  let nextId = 1;

  /** @param {StandInRequest} request @param {'feedback' | 'registerShop'} kind */
  function answer(request, kind) {
    const path = kind === 'feedback' ? FEEDBACK : REGISTER_SHOP;
    if (request.method !== 'POST') return json({ error: 'Use POST' }, 405, { allow: 'POST' });
    if (modes[kind] === 'fail') return json({ error: 'The service is unavailable' }, 503);
    const { body, error } = readJson(request);
    if (error) return error;
    const problem = kind === 'feedback' ? checkFeedback(body) : checkShop(body);
    if (problem) return json({ error: problem }, 400);
    received.push({ path, headers: { ...request.headers }, body });
    if (received.length > KEEP) received.shift();
    const id = nextId++;
    return modes[kind] === 'ok'
      ? json({ message: 'Received', id }, 200)
      : json({ message: 'Created', id }, 201);
  }

  /** @param {StandInRequest} request */
  function control(request) {
    if (request.method === 'GET') return json({ modes, received });
    if (request.method !== 'POST') return json({ error: 'Use GET or POST' }, 405);
    const { body, error } = readJson(request);
    if (error) return error;
    for (const kind of /** @type {const} */ (['feedback', 'registerShop'])) {
      if (body[kind] === undefined) continue;
      if (!MODES.includes(/** @type {string} */ (body[kind]))) {
        return json({ error: `${kind} must be one of ${MODES.join(', ')}` }, 400);
      }
      modes[kind] = /** @type {Mode} */ (body[kind]);
    }
    if (body.clear === true) received.length = 0;
    return json({ modes });
  }

  /** @type {StandInHandler} */
  const handler = (request) => {
    const path = request.url.split('?')[0];
    if (path === FEEDBACK) return answer(request, 'feedback');
    if (path === REGISTER_SHOP) return answer(request, 'registerShop');
    if (path === CONTROL) return control(request);
    return null;
  };
  return Object.assign(handler, {
    received,
    modes,
    reset() {
      Object.assign(modes, { feedback: 'created', registerShop: 'created' }, initial);
      received.length = 0;
    },
  });
}

module.exports = { createOperatorHandler, CONTROL, SHOP_FIELDS };
