import { loadAsync } from 'expo-font';

/** The faces the app's screens set their text in, under the names they use. */
export const APP_FONTS = {
  'Inter-Regular': require('../assets/fonts/Inter-Regular.ttf'),
  'Inter-Medium': require('../assets/fonts/Inter-Medium.ttf'),
  'Inter-SemiBold': require('../assets/fonts/Inter-SemiBold.ttf'),
  'Inter-Bold': require('../assets/fonts/Inter-Bold.ttf'),
  'Inter-ExtraBold': require('../assets/fonts/Inter-ExtraBold.ttf'),
  // Inter has no Devanagari; the product name and the slide's slogan need these.
  'NotoSansDevanagari-Regular': require('../assets/fonts/NotoSansDevanagari-Regular.ttf'),
  'NotoSansDevanagari-ExtraBold': require('../assets/fonts/NotoSansDevanagari-ExtraBold.ttf'),
};

/** Loads the faces; text drawn before they arrive uses the system face, so nothing waits. */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync(APP_FONTS);
  } catch (error) {
    console.log('Error loading fonts:', error);
  }
}
