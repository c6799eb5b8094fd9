/*
 * Signs users in through React Native Firebase and Google Sign-In, and hands the app plain records
 * in place of the SDK's user objects. A Google login takes two steps: googleSignIn lets the user
 * choose an account and yields an ID token, then signInWithGoogleIdToken trades that token for a
 * Firebase session. configureGoogleSignIn has to run before googleSignIn. Firebase users leave
 * through toUser, so callers see one shape whether they ask, listen or sign in.
 */
import {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  onAuthStateChanged as firebaseOnAuthStateChanged,
  signInWithCredential,
  type FirebaseAuthTypes,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type {
  AuthAdapter,
  AuthListener,
  AuthUser,
  FacebookLoginResult,
  GoogleConfig,
  GoogleSignInResult,
} from './auth.types';

export type { AuthUser, GoogleSignInResult } from './auth.types';

/**
 * Null, meaning signed out, stays null. A missing email, name or photo becomes null rather than
 * undefined, as AuthUser requires.
 */
function toUser(user: FirebaseAuthTypes.User | null): AuthUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email ?? null,
    displayName: user.displayName ?? null,
    photoURL: user.photoURL ?? null,
  };
}

export function getCurrentUser(): AuthUser | null {
  return toUser(getAuth().currentUser);
}

export function onAuthStateChanged(listener: AuthListener): () => void {
  return firebaseOnAuthStateChanged(getAuth(), (user) => listener(toUser(user)));
}

export function configureGoogleSignIn(config: GoogleConfig): void {
  GoogleSignin.configure(config);
}

export function hasPlayServices(): Promise<boolean> {
  return GoogleSignin.hasPlayServices();
}

export async function googleSignIn(): Promise<GoogleSignInResult> {
  const result = await GoogleSignin.signIn();
  // A cancelled sign-in carries no user, so it has to return before `result.data` is taken apart.
  if (result.type === 'cancelled') return { type: 'cancelled', data: null };
  const { idToken, user } = result.data;
  return {
    type: 'success',
    data: {
      idToken: idToken ?? null,
      user: { id: user.id, email: user.email, name: user.name ?? null, photo: user.photo ?? null },
    },
  };
}

export async function signInWithGoogleIdToken(idToken: string): Promise<AuthUser> {
  const credential = GoogleAuthProvider.credential(idToken);
  const { user } = await signInWithCredential(getAuth(), credential);
  // toUser gives null only for a null user, and a resolved sign-in carries a user, so the cast
  // holds.
  return toUser(user) as AuthUser;
}

// Facebook Login is not part of this build (no screen offers it); its operations fail plainly.
export async function facebookLogin(_permissions: string[]): Promise<FacebookLoginResult> {
  throw new Error('Facebook Login is not available in this build');
}

export async function facebookAccessToken(): Promise<string | null> {
  return null;
}

export async function signInWithFacebookAccessToken(token: string): Promise<AuthUser> {
  const { user } = await signInWithCredential(getAuth(), FacebookAuthProvider.credential(token));
  return toUser(user) as AuthUser;
}

// Checked at compile time only: a function that drifts from AuthAdapter breaks the build, and the
// object itself is thrown away.
({
  getCurrentUser,
  onAuthStateChanged,
  configureGoogleSignIn,
  hasPlayServices,
  googleSignIn,
  signInWithGoogleIdToken,
  facebookLogin,
  facebookAccessToken,
  signInWithFacebookAccessToken,
}) satisfies AuthAdapter;
