// Every adapter offers the same names on the phone as in the local build (web and tests), so
// nothing a screen imports is missing on the phone. Test controls live in src/testing instead.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const PLATFORM = path.join(__dirname, '..');
const VARIANT = /\.(native|web)\.tsx?$/;

/** Each adapter with a platform variant: its local file and the variant. */
function adapterPairs(): [local: string, variant: string][] {
  const files = fs.readdirSync(PLATFORM);
  return files
    .filter((f) => VARIANT.test(f))
    .map((variant) => {
      const base = variant.replace(VARIANT, '');
      const local = files.find((f) => f === `${base}.ts` || f === `${base}.tsx`);
      if (!local) throw new Error(`${variant} has no local adapter beside it`);
      return [local, variant] as [string, string];
    });
}

function exportedNames(files: string[]): Map<string, string[]> {
  const program = ts.createProgram(
    files.map((f) => path.join(PLATFORM, f)),
    { jsx: ts.JsxEmit.ReactJSX, esModuleInterop: true, skipLibCheck: true, noEmit: true },
  );
  const checker = program.getTypeChecker();
  return new Map(
    files.map((f) => {
      const module = checker.getSymbolAtLocation(program.getSourceFile(path.join(PLATFORM, f))!);
      const names = module ? checker.getExportsOfModule(module).map((s) => s.name) : [];
      return [f, names.sort()];
    }),
  );
}

const pairs = adapterPairs();
const names = exportedNames(pairs.flat());

it('finds the adapters', () => {
  expect(pairs.map(([local]) => local)).toEqual(
    expect.arrayContaining(['position.ts', 'storage.ts', 'overlay.tsx', 'fonts.ts']),
  );
  expect(names.get('position.native.ts')).toEqual(
    expect.arrayContaining(['PositionError', 'getCurrentPosition', 'watchPosition']),
  );
});

it.each(pairs)('%s offers exactly what %s offers', (local, variant) => {
  expect(names.get(local)).toEqual(names.get(variant));
  expect(names.get(local)!.filter((n) => /^(setLocal|failLocal|reset|peekLocal)/.test(n))).toEqual(
    [],
  );
});
