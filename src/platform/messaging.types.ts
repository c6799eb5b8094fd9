/** The answers of a notification permission request, as Firebase Cloud Messaging numbers them. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
export type AuthorizationStatusValue =
  (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
  [key: string]: unknown;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** What the push messaging adapter offers, on the phone and in the local build alike. */
export interface MessagingAdapter {
  requestPermission(): Promise<AuthorizationStatusValue>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
