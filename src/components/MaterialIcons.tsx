// Material Icons with only the glyphs the app draws, including the names that screens choose at
// run time (the family's own module maps all 2,234). To draw another glyph, add its name with its
// code point from the installed font's glyph map; a test checks every entry against that map and
// every name the app draws against this list.
import createIconSet from '@expo/vector-icons/createIconSet';

export const MATERIAL_ICONS_GLYPHS = {
  'arrow-back': 0xe5c4,
  cancel: 0xe5c9,
  'card-giftcard': 0xe8f6,
  'delivery-dining': 0xea72,
  'error-outline': 0xe001,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  history: 0xe889,
  'location-off': 0xe0c7,
  'north-west': 0xf1e2,
  'person-outline': 0xe7ff,
  place: 0xe55f,
  schedule: 0xe8b5,
  search: 0xe8b6,
  'search-off': 0xea76,
  star: 0xe838,
  storefront: 0xea12,
} as const;

// Same font name and file as the full family, so both would share one loaded font.
const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
