/*
 * Checks both operator posts against a mocked fetch and fake timers: the status on success, the
 * 30-second limit, and a failed connection. Each ending must also leave the request and its timer
 * in the right state.
 */
import { POST_TIMEOUT_MS, postFeedback, postShopRegistration } from '../operatorBackend';

const saved = globalThis.fetch;
let fetchMock: jest.Mock;
beforeEach(() => {
  // Must come before the post, so that the timeout it starts runs on the fake clock.
  jest.useFakeTimers();
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = saved;
});

/**
 * The abort signal travels in fetch's second argument.
 */
const signalOf = (call: number) => (fetchMock.mock.calls[call][1] as RequestInit).signal!;

describe.each([
  ['feedback', postFeedback, '/api/feedback'],
  ['seller registration', postShopRegistration, '/api/register-shop'],
])('the %s post', (_name, post, path) => {
  it('answers the status and leaves no timer behind', async () => {
    fetchMock.mockResolvedValue({ status: 201 });
    await expect(post({ a: 1 })).resolves.toBe(201);
    expect(fetchMock.mock.calls[0][0]).toMatch(new RegExp(`${path}$`));
    expect(jest.getTimerCount()).toBe(0);
    expect(signalOf(0).aborted).toBe(false);
  });

  it('fails, and gives up the request, when no answer comes within 30 s', async () => {
    // This promise never settles, so only the timeout can end the post.
    fetchMock.mockReturnValue(new Promise(() => {}));
    // Both handlers are attached before time moves; otherwise the rejection would arrive with
    // nobody listening.
    const outcome = post({ private: 'words' }).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    // Stops one millisecond short to show that the request is not given up early.
    await jest.advanceTimersByTimeAsync(POST_TIMEOUT_MS - 1);
    expect(signalOf(0).aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(`No answer from ${path} within 30 s`);
    expect(signalOf(0).aborted).toBe(true);
    expect(POST_TIMEOUT_MS).toBe(30000);
  });

  it('passes a failure to connect on at once', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(post({})).rejects.toThrow('Network request failed');
    expect(jest.getTimerCount()).toBe(0);
  });
});
