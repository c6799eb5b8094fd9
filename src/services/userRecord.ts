import type { Timestamp } from '../platform/documents';

/** The `users` document, keyed by the signed-in user's uid. Every writer merges its own fields. */
export interface UserRecord {
  fcmToken?: string;
  email?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
  username?: string;
  phoneNumber?: string;
  /** ISO-8601 in UTC with milliseconds and a trailing "Z". */
  dateOfBirth?: string;
  gender?: 'male' | 'female' | 'other' | '';
  updatedAt?: Timestamp;
}

export const USERS = 'users';
