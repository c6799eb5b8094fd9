// Local notification permission: nothing is shown and the answer is "granted"; tests count the
// requests.
import type { NotificationPermissionAnswer } from '../notificationPermission.types';

let requests = 0;

export async function requestNotificationPermission(): Promise<NotificationPermissionAnswer> {
  requests += 1;
  return 'granted';
}

/** Tests: how many requests were made. */
export function localNotificationRequestCount(): number {
  return requests;
}

export function resetLocalNotificationPermission(): void {
  requests = 0;
}
