// Local document store behaving as Cloud Firestore does where the app relies on it: an update
// of a missing document fails and creates nothing, a set with merge keeps the other fields,
// an undefined field value is refused, server timestamps and array unions resolve on write,
// and live listeners hear every change. Data lives in the browser's storage on the web build.
import type {
  DocSnapshot,
  DocumentData,
  FieldValue,
  QuerySnapshot,
  SetOptions,
  Timestamp,
  Unsubscribe,
  WhereFilter,
  WriteBatch,
} from '../documents.types';
import { LOCAL_KEYS } from '../localKeys';
import { browserStorage, randomToken } from '../localSupport';

/**
 * Immutable moment that stands in for dates in stored data. Its private `millis` is the only
 * state, so clones and snapshots can share one instance.
 */
class LocalTimestamp implements Timestamp {
  constructor(private readonly millis: number) {}
  get seconds() {
    return Math.floor(this.millis / 1000);
  }
  /**
   * Holds the part of the second that `seconds` drops: 1500 ms reads as 1 second and 500000000
   * nanoseconds.
   */
  get nanoseconds() {
    return (this.millis % 1000) * 1e6;
  }
  toDate() {
    return new Date(this.millis);
  }
  toMillis() {
    return this.millis;
  }
  /**
   * JSON.stringify calls this, so a timestamp is stored as a tagged object that `revive` turns
   * back into an instance. The key must stay the same in both places.
   */
  toJSON() {
    return { __timestamp: this.millis };
  }
}

/**
 * Placeholder that a caller puts in the data instead of a value. `resolveValue` replaces it at
 * commit, when the stored value and the write time are known.
 */
class LocalFieldValue implements FieldValue {
  readonly __fieldValue = true as const;
  constructor(
    readonly kind: 'serverTimestamp' | 'arrayUnion',
    readonly values: unknown[] = [],
  ) {}
}

export class DocumentStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

type Collections = Record<string, Record<string, DocumentData>>;

function revive(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && '__timestamp' in value) {
    return new LocalTimestamp(Number((value as { __timestamp: number }).__timestamp));
  }
  return value;
}

/**
 * Runs once, when the module loads. No storage, no saved text or text that does not parse all give
 * an empty store.
 */
function load(): Collections {
  try {
    const raw = browserStorage()?.getItem(LOCAL_KEYS.documents);
    return raw ? (JSON.parse(raw, revive) as Collections) : {};
  } catch {
    return {};
  }
}

/**
 * Replaced as a whole and not edited in place: `commit` builds new objects along each changed
 * path, so a failed write leaves this value as it was.
 */
let collections: Collections = load();

function persist() {
  browserStorage()?.setItem(LOCAL_KEYS.documents, JSON.stringify(collections));
}

/**
 * Decides what the recursive helpers walk into. Timestamps, sentinels and Dates are objects too,
 * but must count as single values or they would be taken apart field by field.
 */
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  !(v instanceof LocalTimestamp) &&
  !(v instanceof LocalFieldValue) &&
  !(v instanceof Date);

/** Firestore refuses undefined anywhere in the data; so does this store. */
function assertNoUndefined(value: unknown, path: string, op: string): void {
  if (value === undefined) {
    throw new DocumentStoreError(
      'invalid-argument',
      `Function ${op}() called with invalid data. Unsupported field value: undefined (found in field ${path})`,
    );
  }
  // Array positions join the path, so undefined in `{ a: { b: [1, undefined] } }` is reported at
  // `a.b.1`.
  if (Array.isArray(value)) value.forEach((v, i) => assertNoUndefined(v, `${path}.${i}`, op));
  else if (isPlainObject(value)) {
    for (const [k, v] of Object.entries(value)) assertNoUndefined(v, path ? `${path}.${k}` : k, op);
  }
}

const clone = <T>(v: T): T => {
  if (Array.isArray(v)) return v.map(clone) as T;
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = clone(x);
    return out as T;
  }
  // Dates become timestamps on the way in, so readers get the same type whether the app wrote a
  // Date or a server timestamp.
  if (v instanceof Date) return new LocalTimestamp(v.getTime()) as T;
  return v;
};

/**
 * Compares by JSON text, so two separate timestamp objects with equal millis match through
 * `toJSON`.
 */
