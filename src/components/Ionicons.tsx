// Ionicons with only the glyphs the app draws, including the names that screens choose at run time
// (the family's own module maps all 1,357). To draw another glyph, add its name with its code
// point from the installed font's glyph map; a test checks every entry against that map and every
// name the app draws against this list.
import createIconSet from '@expo/vector-icons/createIconSet';

export const IONICONS_GLYPHS = {
  add: 0xf103,
  'alert-circle': 0xf113,
  'arrow-back': 0xf127,
  'arrow-forward': 0xf133,
  'bag-handle': 0xf15e,
  'bag-handle-outline': 0xf15f,
  'call-outline': 0xf1d9,
  cart: 0xf202,
  'cart-outline': 0xf203,
  'checkmark-circle': 0xf21e,
  'checkmark-circle-outline': 0xf21f,
  'chevron-down': 0xf232,
  'chevron-forward': 0xf23b,
  'chevron-up': 0xf241,
  close: 0xf24a,
  'close-circle': 0xf24b,
  diamond: 0xf2a1,
  expand: 0xf2e0,
  flame: 0xf313,
  flash: 0xf316,
  'funnel-outline': 0xf332,
  gift: 0xf337,
  heart: 0xf36a,
  'information-circle': 0xf398,
  'information-circle-outline': 0xf399,
  'location-outline': 0xf3c5,
  'location-sharp': 0xf3c6,
  person: 0xf4a5,
  'person-outline': 0xf4ac,
  pricetag: 0xf4ea,
  'pricetag-outline': 0xf4eb,
  refresh: 0xf514,
  'ribbon-outline': 0xf545,
  search: 0xf55f,
  star: 0xf595,
  'star-half': 0xf596,
  storefront: 0xf5a7,
  'storefront-outline': 0xf5a8,
  'time-outline': 0xf5de,
  'trending-up': 0xf5fb,
} as const;

// Same font name and file as the full family, so both would share one loaded font.
const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export default Ionicons;
