/*
 * Asks the user for leave to show notifications where Android requires it, and answers 'granted'
 * without a dialog everywhere else.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  NotificationPermissionAdapter,
  NotificationPermissionAnswer,
} from './notificationPermission.types';

/** Android's POST_NOTIFICATIONS request; before Android 13, and elsewhere, there is nothing to ask. */
export async function requestNotificationPermission(): Promise<NotificationPermissionAnswer> {
  // API level 33 is Android 13. Platform.Version is a string on iOS, hence the Number.
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return 'granted';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer as NotificationPermissionAnswer;
}

({ requestNotificationPermission }) satisfies NotificationPermissionAdapter;
