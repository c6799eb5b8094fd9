/** Android's answers to a runtime permission request. */
export type NotificationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';