const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Resolves sentinels against the value already stored at that field. */
function resolveValue(incoming: unknown, existing: unknown, now: number): unknown {
  if (incoming instanceof LocalFieldValue) {
    if (incoming.kind === 'serverTimestamp') return new LocalTimestamp(now);
    // The union keeps the stored order and appends only new values: `[1, 2]` with 2 and 3 gives
    // `[1, 2, 3]`. A missing or non-array field starts from an empty list.
    const base = Array.isArray(existing) ? [...existing] : [];
    for (const v of incoming.values) if (!base.some((x) => sameValue(x, v))) base.push(clone(v));
    return base;
  }
  if (isPlainObject(incoming)) {
    const out: Record<string, unknown> = {};
    // The old map is consulted only so that nested sentinels can see their previous value; its
    // other keys are not carried over.
    const prev = isPlainObject(existing) ? existing : {};
    for (const [k, v] of Object.entries(incoming)) out[k] = resolveValue(v, prev[k], now);
    return out;
  }
  return clone(incoming);
}

/**
 * Maps present on both sides are merged level by level: `{ a: { x: 1, y: 2 } }` with `{ a: { y: 3
 * } }` gives `{ a: { x: 1, y: 3 } }`. Anything else is replaced.
 */
function mergeInto(target: DocumentData, incoming: DocumentData, now: number): DocumentData {
  const out: DocumentData = { ...target };
  for (const [k, v] of Object.entries(incoming)) {
    if (isPlainObject(v) && isPlainObject(out[k])) {
      out[k] = mergeInto(out[k] as DocumentData, v as DocumentData, now);
    } else {
      out[k] = resolveValue(v, out[k], now);
    }
  }
  return out;
}

/** An update's keys may be dotted paths into nested maps. */
function applyUpdate(target: DocumentData, fields: DocumentData, now: number): DocumentData {
  // A deep copy, because the loop below writes into nested maps that would otherwise still belong
  // to the current store.
  const out = clone(target);
  for (const [path, v] of Object.entries(fields)) {
    const parts = path.split('.');
    let node: Record<string, unknown> = out;
    for (const part of parts.slice(0, -1)) {
      // A missing or non-map step becomes an empty map, so `a.b` set to 1 on `{ a: 5 }` gives `{
      // a: { b: 1 } }`.
      if (!isPlainObject(node[part])) node[part] = {};
      node = node[part] as Record<string, unknown>;
    }
    const last = parts[parts.length - 1];
    // A map given here replaces the whole map at that path, unlike a set with merge.
    node[last] = resolveValue(v, node[last], now);
  }
  return out;
}

type Write =
  | { kind: 'set'; collection: string; id: string; data: DocumentData; merge: boolean }
  | { kind: 'update'; collection: string; id: string; data: DocumentData };

function validate(write: Write) {
  if (!write.collection || !write.id || write.id.includes('/')) {
    throw new DocumentStoreError('invalid-argument', 'Invalid document reference');
  }
  assertNoUndefined(write.data, '', write.kind === 'set' ? 'setDoc' : 'updateDoc');
}

/** Applies writes all-or-nothing, then tells the listeners. */
function commit(writes: Write[]) {
  writes.forEach(validate);
  // One time for the whole commit, so its server timestamps are all equal. It comes from the
  // machine's clock and not from the one `setLocalClock` fixes.
  const now = Date.now();
  const next: Collections = { ...collections };
  for (const w of writes) {
    // Reads from `next`, so a later write in a batch sees the earlier ones: a set followed by an
    // update of the same new document works.
    const docs = { ...(next[w.collection] ?? {}) };
    const existing = docs[w.id];
    if (w.kind === 'update') {
      if (!existing) {
        // Throwing here drops `next`, and with it the earlier writes of the batch.
        throw new DocumentStoreError('not-found', `No document to update: ${w.collection}/${w.id}`);
      }
      docs[w.id] = applyUpdate(existing, w.data, now);
    } else {
      docs[w.id] =
        w.merge && existing
          ? mergeInto(existing, w.data, now)
          : (resolveValue(w.data, undefined, now) as DocumentData);
    }
    next[w.collection] = docs;
  }
  // The swap comes before `notify` because listeners read `collections` afresh when they run.
  collections = next;
  persist();
  notify();
}

function snapshotOf<T>(name: string, id: string): DocSnapshot<T> {
  const data = collections[name]?.[id];
  // Fixes the content at this moment; `data()` then clones again, so a caller changing one result
  // does not affect the next.
  const copy = data ? clone(data) : undefined;
  return { id, exists: Boolean(data), data: () => (copy ? (clone(copy) as T) : undefined) };
}

function fieldAt(data: DocumentData, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, part) => (isPlainObject(node) ? node[part] : undefined), data);
}

/**
 * A document must match all filters by equality, and an empty list matches every document. Results
 * follow the object's key order.
 */
