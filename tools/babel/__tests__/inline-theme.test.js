// The Metro builds write theme tokens in as literals; these must be the values the theme
// module gives at run time, and a screen must still load what it reads at run time.
const babel = require('@babel/core');
const path = require('path');

const theme = require('../../../src/theme');

const root = path.join(__dirname, '..', '..', '..');
const screen = path.join(root, 'src', 'screens', 'example', 'Example.tsx');

/** The screen source as the phone bundle gets it. */
const build = (code, filename = screen) =>
  babel.transformSync(code, {
    filename,
    cwd: root,
    caller: { name: 'metro', platform: 'android' },
    compact: true,
  }).code;

/** Runs a built module with a stand-in require, and gives back its exports and what it loaded. */
function run(code) {
  const loaded = [];
  const module = { exports: {} };
  const require = (spec) => {
    loaded.push(spec);
    return spec.includes('theme') ? theme : {};
  };
  new Function('module', 'exports', 'require', code)(module, module.exports, require);
  return { exports: module.exports, loaded };
}

describe('inline-theme', () => {
  it('writes in every colour, face, size and gap as the theme gives it', () => {
    const groups = ['colors', 'palette', 'fonts', 'fontSizes', 'spacing', 'radii'];
    const reads = groups.flatMap((group) =>
      Object.keys(theme[group]).map(
        (key) => `${JSON.stringify(`${group}.${key}`)}: ${group}.${key}`,
      ),
    );
    const code = build(
      `import { ${groups.join(', ')} } from '../../theme';\nexport const all = { ${reads.join(', ')} };`,
    );
    const { exports, loaded } = run(code);
    const expected = Object.fromEntries(
      groups.flatMap((group) =>
        Object.entries(theme[group]).map(([key, value]) => [`${group}.${key}`, value]),
      ),
    );
    expect(exports.all).toEqual(expected);
    // Nothing is looked up any more, so the screen loads no theme module.
    expect(loaded).toEqual([]);
  });

  it.each([
    ['withAlpha(palette.black, 0.5)', 'rgba(0,0,0,0.5)'],
    ['withAlpha(colors.accent, 0.45)', 'rgba(253,141,11,0.45)'],
  ])('folds %s into %s', (call, value) => {
    const code = build(
      `import { colors, palette, withAlpha } from '../../theme';\nexport const v = ${call};`,
    );
    expect(code).toContain(JSON.stringify(value));
    expect(run(code).exports.v).toBe(value);
  });

  it('leaves run-time reads in place and takes each from the module that holds it', () => {
    const code = build(
      [
        "import { atoms, colors, shadows, withAlpha } from '../../theme';",
        'export const card = { color: colors.ink, ...shadows.card };',
        'export const title = atoms.cardTitle;',
        'export const tint = (o) => withAlpha(colors.accent, o);',
        'export const missing = colors.noSuchRole;',
      ].join('\n'),
    );
    expect(code).toContain('"#222222"');
    const { exports, loaded } = run(code);
    expect(loaded.sort()).toEqual(
      [
        '../../theme/atoms',
        '../../theme/colors',
        '../../theme/palette',
        '../../theme/shadows',
      ].sort(),
    );
    expect(exports.card).toEqual({ color: theme.colors.ink, ...theme.shadows.card });
    expect(exports.title).toBe(theme.atoms.cardTitle);
    expect(exports.tint(0.3)).toBe('rgba(253,141,11,0.3)');
    expect(exports.missing).toBeUndefined();
  });

  it('leaves code outside src and other modules named like the theme alone', () => {
    const outside = build(
      "import { colors } from './theme';\nexport const c = colors.accent;",
      path.join(root, 'tools', 'x.js'),
    );
    expect(outside).not.toContain('#FD8D0B');
    const other = build("import { colors } from './theme';\nexport const c = colors.accent;");
    expect(other).not.toContain('#FD8D0B');
  });
});
