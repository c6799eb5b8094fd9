/*
 * Serves the app's document reads, writes and live listeners from Cloud Firestore, behind the
 * app's own types. Callers give a collection name and a document id or filters, which are turned
 * into Firestore references and queries here. Results come back through toSnapshot or
 * toQuerySnapshot, whether read once or pushed by a listener.
 */
import {
  addDoc,
  arrayUnion as firestoreArrayUnion,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  onSnapshot,
  query,
  serverTimestamp as firestoreServerTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch as firestoreWriteBatch,
  type DocumentSnapshot as NativeDoc,
  type QuerySnapshot as NativeQuerySnapshot,
} from '@react-native-firebase/firestore';

import type {
  DocSnapshot,
  DocumentData,
  DocumentsAdapter,
  FieldValue,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WhereFilter,
  WriteBatch,
} from './documents.types';

export type {
  DocSnapshot,
  DocumentData,
  FieldValue,
  QuerySnapshot,
  Timestamp,
  WhereFilter,
} from './documents.types';

/**
 * Looked up on each call, so importing the module does not yet touch Firestore.
 */
const db = () => getFirestore();

function toSnapshot<T>(snap: NativeDoc): DocSnapshot<T> {
  return {
    id: snap.id,
    // `exists` is a method on the current SDK and a flag on older ones.
    exists: typeof snap.exists === 'function' ? snap.exists() : Boolean(snap.exists),
    // Undefined when the document does not exist. `T` is the caller's claim about the fields;
    // nothing checks it at run time.
    data: () => snap.data() as T | undefined,
  };
}

function toQuerySnapshot<T>(snap: NativeQuerySnapshot): QuerySnapshot<T> {
  const docs = snap.docs.map((d) => toSnapshot<T>(d));
  return { docs, empty: docs.length === 0, size: docs.length };
}

/**
 * Filters combine with AND: two of them become two `where` clauses, and an empty list selects the
 * whole collection.
 */
function buildQuery(name: string, filters: WhereFilter[]) {
  return query(collection(db(), name), ...filters.map(([f, op, v]) => where(f, op, v)));
}

export async function getDocument<T = DocumentData>(
  name: string,
  id: string,
): Promise<DocSnapshot<T>> {
  return toSnapshot<T>(await getDoc(doc(db(), name, id)));
}

/**
 * Rejects when the document does not exist, whereas setDocument creates it.
 */
export function updateDocument(name: string, id: string, fields: DocumentData): Promise<void> {
  return updateDoc(doc(db(), name, id), fields);
}

export function setDocument(
  name: string,
  id: string,
  data: DocumentData,
  options?: SetOptions,
): Promise<void> {
  // Without `merge` the write replaces the whole document; with it, stored fields that `data` does
  // not name are kept.
  return options?.merge
    ? setDoc(doc(db(), name, id), data, { merge: true })
    : setDoc(doc(db(), name, id), data);
}

export async function addDocument(name: string, data: DocumentData): Promise<{ id: string }> {
  const ref = await addDoc(collection(db(), name), data);
  return { id: ref.id };
}

export async function queryDocuments<T = DocumentData>(
  name: string,
  filters: WhereFilter[],
): Promise<QuerySnapshot<T>> {
  return toQuerySnapshot<T>(await getDocs(buildQuery(name, filters)));
}

export function onQuerySnapshot<T = DocumentData>(
  name: string,
  filters: WhereFilter[],
  onNext: (snapshot: QuerySnapshot<T>) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  // Calls `onNext` with the current result and again on each change, until the returned function
  // is called. An error ends the listener, so no more results follow it.
  return onSnapshot(buildQuery(name, filters), {
    next: (s: NativeQuerySnapshot) => onNext(toQuerySnapshot<T>(s)),
    error: (e: Error) => onError?.(e),
  });
}

export function onDocumentSnapshot<T = DocumentData>(
  name: string,
  id: string,
  onNext: (snapshot: DocSnapshot<T>) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  // A document that does not exist still reaches `onNext`, with `exists` false.
  return onSnapshot(doc(db(), name, id), {
    next: (s: NativeDoc) => onNext(toSnapshot<T>(s)),
    error: (e: Error) => onError?.(e),
  });
}

export function serverTimestamp(): FieldValue {
  // A marker that the server replaces with its own time on write, not a readable time. The double
  // cast bridges the SDK's type and the app's opaque one.
  return firestoreServerTimestamp() as unknown as FieldValue;
}

/**
 * Adds only values the stored array lacks: ['a', 'b'] with arrayUnion('b', 'c') becomes ['a', 'b',
 * 'c'].
 */
export function arrayUnion(...values: unknown[]): FieldValue {
  return firestoreArrayUnion(...values) as unknown as FieldValue;
}

/**
 * Collects writes until `commit`, which applies all of them or none. `set` and `update` return
 * this same wrapper, so calls chain without exposing the SDK's batch.
 */
export function writeBatch(): WriteBatch {
  const batch = firestoreWriteBatch(db());
  const api: WriteBatch = {
    set(name, id, data, options) {
      if (options?.merge) batch.set(doc(db(), name, id), data, { merge: true });
      else batch.set(doc(db(), name, id), data);
      return api;
    },
    update(name, id, fields) {
      batch.update(doc(db(), name, id), fields);
      return api;
    },
    commit: () => batch.commit(),
  };
  return api;
}

({
  getDocument,
  updateDocument,
  setDocument,
  addDocument,
  queryDocuments,
  onQuerySnapshot,
  onDocumentSnapshot,
  serverTimestamp,
  arrayUnion,
  writeBatch,
}) satisfies DocumentsAdapter;
