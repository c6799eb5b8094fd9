// @ts-check
const { createOperatorHandler, CONTROL } = require('..');

/**
 * Both members with a length limit stay inside it (username 20, feedback 200), so this body passes
 * every check unless a row spoils it.
 */
const FEEDBACK = { username: 'Asha', feedback: 'Quick delivery!', userEmail: 'a@b.in' };
/**
 * All seven members are required and contactNumber must be exactly ten digits. Rows spread this
 * object and override one member, so the refusal comes from that member.
 */
const SHOP = {
  shopName: 'Gupta Kirana',
  ownerName: 'Ravi Gupta',
  contactNumber: '9876543210',
  email: 'ravi@gupta.in',
  address: '12 MG Road',
  description: 'Groceries',
  category: 'Grocery',
};

/**
 * @param {ReturnType<typeof createOperatorHandler>} handler
 * @param {string} url
 * @param {unknown} body
 * @param {{ method?: string, contentType?: string | null }} [opts]
 */
async function post(handler, url, body, opts = {}) {
  // Only undefined selects the JSON default. Null has to stay null, because it means that no
  // content-type header is sent; a ?? here would turn it into the default.
  const contentType = opts.contentType === undefined ? 'application/json' : opts.contentType;
  // A string body goes through unencoded, so '{oops' reaches the handler's parser as it is.
  const res = await handler({
    method: opts.method ?? 'POST',
    url,
    headers: contentType ? { 'content-type': contentType } : {},
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Null is the handler's answer for a path it does not own, and it is passed on so that a test
  // can tell it from a response.
  if (!res) return null;
  return { status: res.status, json: JSON.parse(String(res.body ?? 'null')) };
}

describe('operator backend stand-in', () => {
  it.each([
    ['/api/feedback', FEEDBACK, 'feedback', 'created', 201],
    ['/api/feedback', FEEDBACK, 'feedback', 'ok', 200],
    ['/api/feedback', FEEDBACK, 'feedback', 'fail', 503],
    ['/api/register-shop', SHOP, 'registerShop', 'created', 201],
    ['/api/register-shop', SHOP, 'registerShop', 'fail', 503],
  ])('%s answers a sound post in mode %s/%s with %i', async (url, body, kind, mode, status) => {
    const handler = createOperatorHandler({ [kind]: mode });
    expect((await post(handler, url, body))?.status).toBe(status);
    // Mode fail answers 503 before the body is read, so nothing is kept, while 200 and 201 each
    // keep the post.
    expect(handler.received.length).toBe(status < 300 ? 1 : 0);
  });

  // The method is checked first, then the content type, then the JSON, then the members. The GET
  // row therefore gets 405 although it has an empty body, and 201 characters is the first length
  // refused.
  it.each([
    ['no content type', '/api/feedback', FEEDBACK, { contentType: null }, 415],
    ['a text content type', '/api/register-shop', SHOP, { contentType: 'text/plain' }, 415],
    ['a body that is not JSON', '/api/feedback', '{oops', {}, 400],
    ['a JSON list', '/api/feedback', [FEEDBACK], {}, 400],
    ['a blank name', '/api/feedback', { ...FEEDBACK, username: '   ' }, {}, 400],
    [
      'feedback over 200 characters',
      '/api/feedback',
      { ...FEEDBACK, feedback: 'x'.repeat(201) },
      {},
      400,
    ],
    ['a missing e-mail member', '/api/feedback', { username: 'A', feedback: 'B' }, {}, 400],
    ['a nine-digit number', '/api/register-shop', { ...SHOP, contactNumber: '987654321' }, {}, 400],
    ['an address without a dot', '/api/register-shop', { ...SHOP, email: 'a@b' }, {}, 400],
    ['a GET', '/api/feedback', '', { method: 'GET' }, 405],
  ])('refuses %s', async (_label, url, body, opts, status) => {
    const handler = createOperatorHandler();
    expect((await post(handler, url, body, opts))?.status).toBe(status);
    expect(handler.received).toEqual([]);
  });

  it('keeps what arrived for the control path and switches modes there', async () => {
    const handler = createOperatorHandler();
    await post(handler, '/api/feedback', FEEDBACK);
    const seen = await post(handler, CONTROL, '', { method: 'GET' });
    expect(seen?.json.received).toEqual([
      expect.objectContaining({ path: '/api/feedback', body: FEEDBACK }),
    ]);
    // An unknown mode returns before it is assigned, so feedback is still 'created' after this
    // call.
    expect((await post(handler, CONTROL, { feedback: 'nope' }))?.status).toBe(400);
    expect((await post(handler, CONTROL, { feedback: 'ok', clear: true }))?.json.modes).toEqual({
      feedback: 'ok',
      registerShop: 'created',
    });
    // Clearing sets the length of the same array to 0, so handler.received sees it without being
    // read from the handler anew.
    expect(handler.received).toEqual([]);
    expect((await post(handler, '/api/feedback', FEEDBACK))?.status).toBe(200);
    expect(await post(handler, '/api/other', FEEDBACK)).toBeNull();
  });
});
