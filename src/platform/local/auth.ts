// Local sign-in: one demo Google account offered in a small account chooser, so the web build
// walks the same steps as the phone. The signed-in account survives a reload, like Firebase's.
import { LOCAL_KEYS } from '../localKeys';
import { browserStorage, randomToken } from '../localSupport';
import { openOverlay } from './overlay';
import type {
  AuthListener,
  AuthUser,
  FacebookLoginResult,
  GoogleConfig,
  GoogleSignInResult,
} from '../auth.types';
import { settings } from '../settings';

/**
 * Trailing slashes are cut from the catalogue address so that the path joins with exactly one:
 * "shop//" gives "shop/images/avatar/asha.png".
 */
export const DEMO_ACCOUNT: AuthUser = {
  uid: 'local-demo-user-1',
  email: 'asha.verma@example.com',
  displayName: 'Asha Verma',
  photoURL: `${settings.catalogueUrl.replace(/\/+$/, '')}/images/avatar/asha.png`,
};

/**
 * No storage, no saved entry and unreadable JSON all count as signed out. The catch matters
 * because this runs while the module loads, where an exception would make the import fail.
 */
function loadUser(): AuthUser | null {
  try {
    const raw = browserStorage()?.getItem(LOCAL_KEYS.signedInUser);
    return raw ? (JSON.parse(raw) as AuthUser) : null;
  } catch {
    return null;
  }
}

/**
 * The session, read back from storage once on load. The tokens and the configuration below live in
 * memory only, so a reload forgets them while the account stays signed in.
 */
let current: AuthUser | null = loadUser();
const listeners = new Set<AuthListener>();
const issuedTokens = new Map<string, AuthUser>();
let configured: GoogleConfig | null = null;
let facebookToken: string | null = null;

/**
 * Sign-ins and sign-outs pass through here. Memory and storage change before the listeners run, so
 * a listener that calls getCurrentUser already sees the new account.
 */
function setCurrent(user: AuthUser | null) {
  current = user;
  const ls = browserStorage();
  if (ls) {
    if (user) ls.setItem(LOCAL_KEYS.signedInUser, JSON.stringify(user));
    else ls.removeItem(LOCAL_KEYS.signedInUser);
  }
  // Walks a copy, so a listener that subscribes or unsubscribes during the round does not change
  // who is called in it.
  for (const l of [...listeners]) l(current);
}

export function getCurrentUser(): AuthUser | null {
  return current;
}

/** Like Firebase, the listener hears the current state first, asynchronously, then each change. */
export function onAuthStateChanged(listener: AuthListener): () => void {
  listeners.add(listener);
  let live = true;
  // Waiting for a microtask lets the caller receive the unsubscribe function before the first
  // call. The listener gets the account as it is at that moment, and unsubscribing earlier cancels
  // the call.
  Promise.resolve().then(() => {
    if (live && listeners.has(listener)) listener(current);
  });
  return () => {
    live = false;
    listeners.delete(listener);
  };
}

export function configureGoogleSignIn(config: GoogleConfig): void {
  // Copied along with its scopes, so later changes to the caller's object do not reach it. Only
  // its presence counts here: googleSignIn rejects without it.
  configured = { ...config, scopes: [...config.scopes] };
}

export async function hasPlayServices(): Promise<boolean> {
  return true;
}

export function googleSignIn(): Promise<GoogleSignInResult> {
  if (!configured) return Promise.reject(new Error('Google Sign-In is not configured'));
  // A cancel resolves rather than rejects. Should both the Cancel button and a dismissal report
  // one, the second has no effect, since a promise settles once.
  return new Promise((resolve) => {
    const cancelled = () => resolve({ type: 'cancelled', data: null });
    openOverlay({
      title: 'Choose an account',
      message: 'to continue to Velqora',
      list: true,
      testID: 'account-chooser',
      onDismiss: cancelled,
      choices: [
        {
          text: DEMO_ACCOUNT.displayName ?? DEMO_ACCOUNT.uid,
          detail: DEMO_ACCOUNT.email ?? undefined,
          // The token is recorded before the promise resolves, so signInWithGoogleIdToken knows it
          // as soon as the caller has it.
          onPress: () => {
            const idToken = randomToken('local-id-token-');
            issuedTokens.set(idToken, DEMO_ACCOUNT);
            resolve({
              type: 'success',
              data: {
                idToken,
                user: {
                  id: DEMO_ACCOUNT.uid,
                  email: DEMO_ACCOUNT.email ?? '',
                  name: DEMO_ACCOUNT.displayName,
                  photo: DEMO_ACCOUNT.photoURL,
                },
              },
            });
          },
        },
        { text: 'Cancel', style: 'cancel', onPress: cancelled },
      ],
    });
  });
}

/** Accepts only id tokens this adapter issued, as Firebase accepts only Google's. */
export async function signInWithGoogleIdToken(idToken: string): Promise<AuthUser> {
  const user = issuedTokens.get(idToken);
  if (!user) throw new Error('auth/invalid-credential');
  // A token works once; using it again is rejected as an invalid credential.
  issuedTokens.delete(idToken);
  // Session and caller get separate copies, so changing the returned user alters neither the
  // session nor DEMO_ACCOUNT.
  setCurrent({ ...user });
  return { ...user };
}

export async function facebookLogin(_permissions: string[]): Promise<FacebookLoginResult> {
  facebookToken = randomToken('local-fb-token-');
  return { isCancelled: false };
}

export async function facebookAccessToken(): Promise<string | null> {
  return facebookToken;
}

export async function signInWithFacebookAccessToken(token: string): Promise<AuthUser> {
  // facebookLogin has to run first, as the stored token is null until then. Each login replaces
  // the token, so only the newest is accepted, and it stays usable after a sign-in.
  if (!token || token !== facebookToken) throw new Error('auth/invalid-credential');
  setCurrent({ ...DEMO_ACCOUNT });
  return { ...DEMO_ACCOUNT };
}

/** Tests: sign a given account in (or out with null) without the chooser. */
export function setLocalUser(user: AuthUser | null): void {
  setCurrent(user);
}
