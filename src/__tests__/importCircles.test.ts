// No module of the app imports itself through others: a circle makes what a module sees at
// load time depend on who loaded first. Platform variants (.native, .web) count as imports.
// Nor does a folder import, even for types only, a folder that imports it back: layers stay
// layers (screens above services above platform; areas of screens side by side).
import fs from 'fs';
import path from 'path';

const SRC = path.join(__dirname, '..');
const CODE = /\.(ts|tsx)$/;
/**
 * Tested against a folder's own name, so a checkout path that happens to contain "testing"
 * excludes nothing.
 */
const SKIP = /(__tests__|__support__|__bench__|testing)/;
/**
 * Ten endings, from ".ts" to ".ios.tsx". An import of './fonts' is tried with each, so it links to
 * both fonts.ts and fonts.native.ts when both exist.
 */
const SUFFIXES = ['', '.native', '.web', '.android', '.ios'].flatMap((p) =>
  ['.ts', '.tsx'].map((e) => p + e),
);

function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIP.test(entry.name) ? [] : appFiles(full);
    return CODE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The app files a file imports (type-only imports load nothing and are left out unless asked). */
function importsOf(file: string, withTypes = false): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const statement = withTypes
    ? /^\s*(?:import|export)[^;]*?from\s+'(\.[^']+)'/gm
    : /^\s*(?:import|export)(?!\s+type\b)[^;]*?from\s+'(\.[^']+)'/gm;
  const specifiers = [
    ...text.matchAll(statement),
    ...text.matchAll(/^\s*import\s+'(\.[^']+)'/gm),
    ...text.matchAll(/require\('(\.[^']+)'\)/g),
  ].map((m) => m[1]);
  return specifiers.flatMap((spec) => {
    const base = path.resolve(path.dirname(file), spec);
    return [
      ...SUFFIXES.map((s) => base + s),
      ...SUFFIXES.map((s) => path.join(base, 'index' + s)),
    ].filter((candidate) => fs.existsSync(candidate));
  });
}

/**
 * Depth-first search: "open" files are on the current trail, "done" ones lead to no circle.
 * Meeting an open file closes a circle, so a → b → a returns [a, b, a], cut from where a first
 * stands on the trail.
 */
function findCircle(files: string[]): string[] | null {
  const graph = new Map(files.map((f) => [f, importsOf(f)]));
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null;
    if (state.get(file) === 'open') return [...trail.slice(trail.indexOf(file)), file];
    state.set(file, 'open');
    trail.push(file);
    // An import from a skipped folder has no entry in the graph and counts as a dead end.
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    trail.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of files) {
    const circle = visit(file);
    if (circle) return circle.map((f) => path.relative(SRC, f));
  }
  return null;
}

/**
 * Folder pairs that import each other. A file's import counts for the two folders, side by
 * side under their nearest common folder, that hold the importer and the imported file.
 */
function mutualFolders(root: string, files: string[]): string[] {
  const edges = new Set<string>();
  for (const file of files) {
    for (const target of importsOf(file, true)) {
      const from = path.relative(root, path.dirname(file)).split(path.sep).filter(Boolean);
      const to = path.relative(root, path.dirname(target)).split(path.sep).filter(Boolean);
      let shared = 0;
      while (shared < from.length && shared < to.length && from[shared] === to[shared]) shared++;
      // A folder and the folders inside it are one unit here.
      if (shared === from.length || shared === to.length) continue;
      edges.add(`${from.slice(0, shared + 1).join('/')} -> ${to.slice(0, shared + 1).join('/')}`);
    }
  }
  return [...edges].filter((edge) => {
    const [a, b] = edge.split(' -> ');
    return a < b && edges.has(`${b} -> ${a}`);
  });
}

it('finds a circle where there is one', () => {
  const dir = fs.mkdtempSync(path.join(require('os').tmpdir(), 'circle-'));
  fs.writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b';\nexport const a = b;\n");
  fs.writeFileSync(path.join(dir, 'b.tsx'), "import { a } from './a';\nexport const b = a;\n");
  fs.writeFileSync(path.join(dir, 'c.ts'), "import type { a } from './a';\n");
  // Two files give three entries, because the file that closes the circle is listed again at the
  // end.
  expect(findCircle(appFiles(dir))).toHaveLength(3);
  fs.rmSync(dir, { recursive: true, force: true });
});

it('the app has no import circle', () => {
  expect(findCircle(appFiles(SRC))).toBeNull();
});

it('finds two folders that import each other, a type import included', () => {
  const dir = fs.mkdtempSync(path.join(require('os').tmpdir(), 'folders-'));
  for (const sub of ['screens/home', 'screens/cart', 'services']) {
    fs.mkdirSync(path.join(dir, sub), { recursive: true });
  }
  const write = (file: string, text: string) => fs.writeFileSync(path.join(dir, file), text);
  write('screens/home/a.ts', "import { b } from '../cart/b';\nexport const a = b;\n");
  write('screens/cart/b.ts', "import type { c } from '../home/c';\nexport const b = 1;\n");
  write('screens/home/c.ts', "import { s } from '../../services/s';\nexport const c = s;\n");
  write('services/s.ts', 'export const s = 1;\n');
  expect(mutualFolders(dir, appFiles(dir))).toEqual(['screens/cart -> screens/home']);
  fs.rmSync(dir, { recursive: true, force: true });
});

it('no folder of the app imports a folder that imports it back', () => {
  expect(mutualFolders(SRC, appFiles(SRC))).toEqual([]);
});
