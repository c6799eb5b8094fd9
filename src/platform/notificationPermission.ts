// The local build's notification permission adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/notificationPermission; tests reach those through src/testing.
import * as local from './local/notificationPermission';
import type { NotificationPermissionAdapter } from './notificationPermission.types';

export const { requestNotificationPermission } = local satisfies NotificationPermissionAdapter;
