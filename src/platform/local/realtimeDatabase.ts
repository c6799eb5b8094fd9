// Local realtime database: one tree of values, kept in the browser's storage on the web build
// (so a reload keeps the rider's progress) and in memory in tests. Value listeners hear the
// node at once and after every change to it, as Firebase's do. Tests and the web build's demo
// rider write nodes here; the app itself only reads.
import { LOCAL_KEYS } from '../localKeys';
import { browserStorage } from '../localSupport';
import type { RealtimeUnsubscribe, RealtimeValueListener } from '../realtimeDatabase.types';

type Tree = Record<string, unknown>;

interface Watch {
  path: string[];
  listener: RealtimeValueListener;
  last: string | undefined;
}

const INVALID_KEY = /[.#$[\]]/;

function segments(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  for (const p of parts) {
    // Firebase refuses these characters in a path; so does this store.
    if (INVALID_KEY.test(p)) throw new Error(`Invalid database path: ${path}`);
  }
  return parts;
}

function load(): Tree {
  try {
    const raw = browserStorage()?.getItem(LOCAL_KEYS.realtimeDatabase);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return parsed && typeof parsed === 'object' ? (parsed as Tree) : {};
  } catch {
    return {};
  }
}

let root: Tree = load();
const watches = new Set<Watch>();
let failure: Error | null = null;

const isTree = (v: unknown): v is Tree => typeof v === 'object' && v !== null && !Array.isArray(v);

function valueAt(parts: string[]): unknown {
  let node: unknown = root;
  for (const p of parts) {
    if (!isTree(node) || !Object.prototype.hasOwnProperty.call(node, p)) return null;
    node = node[p];
  }
  return node === undefined ? null : JSON.parse(JSON.stringify(node));
}

/** Empty objects and nulls are no value at all, as in Firebase. */
function prune(node: unknown): unknown {
  if (!isTree(node)) return node === undefined ? null : node;
  const out: Tree = {};
  for (const [k, v] of Object.entries(node)) {
    const kept = prune(v);
    if (kept !== null) out[k] = kept;
  }
  return Object.keys(out).length ? out : null;
}

function write(parts: string[], value: unknown) {
  const next: Tree = JSON.parse(JSON.stringify(root)) as Tree;
  if (parts.length === 0) {
    root = (prune(value) as Tree | null) ?? {};
  } else {
    let node = next;
    for (const p of parts.slice(0, -1)) {
      if (!isTree(node[p])) node[p] = {};
      node = node[p] as Tree;
    }
    node[parts[parts.length - 1]] = JSON.parse(JSON.stringify(value ?? null));
    root = (prune(next) as Tree | null) ?? {};
  }
  browserStorage()?.setItem(LOCAL_KEYS.realtimeDatabase, JSON.stringify(root));
  for (const w of [...watches]) report(w);
}

function report(w: Watch) {
  const value = valueAt(w.path);
  const text = JSON.stringify(value);
  if (text === w.last) return;
  w.last = text;
  w.listener(value);
}

export function onValue(
  path: string,
  listener: RealtimeValueListener,
  onError?: (error: Error) => void,
): RealtimeUnsubscribe {
  const watch: Watch = { path: segments(path), listener, last: undefined };
  watches.add(watch);
  // The first report comes after the caller has its unsubscribe function, as with Firebase.
  setTimeout(() => {
    if (!watches.has(watch)) return;
    if (failure) {
      watches.delete(watch);
      onError?.(failure);
    } else report(watch);
  }, 0);
  return () => {
    watches.delete(watch);
  };
}

/** Tests and the demo rider: replace the value at a path (null removes it). */
export function setLocalRealtimeValue(path: string, value: unknown): void {
  write(segments(path), value);
}

/** Tests and the demo rider: merge fields into the node at a path. */
export function updateLocalRealtimeValue(path: string, fields: Record<string, unknown>): void {
  const parts = segments(path);
  const current = valueAt(parts);
  write(parts, { ...(isTree(current) ? current : {}), ...fields });
}

/** The current value at a path, or null. */
export function peekLocalRealtimeValue(path: string): unknown {
  return valueAt(segments(path));
}

/** Tests: how many listeners are attached (at a path, or anywhere). */
export function localRealtimeListenerCount(path?: string): number {
  if (path === undefined) return watches.size;
  const key = segments(path).join('/');
  return [...watches].filter((w) => w.path.join('/') === key).length;
}

/** Tests: later listeners are cancelled with this error (null: listen normally again). */
export function failLocalRealtimeListeners(error: Error | null): void {
  failure = error;
}

export function resetLocalRealtimeDatabase(): void {
  root = {};
  watches.clear();
  failure = null;
  browserStorage()?.removeItem(LOCAL_KEYS.realtimeDatabase);
}
