/*
 * Runs the Google and Facebook sign-in functions against the local platform controls, with spies
 * replacing single auth steps to force an outcome. Each test judges a sign-in by what it resolves
 * to, what it logs or which document it leaves under `users`. Stored documents, messaging and the
 * current user are reset before each test, and spies are undone after it, so no case depends on an
 * earlier one.
 */
import * as auth from '../../platform/auth';
import { settings } from '../../platform/settings';
import {
  DEMO_ACCOUNT,
  peekLocalDocument,
  resetLocalDocuments,
  resetLocalMessaging,
  setLocalUser,
} from '../../testing/localControls';
import { _signInWithFacebook, _signInWithGoogle } from '../signIn';

const success = (idToken: string | null): auth.GoogleSignInResult => ({
  type: 'success',
  data: { idToken, user: { id: 'g1', email: 'a@example.com', name: null, photo: null } },
});

/**
 * Replaced before each test, so `loggedErrors` sees only the calls of the test that is running.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  resetLocalDocuments();
  resetLocalMessaging();
  setLocalUser(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The prefix must match the first argument exactly, colon included; the second argument is taken
 * to be an Error.
 */
const loggedErrors = (prefix: string) =>
  log.mock.calls.filter((c) => c[0] === prefix).map((c) => (c[1] as Error).message);

describe('_signInWithGoogle', () => {
  it("configures Google Sign-In before it asks, with exactly the app's arguments", async () => {
    const order: string[] = [];
    const configure = jest
      .spyOn(auth, 'configureGoogleSignIn')
      .mockImplementation(() => void order.push('configure'));
    jest.spyOn(auth, 'hasPlayServices').mockImplementation(async () => {
      order.push('play services');
      return true;
    });
    // A cancelled result ends the flow here, so `order` holds just the three steps being compared.
    jest.spyOn(auth, 'googleSignIn').mockImplementation(async () => {
      order.push('sign in');
      return { type: 'cancelled', data: null };
    });
    await _signInWithGoogle();
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure).toHaveBeenCalledWith({
      offlineAccess: false,
      scopes: ['profile', 'email'],
      webClientId: settings.googleWebClientId,
    });
    expect(order).toEqual(['configure', 'play services', 'sign in']);
  });

  it('writes an account without e-mail or photo as nulls, never undefined', async () => {
    jest.spyOn(auth, 'googleSignIn').mockResolvedValue(success('tok'));
    // The casts force undefined past a type that allows only null.
    jest.spyOn(auth, 'signInWithGoogleIdToken').mockResolvedValue({
      uid: 'u9',
      displayName: 'Ravi',
      email: undefined as unknown as null,
      photoURL: undefined as unknown as null,
    });
    await expect(_signInWithGoogle()).resolves.toEqual(success('tok'));
    // `toEqual` would let an undefined field pass as a missing one, but not as null, so the nulls
    // must be spelled out.
    expect(peekLocalDocument('users', 'u9')).toEqual({
      fcmToken: expect.any(String),
      email: null,
      displayName: 'Ravi',
      photoURL: null,
    });
  });

  // Each spy is wrapped in a function because the table is built before any test runs; created
  // there, the spies would all overlap and be gone after the first restore.
  it.each([
    [
      'no Play services',
      () => jest.spyOn(auth, 'hasPlayServices').mockResolvedValue(false),
      /Play services/,
    ],
    [
      'a cancelled chooser',
      () => jest.spyOn(auth, 'googleSignIn').mockResolvedValue({ type: 'cancelled', data: null }),
      /cancelled/,
    ],
    [
      'no id token',
      () => jest.spyOn(auth, 'googleSignIn').mockResolvedValue(success(null)),
      /no id token/,
    ],
    [
      'a refused credential',
      () => {
        // Only the chooser is replaced, so the refusal has to come from the credential step
        // itself.
        jest.spyOn(auth, 'googleSignIn').mockResolvedValue(success('forged'));
      },
      /invalid-credential/,
    ],
  ])('%s gives null, logs "Google Sign In" and writes nothing', async (_l, arrange, message) => {
    arrange();
    await expect(_signInWithGoogle()).resolves.toBeNull();
    // Comparing with a one-element list also proves that the failure is logged once.
    expect(loggedErrors('Google Sign In')).toEqual([expect.stringMatching(message)]);
    expect(peekLocalDocument('users', DEMO_ACCOUNT.uid)).toBeUndefined();
  });
});

describe('_signInWithFacebook', () => {
  it('signs in and writes the same four fields', async () => {
    const user = await _signInWithFacebook();
    expect(user?.uid).toBe(DEMO_ACCOUNT.uid);
    // Sorted, so the order in which fields are written does not matter.
    expect(Object.keys(peekLocalDocument('users', user!.uid)!).sort()).toEqual([
      'displayName',
      'email',
      'fcmToken',
      'photoURL',
    ]);
  });

  it.each([
    [
      'a cancelled login',
      () => jest.spyOn(auth, 'facebookLogin').mockResolvedValue({ isCancelled: true }),
      'User cancelled the login process',
    ],
    [
      'no access token',
      () => jest.spyOn(auth, 'facebookAccessToken').mockResolvedValue(null),
      'Something went wrong obtaining access token',
    ],
  ])('%s gives null with its own message', async (_l, arrange, message) => {
    arrange();
    await expect(_signInWithFacebook()).resolves.toBeNull();
    expect(loggedErrors('Facebook Sign In Error:')).toEqual([message]);
  });
});
