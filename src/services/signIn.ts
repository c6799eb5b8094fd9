// Sign-in operations: Google (the app's only way in) and Facebook (kept, but no screen offers it).
// Neither ever logs a token: only the error of a failed step reaches the log.
import { USERS } from './userRecord';
import {
  configureGoogleSignIn,
  facebookAccessToken,
  facebookLogin,
  googleSignIn,
  hasPlayServices,
  signInWithFacebookAccessToken,
  signInWithGoogleIdToken,
  type AuthUser,
  type GoogleSignInResult,
} from '../platform/auth';
import { setDocument } from '../platform/documents';
import { getToken } from '../platform/messaging';
import { settings } from '../platform/settings';

type GoogleSignInSuccess = Extract<GoogleSignInResult, { type: 'success' }>;

/** Writes the sign-in fields with a merge, so the profile's own fields stay as they are. */
async function recordUser(user: AuthUser): Promise<void> {
  const token = await getToken();
  await setDocument(
    USERS,
    user.uid,
    {
      fcmToken: token,
      // Firestore refuses undefined: an account without a value stores null.
      email: user.email ?? null,
      displayName: user.displayName ?? null,
      photoURL: user.photoURL ?? null,
    },
    { merge: true },
  );
}

/** The Google sign-in result on success; null on any failure, a cancel included. */
export async function _signInWithGoogle(): Promise<GoogleSignInSuccess | null> {
  try {
    configureGoogleSignIn({
      offlineAccess: false,
      scopes: ['profile', 'email'],
      webClientId: settings.googleWebClientId,
    });
    if (!(await hasPlayServices())) throw new Error('Google Play services are not available');
    const result = await googleSignIn();
    if (result.type !== 'success') throw new Error('Google sign-in was cancelled');
    if (!result.data.idToken) throw new Error('Google sign-in gave no id token');
    const user = await signInWithGoogleIdToken(result.data.idToken);
    await recordUser(user);
    return result;
  } catch (error) {
    console.log('Google Sign In', error);
    return null;
  }
}

export async function _signInWithFacebook(): Promise<AuthUser | null> {
  try {
    const login = await facebookLogin(['public_profile', 'email']);
    if (login.isCancelled) throw new Error('User cancelled the login process');
    const accessToken = await facebookAccessToken();
    if (!accessToken) throw new Error('Something went wrong obtaining access token');
    const user = await signInWithFacebookAccessToken(accessToken);
    await recordUser(user);
    return user;
  } catch (error) {
    console.log('Facebook Sign In Error:', error);
    return null;
  }
}
