// The Material Design Icons font with only the glyphs the app draws. The family's own module
// carries its whole glyph map (over 7,000 names, about 0.2 MB of phone bytecode). To use another
// glyph, add its name with its code point from the installed font's glyph map; a test checks
// every entry against that map.
import createIconSet from '@expo/vector-icons/createIconSet';

export const MDI_GLYPHS = {
  account: 0xf0004,
  'account-outline': 0xf0013,
  alert: 0xf0026,
  'alert-circle': 0xf0028,
  calendar: 0xf00ed,
  camera: 0xf0100,
  'check-circle': 0xf05e0,
  'chevron-down': 0xf0140,
  'comment-text-outline': 0xf0189,
  email: 0xf01ee,
  'email-outline': 0xf01f0,
  'gender-male-female': 0xf029e,
  information: 0xf02fc,
  'map-marker-outline': 0xf07d9,
  'message-text-outline': 0xf036a,
  'pencil-outline': 0xf0cb6,
  phone: 0xf03f2,
  'phone-outline': 0xf0df0,
  send: 0xf048a,
  'shield-check-outline': 0xf0cc8,
  store: 0xf04dc,
  'store-outline': 0xf1361,
  'tag-outline': 0xf04fc,
  'text-box-check-outline': 0xf0ea7,
  'text-box-outline': 0xf09ed,
} as const;

export type MdiGlyph = keyof typeof MDI_GLYPHS;

// Same font name and file as the full family, so both share one loaded font.
const MaterialCommunityIcons = createIconSet(
  MDI_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
