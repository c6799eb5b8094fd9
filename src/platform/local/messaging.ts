// Local push registration: permission is granted, the token is one per installation (kept
// across reloads), and tests can announce a refreshed token or deliver a background message.
import { LOCAL_KEYS } from '../localKeys';
import { browserStorage, randomToken } from '../localSupport';
import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type BackgroundMessageHandler,
  type PushMessage,
} from '../messaging.types';

let token: string | null = null;
let permission: AuthorizationStatusValue = AuthorizationStatus.AUTHORIZED;
const refreshListeners = new Set<(token: string) => void>();
let backgroundHandler: BackgroundMessageHandler | null = null;

export async function requestPermission(): Promise<AuthorizationStatusValue> {
  return permission;
}

export async function getToken(): Promise<string> {
  if (!token) {
    const ls = browserStorage();
    token = ls?.getItem(LOCAL_KEYS.pushToken) ?? null;
    if (!token) {
      token = randomToken('local-fcm-', 24);
      ls?.setItem(LOCAL_KEYS.pushToken, token);
    }
  }
  return token;
}

export function onTokenRefresh(listener: (token: string) => void): () => void {
  refreshListeners.add(listener);
  return () => {
    refreshListeners.delete(listener);
  };
}

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  backgroundHandler = handler;
}

/** Tests: the service issues a new token. */
export function emitLocalTokenRefresh(next: string): void {
  token = next;
  for (const l of [...refreshListeners]) l(next);
}

/** Tests: a message arrives while the app is in the background. */
export async function deliverLocalBackgroundMessage(message: PushMessage): Promise<void> {
  await backgroundHandler?.(message);
}

/** Tests: what the next permission request answers. */
export function setLocalPermission(answer: AuthorizationStatusValue): void {
  permission = answer;
}

/** Tests: forget the token so the next fetch issues a new one. */
export function resetLocalMessaging(): void {
  token = null;
  permission = AuthorizationStatus.AUTHORIZED;
  refreshListeners.clear();
}
