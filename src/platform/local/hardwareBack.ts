// Local back button. The web build has no hardware back, so the Escape key stands in for it.
// While a Modal is open the key is the Modal's alone (react-native-web closes it on Escape),
// as Android gives back to an open Modal and not to the screen. Tests press back directly.
type Handler = () => boolean;

let handlers: Handler[] = [];
let fallbacks: Handler[] = [];
let keyListening = false;

function press(): boolean {
  // The newest listener first, like Android; the navigator's own back only when none took it.
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  for (const fallback of [...fallbacks].reverse()) {
    if (fallback()) return true;
  }
  return false;
}

interface KeyEventLike {
  key?: string;
  defaultPrevented?: boolean;
}

interface DocumentLike {
  querySelector(selector: string): unknown;
}

/**
 * One key coming up: Escape presses back unless an open dialog, sheet or picker (a Modal)
 * takes it. Answers whether back was pressed.
 */
export function handleBackKey(event: KeyEventLike, doc: DocumentLike): boolean {
  if (event.key !== 'Escape' || event.defaultPrevented) return false;
  if (doc.querySelector('[aria-modal="true"]')) return false;
  press();
  return true;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (e: never) => void, useCapture?: boolean): void;
}

interface FrameLike {
  tagName?: string;
  contentWindow?: EventTargetLike | null;
}

function listenToKeys() {
  if (keyListening) return;
  const win = globalThis as Partial<EventTargetLike> & {
    document?: DocumentLike & EventTargetLike & { activeElement?: FrameLike | null };
  };
  const doc = win.document;
  if (!doc || typeof win.addEventListener !== 'function') return;
  keyListening = true;
  const onKey = (e: KeyEventLike) => handleBackKey(e, doc);
  // Capture: the open Modal is looked for before its own listener closes it on the same key.
  win.addEventListener('keyup', onKey, true);
  // Keys typed inside a page shown in a frame (a website page the user tapped into) stay in
  // that page: listen there too where the page is ours to reach. Another site's page is not.
  const hearFrame = (target: FrameLike | null | undefined) => {
    if (target?.tagName !== 'IFRAME') return;
    try {
      target.contentWindow?.addEventListener('keyup', onKey, true);
    } catch {
      // a page of another origin keeps its keys to itself
    }
  };
  doc.addEventListener('load', (e: { target?: FrameLike }) => hearFrame(e.target), true);
  win.addEventListener('blur', () => hearFrame(doc.activeElement));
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

/**
 * What back does when no listener took it: on the phone the navigator closes the screen on
 * top by itself; here a navigator says how. Returns the function that stops it.
 */
export function onUnhandledBack(fallback: Handler): () => void {
  listenToKeys();
  fallbacks = [...fallbacks, fallback];
  return () => {
    fallbacks = fallbacks.filter((f) => f !== fallback);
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
