/*
 * Passes push messaging calls to Firebase, fetching the default messaging instance on each call.
 * The casts only change types at compile time, so answers and messages reach callers exactly as
 * Firebase delivers them.
 */
import {
  getMessaging,
  getToken as firebaseGetToken,
  onTokenRefresh as firebaseOnTokenRefresh,
  requestPermission as firebaseRequestPermission,
  setBackgroundMessageHandler as firebaseSetBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type {
  AuthorizationStatusValue,
  BackgroundMessageHandler,
  MessagingAdapter,
  PushMessage,
} from './messaging.types';

export { AuthorizationStatus } from './messaging.types';
export type { PushMessage } from './messaging.types';

export async function requestPermission(): Promise<AuthorizationStatusValue> {
  return (await firebaseRequestPermission(getMessaging())) as AuthorizationStatusValue;
}

export function getToken(): Promise<string> {
  return firebaseGetToken(getMessaging());
}

/**
 * Returns Firebase's own unsubscribe function, which the caller must keep to stop listening.
 */
export function onTokenRefresh(listener: (token: string) => void): () => void {
  return firebaseOnTokenRefresh(getMessaging(), listener);
}

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  // The handler's promise is returned to Firebase, which treats the background work as finished
  // once it settles.
  firebaseSetBackgroundMessageHandler(getMessaging(), (message) =>
    handler(message as unknown as PushMessage),
  );
}

({
  requestPermission,
  getToken,
  onTokenRefresh,
  setBackgroundMessageHandler,
}) satisfies MessagingAdapter;
