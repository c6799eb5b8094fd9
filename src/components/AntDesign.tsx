// Ant Design icons with only the glyphs the app draws, including the names that screens choose at
// run time (the family's own module maps all 449). To draw another glyph, add its name with its
// code point from the installed font's glyph map; a test checks every entry against that map and
// every name the app draws against this list.
import createIconSet from '@expo/vector-icons/createIconSet';

export const ANT_DESIGN_GLYPHS = {
  edit: 0xf181,
  environment: 0xf461,
  'exclamation-circle': 0xf466,
  'info-circle': 0xf4a9,
  lock: 0xf1ef,
  message: 0xf1fd,
  right: 0xf4f6,
  shop: 0xf24e,
  team: 0xf527,
  user: 0xf287,
} as const;

// Same font name and file as the full family, so both would share one loaded font.
const AntDesign = createIconSet(
  ANT_DESIGN_GLYPHS,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export default AntDesign;
