// The app ships and loads exactly the font faces its screens set text in.
import fs from 'fs';
import path from 'path';

import { fonts } from '../../theme';
import { APP_FONTS } from '../appFonts';

const SRC = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Folders starting with "__" are left out, so a face named only in a test does not count as
    // used.
    if (entry.isDirectory()) return entry.name.startsWith('__') ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const THEME = path.join(SRC, 'theme');

/** Every face a screen names in a style, by its name or by the theme's name for it. */
function facesNamed(): string[] {
  const faces = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    // The theme defines the faces; counting its own text would make a face look used when no
    // screen sets it.
    if (file.startsWith(THEME + path.sep)) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const [, face] of text.matchAll(/fontFamily: '([^']+)'/g)) faces.add(face);
    // The look-behind drops import paths such as "./fonts" and members of other objects; the
    // look-ahead drops a name that runs into a closing quote.
    for (const [, key] of text.matchAll(/(?<![\w./])fonts\.(\w+)(?![\w'])/g)) {
      // A key the theme lacks stays in the list as "fonts.key", so the comparison fails and shows
      // which one it was.
      faces.add(fonts[key as keyof typeof fonts] ?? `fonts.${key}`);
    }
  }
  return [...faces].sort();
}

it('loads every face a screen names, and only those', () => {
  expect(Object.keys(APP_FONTS).sort()).toEqual(facesNamed());
});

const faceOf = (file: string) => path.basename(file).replace(/\.(ttf|otf)$/, '');

it('ships no font file that no face uses, and the phone build embeds the same files', () => {
  const shipped = fs
    .readdirSync(path.join(SRC, 'assets', 'fonts'))
    .filter((file) => /\.(ttf|otf)$/.test(file))
    .map(faceOf)
    .sort();
  expect(shipped).toEqual(Object.keys(APP_FONTS).sort());
  const { plugins } = require('../../../app.json').expo;
  // A plugin with options is listed as a pair of name and options, while one without is plain text
  // and is skipped.
  const [, { fonts }] = plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-font');
  expect(fonts.map(faceOf).sort()).toEqual(shipped);
});
