// The phone adapters run here against small stand-ins of their SDKs' call surfaces: what they
// ask the SDK for, and what they make of its answers.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authStandIn, firestoreStandIn, messagingStandIn } from '../../testing/sdkStandIns';
import * as auth from '../auth.native';
import * as documents from '../documents.native';
import * as messaging from '../messaging.native';
import { deviceStore } from '../storage.native';

jest.mock('@react-native-firebase/firestore', () => require('../../testing/sdkStandIns').firestore);
jest.mock('@react-native-firebase/auth', () => require('../../testing/sdkStandIns').firebaseAuth);
jest.mock(
  '@react-native-google-signin/google-signin',
  () => require('../../testing/sdkStandIns').googleSignIn,
);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('../../testing/sdkStandIns').firebaseMessaging,
);

beforeEach(() => {
  firestoreStandIn.reset();
  authStandIn.reset();
  messagingStandIn.reset();
});

describe('documents on Firestore', () => {
  it('an update changes only the named fields of users/<uid>, never a set', async () => {
    await documents.updateDocument('users', 'u1', { fcmToken: 't1' });
    // The whole call list is compared, not just one entry, so an additional set or read made by
    // the adapter would fail the test too.
    expect(firestoreStandIn.calls).toEqual([['updateDoc', 'users/u1', { fcmToken: 't1' }]]);
  });

  // Each row is title, options and the expected call list. Array lengths must match in toEqual, so
  // passing an extra entry for the options, even an undefined one, would fail the last two rows.
  // Note that merge: false must end up the same as no options.
  it.each([
    ['with merge', { merge: true }, [['setDoc', 'users/u1', { email: 'a@x.in' }, { merge: true }]]],
    // Without merge the SDK gets no options at all: a whole-document write.
    ['without merge', undefined, [['setDoc', 'users/u1', { email: 'a@x.in' }]]],
    ['with merge off', { merge: false }, [['setDoc', 'users/u1', { email: 'a@x.in' }]]],
  ])('a set %s', async (_name, options, calls) => {
    await documents.setDocument('users', 'u1', { email: 'a@x.in' }, options);
    expect(firestoreStandIn.calls).toEqual(calls);
  });

  it('server timestamps and array unions reach the SDK as its own sentinels', async () => {
    await documents.addDocument('orders', {
      createdAt: documents.serverTimestamp(),
      tags: documents.arrayUnion('a', 'b'),
    });
    // The adapter's own serverTimestamp() and arrayUnion() values must be what the SDK functions
    // returned. A plain date or a plain array here would be stored as ordinary data. The two
    // separate arguments 'a' and 'b' arrive together in values.
    expect(firestoreStandIn.calls).toEqual([
      [
        'addDoc',
        'orders',
        {
          createdAt: { sentinel: 'serverTimestamp' },
          tags: { sentinel: 'arrayUnion', values: ['a', 'b'] },
        },
      ],
    ]);
  });

  it('an add gives back the new document id', async () => {
    await expect(documents.addDocument('orders', { total: 80 })).resolves.toEqual({
      id: 'added-1',
    });
  });

  // If the adapter read a method as though it were a flag, the function itself would be truthy and
  // the missing u2 would look present. The missing document is therefore checked in both modes,
  // not just the found one.
  it.each([
    ['a method', true],
    ['a flag (older SDKs)', false],
  ])('reads a document whether the SDK gives `exists` as %s', async (_name, asMethod) => {
    firestoreStandIn.existsAsMethod(asMethod);
    firestoreStandIn.put('users/u1', { username: 'asha' });
    const found = await documents.getDocument('users', 'u1');
    const missing = await documents.getDocument('users', 'u2');
    // In the adapter's result exists is a plain boolean, whichever form the SDK used, while data
    // stays a function that gives undefined for a missing document.
    expect([found.id, found.exists, found.data()]).toEqual(['u1', true, { username: 'asha' }]);
    expect([missing.id, missing.exists, missing.data()]).toEqual(['u2', false, undefined]);
    // of() gives the argument lists of the calls with that name, leaving the name out, in the
    // order they were made.
    expect(firestoreStandIn.of('getDoc')).toEqual([['users/u1'], ['users/u2']]);
  });

  it('a query asks the collection with every equality filter', async () => {
    // Both orders are pending and differ in userId alone, so o2 drops out of the result only if
    // the first filter takes effect.
    firestoreStandIn.put('orders/o1', { userId: 'u1', status: 'pending' });
    firestoreStandIn.put('orders/o2', { userId: 'u2', status: 'pending' });
    const result = await documents.queryDocuments('orders', [
      ['userId', '==', 'u1'],
      ['status', '==', 'pending'],
    ]);
    // Both filters must reach the SDK in a single getDocs call and in the given order; filtering
    // on the phone after a wider read would fail here.
    expect(firestoreStandIn.of('getDocs')).toEqual([
      [
        'orders',
        [
          ['userId', '==', 'u1'],
          ['status', '==', 'pending'],
        ],
      ],
    ]);
    expect(result.docs.map((d) => d.id)).toEqual(['o1']);
    expect([result.size, result.empty]).toEqual([1, false]);
  });

  it.each([
    [
      'a query',
      (next: jest.Mock, error: jest.Mock) =>
        documents.onQuerySnapshot('orders', [['userId', '==', 'u1']], next, error),
      'orders',
    ],
    [
      'a document',
      (next: jest.Mock, error: jest.Mock) =>
        documents.onDocumentSnapshot('users', 'u1', next, error),
      'users/u1',
    ],
  ])(
    'a live listener on %s hears snapshots and errors and is removed by its clean-up',
    (...[, listen, path]) => {
      // Both paths are filled because the two rows share this body; each row then emits on its own
      // path.
      firestoreStandIn.put('orders/o1', { userId: 'u1' });
      firestoreStandIn.put('users/u1', { userId: 'u1' });
      const next = jest.fn();
      const error = jest.fn();
      const stop = listen(next, error);
      // Without a second argument emit delivers a snapshot, with one it delivers that error. One
      // call to next in the end means that the error was not passed on as a snapshot as well.
      firestoreStandIn.emit(path);
      const failure = new Error('permission-denied');
      firestoreStandIn.emit(path, failure);
      expect(next).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledWith(failure);
      stop();
      // The clean-up is checked from two sides: the SDK's unsubscribe ran once for this path, and
      // no listener is left behind.
      expect(firestoreStandIn.of('unsubscribe')).toEqual([[path]]);
      expect(firestoreStandIn.listenerCount()).toBe(0);
    },
  );

  it('a batch sets, merges and updates named documents, then commits', async () => {
    // The chain works only if set and update each give back the batch. Nothing is awaited before
    // commit, which returns the promise.
    await documents
      .writeBatch()
      .set('orders', 'o1', { total: 80 })
      .set('users', 'u1', { fcmToken: 't' }, { merge: true })
      .update('coupons', 'SAVE10', { usedBy: documents.arrayUnion('u1') })
      .commit();
    // The order of the writes is part of the check, with commit last. The first set carries no
    // options entry, as with a plain set without merge.
    expect(firestoreStandIn.calls).toEqual([
      ['writeBatch'],
      ['batch.set', 'orders/o1', { total: 80 }],
      ['batch.set', 'users/u1', { fcmToken: 't' }, { merge: true }],
      ['batch.update', 'coupons/SAVE10', { usedBy: { sentinel: 'arrayUnion', values: ['u1'] } }],
      ['batch.commit'],
    ]);
  });
});

