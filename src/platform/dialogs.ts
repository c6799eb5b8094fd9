import type { AlertButton, DialogsAdapter } from './dialogs.types';
import { openOverlay } from './local/overlay';

/** A titled alert with named buttons; with only a title it is a plain alert with "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const choices = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  openOverlay({ title, message, choices, testID: 'alert' });
}

({ showAlert }) satisfies DialogsAdapter;
