// Keeps this phone's push registration token in the signed-in user's document. Failures are
// ignored on purpose: push is a nicety and must never stand in the way of start-up.
import { getCurrentUser } from '../platform/auth';
import { updateDocument } from '../platform/documents';
import {
  AuthorizationStatus,
  getToken as fetchToken,
  requestPermission,
} from '../platform/messaging';
import { USERS } from '../services/userRecord';

export async function requestUserPermission(): Promise<void> {
  try {
    const status = await requestPermission();
    if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
      console.log('Authorization status:', status);
    }
  } catch {
    // ignored
  }
}

/** An update, never a create: a user without a document gets one at the next sign-in. */
export async function saveTokenToDatabase(token: string): Promise<void> {
  try {
    // Inside the guarded step too: the refresh listener that calls this awaits nothing.
    const user = getCurrentUser();
    if (!user) return;
    await updateDocument(USERS, user.uid, { fcmToken: token });
  } catch {
    // ignored: most often the document does not exist yet
  }
}

export async function getToken(): Promise<string | undefined> {
  try {
    const token = await fetchToken();
    await saveTokenToDatabase(token);
    return token;
  } catch {
    return undefined;
  }
}
