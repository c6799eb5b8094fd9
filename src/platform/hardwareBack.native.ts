import { BackHandler } from 'react-native';

import type { HardwareBackAdapter } from './hardwareBack.types';

/**
 * Listens to the Android back button; `handler` answers true when it consumed the press.
 * The newest listener hears it first. Returns the function that stops listening.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * On the phone the navigators close the screen on top by themselves when no listener took the
 * press, so there is nothing to add.
 */
export function onUnhandledBack(_fallback: () => boolean): () => void {
  return () => {};
}

({ onHardwareBack, onUnhandledBack }) satisfies HardwareBackAdapter;
