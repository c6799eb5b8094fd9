// The local build's push messaging adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/messaging; tests reach those through src/testing.
import * as local from './local/messaging';
import type { MessagingAdapter } from './messaging.types';

export { AuthorizationStatus } from './messaging.types';
export type { PushMessage } from './messaging.types';
export const { requestPermission, getToken, onTokenRefresh, setBackgroundMessageHandler } =
  local satisfies MessagingAdapter;
