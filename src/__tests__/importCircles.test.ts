// No module of the app imports itself through others: a circle makes what a module sees at
// load time depend on who loaded first. Platform variants (.native, .web) count as imports.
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

/** The app files a file imports (type-only imports load nothing and are left out). */
function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  // Three forms load a module: import or export with "from", a bare import, and require(), even
  // one called lazily inside a function. Only quoted paths starting with a dot match, so packages
  // add no edges.
  const specifiers = [
    ...text.matchAll(/^\s*(?:import|export)(?!\s+type\b)[^;]*?from\s+'(\.[^']+)'/gm),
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