describe('authentication on Firebase and Google Sign-In', () => {
  it('hands the Google Sign-In configuration over unchanged', () => {
    const config = { webClientId: 'id.apps', offlineAccess: false, scopes: ['profile', 'email'] };
    auth.configureGoogleSignIn(config);
    expect(authStandIn.of('configure')).toEqual([[config]]);
  });

  // Rows are title, the SDK's answer and the app's result. In the last row the undefined token and
  // the absent name and photo must become null; toEqual treats undefined and absent alike but
  // keeps null distinct, so leaving them out would fail.
  it.each([
    ['a cancel', { type: 'cancelled', data: null }, { type: 'cancelled', data: null }],
    [
      'a success with every field',
      {
        type: 'success',
        data: { idToken: 'id1', user: { id: 'g1', email: 'a@x.in', name: 'Asha', photo: 'p' } },
      },
      {
        type: 'success',
        data: { idToken: 'id1', user: { id: 'g1', email: 'a@x.in', name: 'Asha', photo: 'p' } },
      },
    ],
    [
      'a success without token, name or photo',
      { type: 'success', data: { idToken: undefined, user: { id: 'g1', email: 'a@x.in' } } },
      {
        type: 'success',
        data: { idToken: null, user: { id: 'g1', email: 'a@x.in', name: null, photo: null } },
      },
    ],
  ])('reads %s of the interactive sign-in', async (_name, answer, expected) => {
    authStandIn.googleAnswers(answer);
    await expect(auth.googleSignIn()).resolves.toEqual(expected);
  });

  it('signs in to Firebase with a Google credential made from the id token', async () => {
    authStandIn.signsInAs({ uid: 'u7', displayName: 'Ravi' });
    // The user the SDK reports has no email or photo, and the adapter fills both with null so that
    // callers see the same four fields each time.
    await expect(auth.signInWithGoogleIdToken('id-token-1')).resolves.toEqual({
      uid: 'u7',
      email: null,
      displayName: 'Ravi',
      photoURL: null,
    });
    // The credential, not the raw token, is what reaches Firebase, together with the shared auth
    // instance as first argument.
    expect(authStandIn.of('signInWithCredential')).toEqual([
      [authStandIn.auth, { providerId: 'google.com', idToken: 'id-token-1' }],
    ]);
  });

  it("gives the current user, or null, in the app's shape", () => {
    // After the reset nobody is signed in, and the adapter must give null rather than a user whose
    // fields are all null.
    expect(auth.getCurrentUser()).toBeNull();
    authStandIn.setCurrentUser({ uid: 'u1', email: 'a@x.in', photoURL: 'p' });
    expect(auth.getCurrentUser()).toEqual({
      uid: 'u1',
      email: 'a@x.in',
      displayName: null,
      photoURL: 'p',
    });
  });

  it('an auth-state listener hears each user and is removed by its clean-up', () => {
    const heard = jest.fn();
    const stop = auth.onAuthStateChanged(heard);
    // A sign-in and then a sign-out: the first is converted to the app's shape, the second arrives
    // as a plain null.
    authStandIn.report({ uid: 'u1' });
    authStandIn.report(null);
    expect(heard.mock.calls).toEqual([
      [{ uid: 'u1', email: null, displayName: null, photoURL: null }],
      [null],
    ]);
    stop();
    expect(authStandIn.listenerCount()).toBe(0);
  });

  it('Facebook Login is not part of this build and says so', async () => {
    // The two calls differ on purpose in how they answer: a login attempt rejects, while asking
    // for a token resolves to null, so a caller checking for an existing session needs no error
    // handling.
    await expect(auth.facebookLogin(['public_profile', 'email'])).rejects.toThrow(/not available/);
    await expect(auth.facebookAccessToken()).resolves.toBeNull();
  });
});

