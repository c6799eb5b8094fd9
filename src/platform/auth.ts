// The local build's sign-in adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/auth; tests reach those through src/testing.
import type { AuthAdapter } from './auth.types';
import * as local from './local/auth';

export type { AuthUser, GoogleSignInResult } from './auth.types';
export const {
  getCurrentUser,
  onAuthStateChanged,
  configureGoogleSignIn,
  hasPlayServices,
  googleSignIn,
  signInWithGoogleIdToken,
  facebookLogin,
  facebookAccessToken,
  signInWithFacebookAccessToken,
} = local satisfies AuthAdapter;
