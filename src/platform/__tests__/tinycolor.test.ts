// The slide kit's colour question gets tinycolor2's own answer from the stand-in.
import standIn from '../tinycolor';

// The package itself, by its file: the bare name resolves to the stand-in here as in the bundles.
const real = jest.requireActual<(c: string) => { getBrightness(): number }>(
  '../../../node_modules/tinycolor2/cjs/tinycolor.js',
);

describe('tinycolor2 stand-in', () => {
  it('is what the slide kit gets for the bare name', () => {
    expect(jest.requireActual<{ default: unknown }>('tinycolor2').default).toBe(standIn);
  });

  it.each([
    ['the slide background', '#FFF3E9'],
    ['white', '#ffffff'],
    ['black', '#000'],
    ['a colour by name', 'orange'],
    ['rgb()', 'rgb(120, 200, 30)'],
    ['rgba() with alpha', 'rgba(10, 20, 30, 0.5)'],
    ['eight hex digits', '#12345678'],
    ['transparent', 'transparent'],
    ['the brand orange', '#F58D1D'],
  ])('%s: the same brightness as tinycolor2 (%s)', (_what, colour) => {
    expect(standIn(colour).getBrightness()).toBeCloseTo(real(colour).getBrightness(), 6);
  });

  it('the kit reads the slide as light, as with tinycolor2', () => {
    expect(standIn('#FFF3E9').getBrightness() > 180).toBe(real('#FFF3E9').getBrightness() > 180);
    expect(standIn('#FFF3E9').getBrightness()).toBeGreaterThan(180);
  });

  it('an unreadable colour is black, as tinycolor2 takes it', () => {
    expect(standIn('not a colour').getBrightness()).toBe(0);
    expect(real('not a colour').getBrightness()).toBe(0);
  });
});
