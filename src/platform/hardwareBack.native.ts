import { BackHandler } from 'react-native';

/**
 * Listens to the Android back button; `handler` answers true when it consumed the press.
 * The newest listener hears it first. Returns the function that stops listening.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
