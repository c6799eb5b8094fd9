import { Alert } from 'react-native';

import type { AlertButton, DialogsAdapter } from './dialogs.types';

/** A titled alert with named buttons; with only a title it is a plain alert. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

({ showAlert }) satisfies DialogsAdapter;
