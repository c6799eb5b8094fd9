// Local notification permission: nothing is shown; tests count the requests and choose the answer.
import type { NotificationPermissionAnswer } from '../notificationPermission.types';

let answer: NotificationPermissionAnswer | Error = 'granted';
let requests = 0;

export async function requestNotificationPermission(): Promise<NotificationPermissionAnswer> {
  requests += 1;
  if (answer instanceof Error) throw answer;
  return answer;
}

/** Tests: what the next requests answer (an Error makes them fail). */
export function setLocalNotificationPermission(next: NotificationPermissionAnswer | Error): void {
  answer = next;
}

/** Tests: how many requests were made. */
export function localNotificationRequestCount(): number {
  return requests;
}

export function resetLocalNotificationPermission(): void {
  answer = 'granted';
  requests = 0;
}
