// The app's icon sets keep exactly the glyphs its source names, each at the installed font's code
// point and under the family's own font, and no screen pulls in a family's full glyph map.
import fs from 'fs';
import path from 'path';

import AntDesign, { ANT_DESIGN_GLYPHS } from '../AntDesign';
import FontAwesome, { FONT_AWESOME_GLYPHS } from '../FontAwesome';
import Ionicons, { IONICONS_GLYPHS } from '../Ionicons';
import MaterialCommunityIcons, { MDI_GLYPHS } from '../MaterialCommunityIcons';
import MaterialIcons, { MATERIAL_ICONS_GLYPHS } from '../MaterialIcons';

type IconSet = { glyphMap: Record<string, number>; getFontFamily(): string };
type Family = 'AntDesign' | 'FontAwesome' | 'Ionicons' | 'MaterialCommunityIcons' | 'MaterialIcons';

const FAMILIES: [Family, IconSet, Record<string, number>][] = [
  ['AntDesign', AntDesign as never, ANT_DESIGN_GLYPHS],
  ['FontAwesome', FontAwesome as never, FONT_AWESOME_GLYPHS],
  ['Ionicons', Ionicons as never, IONICONS_GLYPHS],
  ['MaterialCommunityIcons', MaterialCommunityIcons as never, MDI_GLYPHS],
  ['MaterialIcons', MaterialIcons as never, MATERIAL_ICONS_GLYPHS],
];

const fullMap = (family: Family): Record<string, number> =>
  require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);
const fullSet = (family: Family): IconSet => require(`@expo/vector-icons/${family}`).default;
const has = (map: object, name: string) => Object.prototype.hasOwnProperty.call(map, name);

// Modules that hold the names of a family's glyphs for icons drawn elsewhere.
const NAME_TABLES: Record<string, Family> = {
  'screens/home/topShopsCard.ts': 'Ionicons',
  'screens/orders/historyModel.ts': 'FontAwesome',
  'screens/shop/RegularShopInfo.tsx': 'Ionicons',
};

const FAMILY_NAMES = FAMILIES.map(([family]) => family);
const LITERAL = /'([^'\n]*)'|"([^"\n]*)"/g;
// A line that hands a name on (`icon="…"`, `icon: '…'`, `name: '…'`, `glyph: …`) or an ICONS table.
const NAMING_LINE = /\b(icon|name|glyph)\b\??\s*[=:]|ICONS/;

/**
 * The glyph names a source file can draw, by family: the names written on the family's icons, and
 * where an icon takes its name at run time (or the file only hands names on), every glyph name on
 * a naming line. A file that draws two families reads naming lines only for the one whose names
 * come at run time, so neither takes the other's names.
 */
