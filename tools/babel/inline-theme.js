// A Babel plugin for the app's Metro builds: a theme token read in a screen (`colors.accent`,
// `palette.gray97`, `fonts.bold`, `spacing.lg`, `withAlpha(palette.black, 0.5)`) becomes the
// literal it stands for. A literal costs the phone's bytecode nothing beyond the value itself;
// a lookup in an imported object costs a few instructions at every one of hundreds of places.
// Screens still write the names; the values come from src/theme, read here once per build
// (metro.config.js keys Metro's cache on these files, so a changed token rebuilds every screen).
const babel = require('@babel/core');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..', '..');
const THEME_DIR = path.join(root, 'src', 'theme');
const SRC_DIR = path.join(root, 'src');

/** The theme modules whose plain values are inlined, and the objects each exports. */
const TOKEN_MODULES = ['palette', 'colors', 'fonts', 'spacing'];

/** Evaluates the theme's token modules (plain TypeScript, no imports beyond each other). */
function loadTokens() {
  const loaded = {};
  const load = (name) => {
    if (loaded[name]) return loaded[name];
    const file = path.join(THEME_DIR, `${name}.ts`);
    const { code } = babel.transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      presets: [require.resolve('@babel/preset-typescript')],
      plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
    });
    const module = { exports: {} };
    const localRequire = (spec) => {
      if (!spec.startsWith('./')) throw new Error(`src/theme/${name}.ts may import only the theme`);
      return load(spec.slice(2));
    };
    new Function('module', 'exports', 'require', code)(module, module.exports, localRequire);
    loaded[name] = module.exports;
    return module.exports;
  };
  const objects = {};
  for (const name of TOKEN_MODULES) Object.assign(objects, load(name));
  const { withAlpha } = objects;
  delete objects.withAlpha;
  return { objects, withAlpha };
}

/** Which theme module each name of src/theme/index.ts comes from. */
function loadHomes() {
  const homes = {};
  const index = fs.readFileSync(path.join(THEME_DIR, 'index.ts'), 'utf8');
  for (const [, names, module] of index.matchAll(/^export \{([^}]+)\} from '\.\/(\w+)';$/gm)) {
    for (const name of names.split(',')) homes[name.trim()] = module;
  }
  return homes;
}

/** Every file the inlined values come from, for the build's cache key. */
const THEME_SOURCES = [
  __filename,
  path.join(THEME_DIR, 'index.ts'),
  ...TOKEN_MODULES.map((name) => path.join(THEME_DIR, `${name}.ts`)),
];

function inlineTheme({ types: t }) {
  const { objects, withAlpha } = loadTokens();
  const homes = loadHomes();
  const isLiteral = (value) => typeof value === 'string' || typeof value === 'number';
  const literal = (value) =>
    typeof value === 'string' ? t.stringLiteral(value) : t.numericLiteral(value);

  /** The name a theme module exports under this identifier, or null when it is not one. */
  function themeImport(scope, identifier, filename) {
    const binding = scope.getBinding(identifier.name);
    if (!binding || binding.kind !== 'module') return null;
    const specifier = binding.path.node;
    if (!t.isImportSpecifier(specifier)) return null;
    const source = binding.path.parent.source.value;
    const target = path.resolve(path.dirname(filename), source);
    const fromTheme =
      target === THEME_DIR ||
      target === path.join(THEME_DIR, 'index') ||
      TOKEN_MODULES.some((name) => target === path.join(THEME_DIR, name));
    if (!fromTheme) return null;
    return t.isIdentifier(specifier.imported) ? specifier.imported.name : null;
  }

  return {
    name: 'inline-theme',
    visitor: {
      Program: {
        enter(_, state) {
          state.inlined = new Set();
        },
        // An import whose every use became a literal goes; what is left of an import of the
        // theme's index is taken from the module that holds it. A screen thus loads only the
        // theme modules it still reads at run time (shadows, shared styles), and the token
        // tables stay out of the bundle.
        exit(program, state) {
          if (state.inlined.size === 0) return;
          const filename = state.filename;
          program.scope.crawl();
          for (const name of state.inlined) {
            const binding = program.scope.getBinding(name);
            if (!binding || binding.referenced || binding.kind !== 'module') continue;
            const declaration = binding.path.parentPath;
            binding.path.remove();
            if (declaration.node.specifiers.length === 0) declaration.remove();
          }
          for (const declaration of program.get('body')) {
            if (!declaration.isImportDeclaration()) continue;
            const source = declaration.node.source.value;
            const target = path.resolve(path.dirname(filename), source);
            if (target !== THEME_DIR && target !== path.join(THEME_DIR, 'index')) continue;
            const base = target === THEME_DIR ? source : source.replace(/\/index$/, '');
            const { specifiers } = declaration.node;
            const homeOf = (s) => t.isImportSpecifier(s) && homes[s.imported.name];
            if (!specifiers.every(homeOf)) continue;
            const byModule = new Map();
            for (const s of specifiers)
              byModule.set(homeOf(s), [...(byModule.get(homeOf(s)) ?? []), s]);
            declaration.replaceWithMultiple(
              [...byModule].map(([home, specifiers]) =>
                t.importDeclaration(specifiers, t.stringLiteral(`${base}/${home}`)),
              ),
            );
          }
        },
      },
      MemberExpression(p, state) {
        const filename = state.filename;
        if (!filename || !filename.startsWith(SRC_DIR + path.sep)) return;
        const { object, property, computed } = p.node;
        if (computed || !t.isIdentifier(object) || !t.isIdentifier(property)) return;
        const exported = themeImport(p.scope, object, filename);
        const group = exported && objects[exported];
        if (!group || typeof group !== 'object') return;
        if (!Object.prototype.hasOwnProperty.call(group, property.name)) return;
        const value = group[property.name];
        if (!isLiteral(value)) return;
        // An assignment target keeps its lookup (and fails at run time, as it should).
        if (p.parentPath.isAssignmentExpression({ left: p.node })) return;
        state.inlined.add(object.name);
        p.replaceWith(literal(value));
      },
      CallExpression: {
        exit(p, state) {
          const filename = state.filename;
          if (!filename || !filename.startsWith(SRC_DIR + path.sep)) return;
          const { callee, arguments: args } = p.node;
          if (!t.isIdentifier(callee) || args.length !== 2) return;
          if (themeImport(p.scope, callee, filename) !== 'withAlpha') return;
          const [hex, opacity] = args;
          if (!t.isStringLiteral(hex) || !t.isNumericLiteral(opacity)) return;
          state.inlined.add(callee.name);
          p.replaceWith(t.stringLiteral(withAlpha(hex.value, opacity.value)));
        },
      },
    },
  };
}

module.exports = inlineTheme;
module.exports.THEME_SOURCES = THEME_SOURCES;
