// The first-run slide kit (react-native-onboarding-swiper) asks the `tinycolor2` package one
// thing: the brightness of a page's background, to choose dark or light dots and status bar.
// Metro and Jest resolve `tinycolor2` to this module, which answers that with the colour
// parsing React Native already carries: the whole package would be a second colour library in
// both bundles (about 16 KB of script) for one formula.
import { processColor, type ColorValue } from 'react-native';

export interface TinyColor {
  /** 0 (black) to 255 (white), weighted as the W3C suggests: tinycolor2's own formula. */
  getBrightness(): number;
}

export default function tinycolor(color: ColorValue): TinyColor {
  return {
    getBrightness() {
      const argb = processColor(color);
      // What cannot be read is black, as tinycolor2 takes it.
      if (typeof argb !== 'number') return 0;
      const bits = argb >>> 0;
      const r = (bits >>> 16) & 0xff;
      const g = (bits >>> 8) & 0xff;
      const b = bits & 0xff;
      return (r * 299 + g * 587 + b * 114) / 1000;
    },
  };
}