function runQuery<T>(name: string, filters: WhereFilter[]): QuerySnapshot<T> {
  const docs = Object.keys(collections[name] ?? {})
    .filter((id) =>
      filters.every(([field, , value]) => sameValue(fieldAt(collections[name][id], field), value)),
    )
    .map((id) => snapshotOf<T>(name, id));
  return { docs, empty: docs.length === 0, size: docs.length };
}

type Watcher = () => void;
const watchers = new Set<Watcher>();

function notify() {
  // Listeners hear changes after the write's own promise settles, as with the real store.
  const current = [...watchers];
  // Membership is checked again when the timer fires, so a listener removed in the meantime stays
  // silent. Watchers run whichever collection changed.
  setTimeout(() => current.forEach((w) => watchers.has(w) && w()), 0);
}

/** A live listener: it hears the current state soon after it starts, then every change. */
function listen(watcher: Watcher): Unsubscribe {
  watchers.add(watcher);
  // If a write lands before this timer fires, the first call already shows it and the notification
  // repeats it.
  setTimeout(() => watchers.has(watcher) && watcher(), 0);
  return () => {
    watchers.delete(watcher);
  };
}

/**
 * Puts each operation off to a later timer task, so callers cannot come to rely on an immediate
 * result.
 */
const delay = () => new Promise<void>((r) => setTimeout(r, 0));

export async function getDocument<T = DocumentData>(
  name: string,
  id: string,
): Promise<DocSnapshot<T>> {
  await delay();
  return snapshotOf<T>(name, id);
}

export async function updateDocument(
  name: string,
  id: string,
  fields: DocumentData,
): Promise<void> {
  await delay();
  commit([{ kind: 'update', collection: name, id, data: fields }]);
}

export async function setDocument(
  name: string,
  id: string,
  data: DocumentData,
  options?: SetOptions,
): Promise<void> {
  await delay();
  commit([{ kind: 'set', collection: name, id, data, merge: Boolean(options?.merge) }]);
}

export async function addDocument(name: string, data: DocumentData): Promise<{ id: string }> {
  await delay();
  const id = randomToken('', 10);
  commit([{ kind: 'set', collection: name, id, data, merge: false }]);
  return { id };
}

export async function queryDocuments<T = DocumentData>(
  name: string,
  filters: WhereFilter[],
): Promise<QuerySnapshot<T>> {
  await delay();
  return runQuery<T>(name, filters);
}

export function onQuerySnapshot<T = DocumentData>(
  name: string,
  filters: WhereFilter[],
  onNext: (snapshot: QuerySnapshot<T>) => void,
  _onError?: (error: Error) => void,
): Unsubscribe {
  // The query runs again on each call, so the listener gets a full result and not a difference.
  return listen(() => onNext(runQuery<T>(name, filters)));
}

export function onDocumentSnapshot<T = DocumentData>(
  name: string,
  id: string,
  onNext: (snapshot: DocSnapshot<T>) => void,
  _onError?: (error: Error) => void,
): Unsubscribe {
  return listen(() => onNext(snapshotOf<T>(name, id)));
}

export function serverTimestamp(): FieldValue {
  return new LocalFieldValue('serverTimestamp');
}

export function arrayUnion(...values: unknown[]): FieldValue {
  return new LocalFieldValue('arrayUnion', values);
}

/**
 * Writes are only queued, in call order; the store is untouched until `commit`.
 */
export function writeBatch(): WriteBatch {
  const writes: Write[] = [];
  let done = false;
  const api: WriteBatch = {
    set(name, id, data, options) {
      writes.push({ kind: 'set', collection: name, id, data, merge: Boolean(options?.merge) });
      return api;
    },
    update(name, id, fields) {
      writes.push({ kind: 'update', collection: name, id, data: fields });
      return api;
    },
    async commit() {
      if (done)
        throw new DocumentStoreError('failed-precondition', 'A batch can be committed once');
      // Set before the wait, so a second call during the delay is refused too. It stays set when
      // the commit fails, so a retry needs a new batch.
      done = true;
      await delay();
      // Calls the module's `commit` function, not this method.
      commit(writes);
    },
  };
  return api;
}

/** Tests: replace (or clear) the whole store. */
export function resetLocalDocuments(data: Collections = {}): void {
  // The JSON round trip detaches the store from the test's object and turns `{ __timestamp: n }`
  // entries into timestamps.
  collections = JSON.parse(JSON.stringify(data), revive) as Collections;
  // Listeners are dropped without being told, including those whose first call is still waiting.
  watchers.clear();
  persist();
}

/** Tests: the stored document as plain data, or undefined. */
export function peekLocalDocument(name: string, id: string): DocumentData | undefined {
  const d = collections[name]?.[id];
  return d ? clone(d) : undefined;
}
