/*
 * Checks how network state reaches subscribers and one-off fetches, first with a state held in
 * memory that the tests set themselves, then with a fake browser. A new subscriber gets its first
 * report through a promise callback, while later changes are delivered inside the call that makes
 * them, so the tests wait once after subscribing and not at all after a change. The memory state
 * is shared by the whole file and is reset before each test. The browser case swaps globals and
 * loads the network module afresh, so it must put the globals back.
 */
import {
  localNetworkSubscriberCount,
  resetLocalNetwork,
  setLocalNetworkState,
} from '../../testing/localControls';
import { fetchNetworkState, subscribeNetworkState } from '../network';

beforeEach(() => resetLocalNetwork());

/**
 * Waits one promise turn. Callbacks queued before the await run first, which is enough for a first
 * report queued while subscribing.
 */
const flush = () => Promise.resolve();

describe('network state held in memory', () => {
  it('a subscriber hears the current state soon after subscribing, not during the call', async () => {
    const heard = jest.fn();
    subscribeNetworkState(heard);
    expect(heard).not.toHaveBeenCalled();
    await flush();
    expect(heard).toHaveBeenCalledWith({ isConnected: true, type: 'wifi' });
  });

  // A plain boolean is a short form: false stands for type 'none' and true for 'wifi'. A full
  // object passes through unchanged, including an isConnected of null.
  it.each([
    [false, { isConnected: false, type: 'none' }],
    [true, { isConnected: true, type: 'wifi' }],
    [
      { isConnected: null, type: 'unknown' },
      { isConnected: null, type: 'unknown' },
    ],
  ])('setting %p reaches every subscriber at once as %p', async (state, expected) => {
    const a = jest.fn();
    const b = jest.fn();
    subscribeNetworkState(a);
    subscribeNetworkState(b);
    // Lets the first reports out beforehand, so that the last call seen below is the one caused by
    // the change. Nothing is awaited between the change and the checks, which proves the delivery
    // is synchronous.
    await flush();
    setLocalNetworkState(state);
    expect(a).toHaveBeenLastCalledWith(expected);
    expect(b).toHaveBeenLastCalledWith(expected);
    await expect(fetchNetworkState()).resolves.toEqual(expected);
  });

  it('with no report yet nobody hears anything until the first state is set', async () => {
    setLocalNetworkState(null);
    const heard = jest.fn();
    subscribeNetworkState(heard);
    await flush();
    expect(heard).not.toHaveBeenCalled();
    setLocalNetworkState(false);
    // One call, not two: subscribing while there was no report leaves no first report owed.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('an ended subscription hears nothing more, not even its pending first report', async () => {
    const heard = jest.fn();
    const stop = subscribeNetworkState(heard);
    // Stops before the first report has run, so ending a subscription has to cancel a report that
    // is already queued as well as later changes.
    stop();
    await flush();
    setLocalNetworkState(false);
    expect(heard).not.toHaveBeenCalled();
    expect(localNetworkSubscriberCount()).toBe(0);
  });
});

describe('network state in a browser', () => {
  it("follows the browser's online and offline events and stops listening when ended", async () => {
    const g = globalThis as { window?: unknown; navigator?: unknown };
    const saved = { window: g.window, navigator: g.navigator };
    const handlers = new Map<string, Set<() => void>>();
    const nav = { onLine: true };
    g.navigator = nav;
    g.window = {
      addEventListener: (t: string, l: () => void) => {
        if (!handlers.has(t)) handlers.set(t, new Set());
        handlers.get(t)!.add(l);
      },
      removeEventListener: (t: string, l: () => void) => handlers.get(t)?.delete(l),
    };
    const fire = (type: 'online' | 'offline') => {
      // The flag changes before the listeners run, so a listener that reads navigator.onLine sees
      // the new value. The loop goes over a copy, so a listener may remove itself while being
      // called.
      nav.onLine = type === 'online';
      for (const l of [...(handlers.get(type) ?? [])]) l();
    };
    try {
      let mod!: typeof import('../network');
      // Loads a separate copy of the module while the fake window and navigator are in place. The
      // copy imported at the top was loaded without them.
      jest.isolateModules(() => {
        mod = require('../network');
      });
      const heard = jest.fn();
      const stop = mod.subscribeNetworkState(heard);
      await flush();
      fire('offline');
      fire('online');
      expect(heard.mock.calls.map(([s]) => s.isConnected)).toEqual([true, false, true]);
      stop();
      fire('offline');
      expect(heard).toHaveBeenCalledTimes(3);
      expect([...handlers.values()].every((set) => set.size === 0)).toBe(true);
    } finally {
      // Runs even when an expectation fails; otherwise later code in this process would see the
      // fake browser.
      g.window = saved.window;
      g.navigator = saved.navigator;
    }
  });
});
