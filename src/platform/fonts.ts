import { loadAsync } from 'expo-font';

import { APP_FONTS } from './appFonts';
import type { FontsAdapter } from './fonts.types';

/**
 * Loads the faces from the app's own files; text drawn before they arrive uses the system
 * face, so nothing waits.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync(APP_FONTS);
  } catch (error) {
    console.log('Error loading fonts:', error);
  }
}

({ loadAppFonts }) satisfies FontsAdapter;
