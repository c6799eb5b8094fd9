import { APP_FONTS } from './appFonts';
import type { FontsAdapter } from './fonts.types';

const STYLE_ID = 'velqora-app-fonts';

/**
 * Declares the faces to the browser, which fetches a face's file only once text on the page is
 * set in it: a screen that draws no Devanagari never downloads it. Until a file arrives its text
 * shows in the system face, so nothing waits.
 */
export async function loadAppFonts(): Promise<void> {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // In the web build each font file is its address.
  style.textContent = Object.entries(APP_FONTS)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(file))});font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

({ loadAppFonts }) satisfies FontsAdapter;
