/**
 * Describes an alert's buttons and the call that the phone and local dialogs share.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogsAdapter {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}
