// Test-only: small stand-ins for the call surfaces of the phone SDKs the native adapters use
// (Firestore, Firebase Authentication with Google Sign-In, Cloud Messaging, the web view and the
// date picker). Each records the calls it is given and answers from what a test put in it, so
// the adapters themselves run.
import { createElement } from 'react';

type Call = [name: string, ...args: unknown[]];
type Observer = { next: (snapshot: unknown) => void; error: (error: Error) => void };

function recorder() {
  const calls: Call[] = [];
  return {
    calls,
    record(name: string, ...args: unknown[]) {
      calls.push([name, ...args]);
    },
    /** The calls of one name, without the name. */
    of(name: string): unknown[][] {
      // After record('getDoc', 'shops/7') this gives [['shops/7']] for 'getDoc', and an empty
      // array for a name not yet recorded.
      return calls.filter((c) => c[0] === name).map(([, ...args]) => args);
    },
    reset() {
      // Emptied in place, because the spread copies hold this same array; a new one would leave
      // their `calls` showing the old entries.
      calls.length = 0;
    },
  };
}

// ---- Firestore (modular API) ----

interface Ref {
  kind: 'doc' | 'collection' | 'query';
  path: string;
  where?: unknown[][];
}

const store = recorder();
/**
 * Documents by full path, such as 'shops/7'. Only `put` fills it: updateDoc, setDoc, addDoc and
 * batches are logged but change nothing here, so a later read still gives what the test put in.
 */
const docs = new Map<string, Record<string, unknown>>();
const listeners: { target: Ref; observer: Observer }[] = [];
/** Older SDKs gave `exists` as a flag, newer ones as a method; tests pick one. */
let existsAsMethod = true;

/**
 * A path with no document still gets a snapshot, with its id, undefined data and a false `exists`.
 * The data is looked up now, so a later `put` on the path doesn't alter a snapshot already handed
 * out.
 */
function nativeSnapshot(path: string) {
  const data = docs.get(path);
  const id = path.split('/').pop()!;
  return {
    id,
    exists: existsAsMethod ? () => data !== undefined : data !== undefined,
    data: () => data,
  };
}

/**
 * All constraints must hold, and no constraints match everything. Only '==' is understood: any
 * other operator matches no document, so a query using one comes back empty.
 */
function matches(path: string, where: unknown[][] = []): boolean {
  const data = docs.get(path);
  return where.every(([field, op, value]) => op === '==' && data?.[field as string] === value);
}

function querySnapshot(ref: Ref) {
  // The slash ends the collection name, so 'shops' doesn't pick up 'shopsOld/1'. Results follow
  // the order in which paths were first put.
  const paths = [...docs.keys()].filter(
    (p) => p.startsWith(`${ref.path}/`) && matches(p, ref.where),
  );
  return { docs: paths.map(nativeSnapshot) };
}

const db = { name: 'standin-firestore' };

export const firestore = {
  getFirestore: () => db,
  doc: (_db: unknown, name: string, id: string): Ref => ({ kind: 'doc', path: `${name}/${id}` }),
  collection: (_db: unknown, name: string): Ref => ({ kind: 'collection', path: name }),
  where: (field: string, op: string, value: unknown) => ({ where: [field, op, value] }),
  query: (ref: Ref, ...constraints: { where: unknown[] }[]): Ref => ({
    kind: 'query',
    path: ref.path,
    where: constraints.map((c) => c.where),
  }),
  getDoc: async (ref: Ref) => {
    store.record('getDoc', ref.path);
    return nativeSnapshot(ref.path);
  },
  getDocs: async (ref: Ref) => {
    store.record('getDocs', ref.path, ref.where);
    return querySnapshot(ref);
  },
  // Arguments are recorded exactly as given, so a missing options argument shows.
  updateDoc: async (...args: [Ref, ...unknown[]]) => {
    store.record('updateDoc', args[0].path, ...args.slice(1));
  },
  setDoc: async (...args: [Ref, ...unknown[]]) => {
    store.record('setDoc', args[0].path, ...args.slice(1));
  },
  addDoc: async (ref: Ref, data: unknown) => {
    store.record('addDoc', ref.path, data);
    return { id: 'added-1' };
  },
  // Subscribing delivers nothing by itself; the observer first hears something when the test calls
  // `emit`.
  onSnapshot: (target: Ref, observer: Observer) => {
    const entry = { target, observer };
    listeners.push(entry);
    store.record('onSnapshot', target.path, target.where);
    return () => {
      store.record('unsubscribe', target.path);
      listeners.splice(listeners.indexOf(entry), 1);
    };
  },
  // Plain marker objects in place of the SDK's special values, so a test can compare recorded
  // fields by content.
  serverTimestamp: () => ({ sentinel: 'serverTimestamp' }),
  arrayUnion: (...values: unknown[]) => ({ sentinel: 'arrayUnion', values }),
  // Each batch call is logged when it is made, not held until commit; the place of 'batch.commit'
  // in the log shows whether the writes came before it.
  writeBatch: () => {
    store.record('writeBatch');
    return {
      set: (...args: [Ref, ...unknown[]]) =>
        store.record('batch.set', args[0].path, ...args.slice(1)),
      update: (ref: Ref, fields: unknown) => store.record('batch.update', ref.path, fields),
      commit: async () => store.record('batch.commit'),
    };
  },
};

/**
 * The spread comes first so that the fuller `reset` below replaces the recorder's own, which would
 * clear the log alone.
 */
