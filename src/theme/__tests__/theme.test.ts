/*
 * Checks the theme's values as screens get them through its index: the palette's form, the opacity
 * arithmetic, the roles built on the palette, the font names and the shadow styles. Expected
 * colours are written out as literals, so changing a palette entry behind a listed role fails here
 * until the test is changed too. The palette values gathered once below serve both the form checks
 * and the check on roles.
 */
import { colors, fonts, palette, shadow, shadows, withAlpha } from '..';
import { APP_FONTS } from '../../platform/appFonts';

const paletteValues: string[] = Object.values(palette);

describe('the palette', () => {
  it('holds each colour once, written as six upper-case hex digits', () => {
    for (const value of paletteValues) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    // A set drops repeats, so a colour entered under two names makes it smaller than the list.
    expect(new Set(paletteValues).size).toBe(paletteValues.length);
  });

  it.each([
    ['#000000', 0.5, 'rgba(0,0,0,0.5)'],
    ['#FD8D0B', 0.45, 'rgba(253,141,11,0.45)'],
    ['#FFFFFF', 0, 'rgba(255,255,255,0)'],
    ['#111827', 0.72, 'rgba(17,24,39,0.72)'],
  ])('withAlpha(%s, %s) is %s', (hex, opacity, rgba) => {
    // For '#FD8D0B' the pairs FD, 8D and 0B are 253, 141 and 11; the opacity is passed through as
    // given.
    expect(withAlpha(hex, opacity)).toBe(rgba);
  });
});

describe('colour roles', () => {
  it('point into the palette (the scrim is black made see-through)', () => {
    const allowed = new Set([...paletteValues, withAlpha(palette.black, 0.5), 'transparent']);
    // Keeps the role names with their values, so a failure shows which role strayed.
    const strays = Object.entries(colors).filter(([, value]) => !allowed.has(value));
    expect(strays).toEqual([]);
  });

  it.each([
    ['accent', '#FD8D0B'],
    ['brand', '#F58D1D'],
    ['disabled', '#E0E0E0'],
    ['success', '#4CAF50'],
    ['warning', '#FF9800'],
    ['closed', '#FF5722'],
    ['scrim', 'rgba(0,0,0,0.5)'],
  ] as const)('%s is %s', (role, value) => {
    expect(colors[role]).toBe(value);
  });
});

describe('fonts', () => {
  it('name only faces the app ships', () => {
    for (const face of Object.values(fonts)) expect(Object.keys(APP_FONTS)).toContain(face);
  });
});

describe('shadow', () => {
  it('gives the web its shadow and the phone its elevation', () => {
    expect(shadow({ color: '#7A4A12', opacity: 0.1, radius: 6, y: 2, elevation: 2 })).toEqual({
      shadowColor: '#7A4A12',
      shadowOpacity: 0.1,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    });
  });

  it('is black by default and leaves out an elevation it is not given', () => {
    expect(shadow({ opacity: 0.2, radius: 4, y: -2 })).toEqual({
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: -2 },
    });
  });

  it('draws the shop cards with a box shadow', () => {
    expect(shadows.soft).toEqual({ boxShadow: '0px 2px 10px rgba(0,0,0,0.08)' });
  });
});
