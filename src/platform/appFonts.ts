/**
 * The faces the app's screens set their text in, under the names they use, with their files.
 * Only faces some screen names belong here: each one is a file the app ships.
 */
export const APP_FONTS = {
  'Inter-Regular': require('../assets/fonts/Inter-Regular.ttf'),
  'Inter-Medium': require('../assets/fonts/Inter-Medium.ttf'),
  'Inter-SemiBold': require('../assets/fonts/Inter-SemiBold.ttf'),
  'Inter-Bold': require('../assets/fonts/Inter-Bold.ttf'),
  // Inter has no Devanagari; the product name and the slide's slogan need these.
  'NotoSansDevanagari-Regular': require('../assets/fonts/NotoSansDevanagari-Regular.ttf'),
  'NotoSansDevanagari-ExtraBold': require('../assets/fonts/NotoSansDevanagari-ExtraBold.ttf'),
};
