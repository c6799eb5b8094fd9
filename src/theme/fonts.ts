/**
 * The text faces. The sign-in and first-run screens, the tab labels, the home header, the
 * category listing with its cards, the profile menu and the address screen set their text in
 * Inter; every other screen keeps the platform's own face and names no family. The names are
 * the app's font files (see `APP_FONTS` in the platform fonts module).
 */
export const fonts = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
  /** Inter has no Devanagari: the product name and the first-run slogan. */
  devanagari: 'NotoSansDevanagari-Regular',
  devanagariExtraBold: 'NotoSansDevanagari-ExtraBold',
} as const;

/** Text sizes, small to large. */
export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  title: 16,
  titleLarge: 17,
  heading: 18,
  display: 24,
} as const;