describe('push registration on Cloud Messaging', () => {
  it('asks the messaging instance for permission and passes the answer through', async () => {
    // The adapter gives the SDK's number back as it is; turning it into a yes or no is left to the
    // caller.
    messagingStandIn.answerPermission(2);
    await expect(messaging.requestPermission()).resolves.toBe(2);
    expect(messagingStandIn.of('requestPermission')).toEqual([[messagingStandIn.messaging]]);
  });

  it('fetches the token from the messaging instance', async () => {
    await expect(messaging.getToken()).resolves.toBe('native-token-1');
    expect(messagingStandIn.of('getToken')).toEqual([[messagingStandIn.messaging]]);
  });

  it('a token-refresh listener hears new tokens and is removed by its clean-up', () => {
    const heard = jest.fn();
    const stop = messaging.onTokenRefresh(heard);
    messagingStandIn.refresh('t2');
    expect(heard).toHaveBeenCalledWith('t2');
    stop();
    // t3 is sent after the clean-up, so the count of one below shows that t2 was the last token
    // heard.
    messagingStandIn.refresh('t3');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(messagingStandIn.listenerCount()).toBe(0);
  });

  it('the background handler hands each message to the app', async () => {
    const handler = jest.fn(async () => {});
    messaging.setBackgroundMessageHandler(handler);
    const message = { messageId: 'm1', data: { orderId: 'order_1' } };
    await messagingStandIn.deliverInBackground(message);
    expect(handler).toHaveBeenCalledWith(message);
    // The recorded arguments hold the messaging instance without the handler; that the handler got
    // through is shown by the delivery above.
    expect(messagingStandIn.of('setBackgroundMessageHandler')).toEqual([
      [messagingStandIn.messaging],
    ]);
  });
});

describe('the device store on AsyncStorage', () => {
  it('stores, reads and removes through AsyncStorage', async () => {
    await deviceStore.setItem('onboarded', '1');
    // The LastCalledWith form looks at the newest call, so earlier calls on the shared
    // AsyncStorage mock do not matter.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('onboarded', '1');
    await expect(deviceStore.getItem('onboarded')).resolves.toBe('1');
    await deviceStore.removeItem('onboarded');
    expect(AsyncStorage.removeItem).toHaveBeenLastCalledWith('onboarded');
    // A removed key reads as null, not as an error or an empty text.
    await expect(deviceStore.getItem('onboarded')).resolves.toBeNull();
  });

  it('passes a failure of the store on to the wrapper that handles it', async () => {
    // The rejection is set for one call only, so later reads of the mock are unaffected. The
    // device store must not swallow it or turn it into null, which would look like a missing key.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(deviceStore.getItem('k')).rejects.toThrow('disk');
  });
});