function glyphNamesIn(source: string, tableOf?: Family): Map<Family, Set<string>> {
  const uses = FAMILY_NAMES.filter((family) =>
    new RegExp(`from '[^']*(?:vector-icons|components)/${family}'`).test(source),
  );
  if (tableOf && !uses.includes(tableOf)) uses.push(tableOf);
  const found = new Map<Family, Set<string>>();
  for (const family of uses) {
    const chunks: string[] = [];
    let elements = 0;
    let chosenAtRunTime = false;
    for (const [element] of source.matchAll(new RegExp(`<${family}\\b[\\s\\S]*?/>`, 'g'))) {
      elements += 1;
      const name = /\bname=(\{[^}]*\}|"[^"]*")/.exec(element)?.[1];
      if (name === undefined) continue;
      chunks.push(name);
      if (!/['"]/.test(name)) chosenAtRunTime = true;
    }
    if (chosenAtRunTime || elements === 0 || uses.length === 1) {
      const others = uses.filter((other) => other !== family).join('|');
      const own = others
        ? source.replace(new RegExp(`<(${others})\\b[\\s\\S]*?/>`, 'g'), '')
        : source;
      chunks.push(...own.split('\n').filter((line) => NAMING_LINE.test(line)));
    }
    const glyphs = fullMap(family);
    const names = new Set<string>();
    for (const chunk of chunks) {
      for (const [, single, double] of chunk.matchAll(LITERAL)) {
        const text = single ?? double;
        if (has(glyphs, text)) names.add(text);
      }
    }
    found.set(family, names);
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('__') ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const SRC = path.join(__dirname, '..', '..');
const APP_SOURCES = sourceFiles(SRC).map((file) => ({
  rel: path.relative(SRC, file).split(path.sep).join('/'),
  source: fs.readFileSync(file, 'utf8'),
}));

/** Every glyph name the app's source can draw, by family. */
function namedByApp(): Map<Family, Set<string>> {
  const all = new Map<Family, Set<string>>(FAMILY_NAMES.map((family) => [family, new Set()]));
  for (const { rel, source } of APP_SOURCES) {
    for (const [family, names] of glyphNamesIn(source, NAME_TABLES[rel])) {
      for (const name of names) all.get(family)!.add(name);
    }
  }
  return all;
}

describe('the app’s icon sets', () => {
  const named = namedByApp();

  it.each(FAMILIES)(
    '%s keeps each glyph at the installed font’s code point, in the family’s own font',
    (family, Icon, kept) => {
      const full = fullMap(family);
      for (const [name, code] of Object.entries(kept)) {
        expect({ name, code }).toEqual({ name, code: full[name] });
      }
      expect(Icon.glyphMap).toBe(kept);
      expect(Icon.getFontFamily()).toBe(fullSet(family).getFontFamily());
    },
  );

  it.each(FAMILIES)('%s keeps every glyph the app names, and nothing else', (family, _, kept) => {
    const names = [...named.get(family)!];
    expect(names.filter((name) => !has(kept, name))).toEqual([]);
    expect(Object.keys(kept).filter((name) => !names.includes(name))).toEqual([]);
  });

  it('no app source imports a family’s full module', () => {
    const full = new RegExp(`from '@expo/vector-icons/(${FAMILY_NAMES.join('|')})'`);
    expect(APP_SOURCES.filter(({ source }) => full.test(source)).map(({ rel }) => rel)).toEqual([]);
  });
});

describe('reading the glyph names out of a source file', () => {
  const imports = (...families: Family[]) =>
    families.map((f) => `import ${f} from '../../components/${f}';\n`).join('');

  it.each<[string, string, Family | undefined, Partial<Record<Family, string[]>>]>([
    [
      'fixed names, a choice between two, and a name spread over lines',
      `${imports('Ionicons')}
      <Ionicons name="close" size={2} />
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} />
      <Ionicons
        size={3}
        name="search"
      />
      const route = { name: 'Main' };`,
      undefined,
      { Ionicons: ['close', 'chevron-up', 'chevron-down', 'search'] },
    ],
    [
      'names chosen at run time from a table and from props',
      `${imports('FontAwesome')}
      const ROWS = [{ label: 'City', icon: 'building-o' }];
      <Row icon="globe" />
      <FontAwesome name={row.icon} />`,
      undefined,
      { FontAwesome: ['building-o', 'globe'] },
    ],
    [
      'a file drawing two families gives each only its own names',
      `${imports('Ionicons', 'FontAwesome')}
      const sparkles = [{ key: 'a', icon: 'star' }];
      <Ionicons name={icon} />
      <FontAwesome name="heart" />`,
      undefined,
      { Ionicons: ['star'], FontAwesome: ['heart'] },
    ],
    [
      'a module that only hands names on',
      "export const look = (done: boolean) => ({ icon: done ? 'check-circle' : 'clock-o' });",
      'FontAwesome',
      { FontAwesome: ['check-circle', 'clock-o'] },
    ],
  ])('%s', (_case, source, tableOf, expected) => {
    const found = Object.fromEntries(
      [...glyphNamesIn(source, tableOf)].map(([family, names]) => [family, [...names]]),
    );
    expect(found).toEqual(expected);
  });
});
