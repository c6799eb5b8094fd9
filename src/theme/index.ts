// The app's one design system: colours by role over one palette, shadows, text faces and
// sizes, spacing and radii, and the few styles several screens share.
export { atoms } from './atoms';
export { colors } from './colors';
export { fonts, fontSizes } from './fonts';
export { palette, withAlpha } from './palette';
export { boxShadow, shadow, shadows } from './shadows';
export { radii, spacing } from './spacing';
