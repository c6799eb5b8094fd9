// Local push registration: permission is granted, the token is one per installation (kept
// across reloads), and tests can announce a refreshed token or deliver a background message.
import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type BackgroundMessageHandler,
  type PushMessage,
} from './messaging.types';

export { AuthorizationStatus } from './messaging.types';
export type { PushMessage } from './messaging.types';

const TOKEN_KEY = 'velqora.localMessaging.token';

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}
const webStorage = (): WebStorage | undefined =>
  (globalThis as { localStorage?: WebStorage }).localStorage;

let token: string | null = null;
let permission: AuthorizationStatusValue = AuthorizationStatus.AUTHORIZED;
const refreshListeners = new Set<(token: string) => void>();
let backgroundHandler: BackgroundMessageHandler | null = null;

function newToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return 'local-fcm-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function requestPermission(): Promise<AuthorizationStatusValue> {
  return permission;
}

export async function getToken(): Promise<string> {
  if (!token) {
    const ls = webStorage();
    token = ls?.getItem(TOKEN_KEY) ?? null;
    if (!token) {
      token = newToken();
      ls?.setItem(TOKEN_KEY, token);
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
