// Local network state: the browser's own online/offline events (a browser test switches them
// with Chromium's offline mode), or, in tests, a state held in memory that the test sets.
import type { NetworkListener, NetworkState } from '../network.types';

interface BrowserWindow {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const CONNECTED: NetworkState = { isConnected: true, type: 'wifi' };

let memoryMode = false;
/** null: the platform has not made up its mind yet, so nobody hears anything. */
let memoryState: NetworkState | null = CONNECTED;
const memoryListeners = new Set<NetworkListener>();

function browser(): { win: BrowserWindow; nav: { onLine: boolean } } | null {
  if (memoryMode) return null;
  const g = globalThis as { window?: Partial<BrowserWindow>; navigator?: { onLine?: unknown } };
  if (typeof g.window?.addEventListener !== 'function') return null;
  if (typeof g.navigator?.onLine !== 'boolean') return null;
  return { win: g.window as BrowserWindow, nav: g.navigator as { onLine: boolean } };
}

function browserState(nav: { onLine: boolean }): NetworkState {
  return nav.onLine ? { isConnected: true, type: 'unknown' } : { isConnected: false, type: 'none' };
}

/** Hears the current state soon after subscribing (asynchronously, as on the phone), then every change. */
export function subscribeNetworkState(listener: NetworkListener): () => void {
  let live = true;
  const b = browser();
  if (b) {
    const report = () => {
      if (live) listener(browserState(b.nav));
    };
    b.win.addEventListener('online', report);
    b.win.addEventListener('offline', report);
    Promise.resolve().then(report);
    return () => {
      live = false;
      b.win.removeEventListener('online', report);
      b.win.removeEventListener('offline', report);
    };
  }
  const wrapped: NetworkListener = (state) => {
    if (live) listener(state);
  };
  memoryListeners.add(wrapped);
  Promise.resolve().then(() => {
    if (live && memoryState) listener({ ...memoryState });
  });
  return () => {
    live = false;
    memoryListeners.delete(wrapped);
  };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  const b = browser();
  if (b) return browserState(b.nav);
  return memoryState ? { ...memoryState } : { isConnected: null, type: 'unknown' };
}

/**
 * Tests: the phone's connection changes; every subscriber hears it at once. `null` means the
 * platform has not reported yet (subscribers hear nothing until the next state).
 */
export function setLocalNetworkState(state: NetworkState | boolean | null): void {
  memoryMode = true;
  memoryState =
    typeof state === 'boolean' ? (state ? CONNECTED : { isConnected: false, type: 'none' }) : state;
  if (!memoryState) return;
  for (const l of [...memoryListeners]) l({ ...memoryState });
}

/** Tests: how many subscriptions are open. */
export function localNetworkSubscriberCount(): number {
  return memoryListeners.size;
}

/** Tests: connected on wifi, no subscribers. */
export function resetLocalNetwork(): void {
  memoryMode = true;
  memoryState = CONNECTED;
  memoryListeners.clear();
}
