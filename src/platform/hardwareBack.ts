// Local back button. The web build has no hardware back, so the Escape key stands in for it
// (an open Modal takes Escape first and stops it there, as Android gives back to a Modal);
// tests press it directly.
type Handler = () => boolean;

let handlers: Handler[] = [];
let keyListening = false;

function press(): boolean {
  // The newest listener first, like Android.
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

function listenToKeys() {
  if (keyListening) return;
  const win = globalThis as {
    addEventListener?: (type: string, listener: (e: { key?: string }) => void) => void;
    document?: unknown;
  };
  if (!win.document || typeof win.addEventListener !== 'function') return;
  keyListening = true;
  win.addEventListener('keyup', (e) => {
    if (e.key === 'Escape') press();
  });
}

/**
 * Listens to the back button; `handler` answers true when it consumed the press. The newest
 * listener hears it first. Returns the function that stops listening.
 */
export function onHardwareBack(handler: Handler): () => void {
  listenToKeys();
  handlers = [...handlers, handler];
  return () => {
    handlers = handlers.filter((h) => h !== handler);
  };
}

/** Tests: press back once; true when a listener consumed it. */
export function pressLocalHardwareBack(): boolean {
  return press();
}

/** Tests: how many listeners are on. */
export function localHardwareBackListeners(): number {
  return handlers.length;
}
