// Local back button. The web build has no hardware back, so the Escape key stands in for it.
// While a Modal is open the key is the Modal's alone (react-native-web closes it on Escape),
// as Android gives back to an open Modal and not to the screen. Tests press back directly.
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
    document?: { querySelector(selector: string): unknown };
  };
  const doc = win.document;
  if (!doc || typeof win.addEventListener !== 'function') return;
  keyListening = true;
  win.addEventListener('keyup', (e) => {
    if (e.key === 'Escape' && !doc.querySelector('[aria-modal="true"]')) press();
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
