import { hideAsync } from 'expo-splash-screen';

export function hideSplash(): void {
  hideAsync().catch(() => {
    // nothing to hide (web, or already hidden)
  });
}