export const firestoreStandIn = {
  ...store,
  put(path: string, data: Record<string, unknown>) {
    docs.set(path, data);
  },
  existsAsMethod(flag: boolean) {
    existsAsMethod = flag;
  },
  /** Tells every live listener on `path` what the SDK would: a snapshot or an error. */
  emit(path: string, error?: Error) {
    // Loops over a copy, since an observer may unsubscribe while it is being told, and that
    // removes its entry from `listeners`.
    for (const { target, observer } of [...listeners]) {
      if (target.path !== path) continue;
      // An error takes the place of the snapshot. A query listener is filed under its collection's
      // path, so emit('orders') reaches it with its own constraints applied, while
      // emit('orders/1') reaches only listeners on that document.
      if (error) observer.error(error);
      else observer.next(target.kind === 'doc' ? nativeSnapshot(path) : querySnapshot(target));
    }
  },
  listenerCount: () => listeners.length,
  reset() {
    store.reset();
    docs.clear();
    listeners.length = 0;
    existsAsMethod = true;
  },
};

// ---- Firebase Authentication (modular API) and Google Sign-In ----

interface NativeUser {
  uid: string;
  email?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
}

const signIn = recorder();
const authInstance: { currentUser: NativeUser | null } = { currentUser: null };
const authListeners = new Set<(user: NativeUser | null) => void>();
let signedInAs: NativeUser = { uid: 'native-user' };
let googleAnswer: unknown = { type: 'cancelled', data: null };
let playServices = true;

export const firebaseAuth = {
  getAuth: () => authInstance,
  onAuthStateChanged: (auth: unknown, listener: (user: NativeUser | null) => void) => {
    signIn.record('onAuthStateChanged', auth);
    authListeners.add(listener);
    return () => {
      signIn.record('auth.unsubscribe');
      authListeners.delete(listener);
    };
  },
  GoogleAuthProvider: {
    credential: (idToken: string) => ({ providerId: 'google.com', idToken }),
  },
  FacebookAuthProvider: {
    credential: (token: string) => ({ providerId: 'facebook.com', token }),
  },
  // The user comes from `signsInAs`, whatever the credential holds. Auth listeners are not told; a
  // test that needs them to hear of the sign-in calls `report` as well.
  signInWithCredential: async (auth: unknown, credential: unknown) => {
    signIn.record('signInWithCredential', auth, credential);
    authInstance.currentUser = signedInAs;
    return { user: signedInAs };
  },
};

export const googleSignIn = {
  GoogleSignin: {
    configure: (config: unknown) => signIn.record('configure', config),
    hasPlayServices: async () => playServices,
    signIn: async () => {
      signIn.record('signIn');
      return googleAnswer;
    },
  },
};

export const authStandIn = {
  ...signIn,
  auth: authInstance,
  setCurrentUser(user: NativeUser | null) {
    authInstance.currentUser = user;
  },
  signsInAs(user: NativeUser) {
    signedInAs = user;
  },
  googleAnswers(answer: unknown) {
    googleAnswer = answer;
  },
  playServices(present: boolean) {
    playServices = present;
  },
  // Tells the listeners only and leaves `currentUser` as it was, so a test that needs both to
  // agree also calls `setCurrentUser`. The copy keeps a listener added during the round from being
  // called in it.
  report(user: NativeUser | null) {
    for (const l of [...authListeners]) l(user);
  },
  listenerCount: () => authListeners.size,
  reset() {
    signIn.reset();
    authInstance.currentUser = null;
    authListeners.clear();
    signedInAs = { uid: 'native-user' };
    googleAnswer = { type: 'cancelled', data: null };
    playServices = true;
  },
};

// ---- Cloud Messaging (modular API) ----

const push = recorder();
const messagingInstance = { name: 'standin-messaging' };
const refreshListeners = new Set<(token: string) => void>();
/**
 * A single slot: registering again replaces the earlier handler.
 */
let backgroundHandler: ((message: unknown) => Promise<void>) | null = null;
let permissionAnswer = 1;

export const firebaseMessaging = {
  getMessaging: () => messagingInstance,
  requestPermission: async (m: unknown) => {
    push.record('requestPermission', m);
    return permissionAnswer;
  },
  // The token is fixed; `refresh` passes a new one to the listeners but doesn't change what this
  // returns.
  getToken: async (m: unknown) => {
    push.record('getToken', m);
    return 'native-token-1';
  },
  onTokenRefresh: (m: unknown, listener: (token: string) => void) => {
    push.record('onTokenRefresh', m);
    refreshListeners.add(listener);
    return () => {
      push.record('refresh.unsubscribe');
      refreshListeners.delete(listener);
    };
  },
  setBackgroundMessageHandler: (m: unknown, handler: (message: unknown) => Promise<void>) => {
    push.record('setBackgroundMessageHandler', m);
    backgroundHandler = handler;
  },
};

export const messagingStandIn = {
  ...push,
  messaging: messagingInstance,
  answerPermission(status: number) {
    permissionAnswer = status;
  },
  refresh(token: string) {
    for (const l of [...refreshListeners]) l(token);
  },
  // Hands back the handler's promise so a test can await its work, or undefined when no handler is
  // registered.
  deliverInBackground: (message: unknown) => backgroundHandler?.(message),
  listenerCount: () => refreshListeners.size,
  reset() {
    push.reset();
    refreshListeners.clear();
    backgroundHandler = null;
    permissionAnswer = 1;
  },
};

// ---- Views: the web view and the date picker ----
// Each draws one element carrying every prop it was given, so a test reads what the adapter
// asked the library for and calls the library's callbacks as the phone would.

export const webView = {
  WebView: (props: Record<string, unknown>) => createElement('NativeWebView', props),
};

/**
 * Marks the object as an ES module, so a default import takes `default` and not the whole object.
 */
export const dateTimePicker = {
  __esModule: true,
  default: (props: Record<string, unknown>) => createElement('NativeDatePicker', props),
};
