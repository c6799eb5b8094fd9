/** Android's answers to a runtime permission request. */
export type NotificationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface NotificationPermissionAdapter {
  requestNotificationPermission(): Promise<NotificationPermissionAnswer>;
}
