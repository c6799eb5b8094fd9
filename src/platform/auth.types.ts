/** The signed-in account as Firebase Authentication reports it. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
}

export interface GoogleConfig {
  webClientId: string;
  offlineAccess: boolean;
  scopes: string[];
}

/** What the interactive Google sign-in resolves; a cancel is a record, not an error. */
export type GoogleSignInResult =
  | {
      type: 'success';
      data: {
        idToken: string | null;
        user: { id: string; email: string; name: string | null; photo: string | null };
      };
    }
  | { type: 'cancelled'; data: null };

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export type AuthListener = (user: AuthUser | null) => void;

/** What the sign-in adapter offers, on the phone and in the local build alike. */
export interface AuthAdapter {
  getCurrentUser(): AuthUser | null;
  onAuthStateChanged(listener: AuthListener): () => void;
  configureGoogleSignIn(config: GoogleConfig): void;
  hasPlayServices(): Promise<boolean>;
  googleSignIn(): Promise<GoogleSignInResult>;
  signInWithGoogleIdToken(idToken: string): Promise<AuthUser>;
  facebookLogin(permissions: string[]): Promise<FacebookLoginResult>;
  facebookAccessToken(): Promise<string | null>;
  signInWithFacebookAccessToken(token: string): Promise<AuthUser>;
}
