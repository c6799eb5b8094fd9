// Font Awesome with only the glyphs the app draws, including the names that screens choose at run
// time (the family's own module maps all 786). To draw another glyph, add its name with its code
// point from the installed font's glyph map; a test checks every entry against that map and every
// name the app draws against this list.
import createIconSet from '@expo/vector-icons/createIconSet';

export const FONT_AWESOME_GLYPHS = {
  'building-o': 0xf0f7,
  'check-circle': 0xf058,
  'chevron-left': 0xf053,
  'clock-o': 0xf017,
  'credit-card': 0xf09d,
  crosshairs: 0xf05b,
  'exclamation-circle': 0xf06a,
  'file-text-o': 0xf0f6,
  globe: 0xf0ac,
  history: 0xf1da,
  home: 0xf015,
  'hourglass-half': 0xf252,
  'map-marker': 0xf041,
  'map-o': 0xf278,
  money: 0xf0d6,
  motorcycle: 0xf21c,
  refresh: 0xf021,
  search: 0xf002,
  'shopping-bag': 0xf290,
  'shopping-basket': 0xf291,
  'shopping-cart': 0xf07a,
  times: 0xf00d,
  truck: 0xf0d1,
  whatsapp: 0xf232,
} as const;

// Same font name and file as the full family, so both would share one loaded font.
const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export default FontAwesome;
