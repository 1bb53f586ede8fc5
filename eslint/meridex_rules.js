// The project's own lint rules: which layer may import which, and where SQL may be written.
import { existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { layerOf, mayImport } from './layers.js';

const ROOT = resolve(import.meta.dirname, '..');
const MODULES = join(ROOT, 'src', 'app', 'modules');
const SCREEN_PARTS = ['controllers', 'views', 'bindings'];

const rel = (file) => relative(ROOT, file).split(sep).join('/');

const moduleRoots = new Map();
function isModuleRoot(dir) {
  if (!moduleRoots.has(dir))
    moduleRoots.set(
      dir,
      SCREEN_PARTS.some((part) => existsSync(join(dir, part))),
    );
  return moduleRoots.get(dir);
}

/** The folder of the screen module a file belongs to (the deepest folder holding controllers, views or bindings). */
function moduleOf(file) {
  if (!file.startsWith(MODULES + sep)) return undefined;
  let found;
  for (let dir = dirname(file); dir.startsWith(MODULES + sep); dir = dirname(dir)) {
    if (isModuleRoot(dir) && !found) found = dir;
  }
  return found;
}

/** The file or folder an import names, without its extension; undefined for packages. */
function target(context, source) {
  if (!source.startsWith('.')) return undefined;
  const path = resolve(dirname(context.filename), source);
  if (existsSync(path) && statSync(path).isDirectory()) return join(path, 'index');
  return path.replace(/\.(tsx?|mjs|js)$/, '');
}

/** The project-relative file an extensionless import target names. */
function resolvedFile(path) {
  for (const ext of ['.ts', '.tsx', '.mjs', '.js', '.d.mts']) if (existsSync(path + ext)) return rel(path + ext);
  return rel(path);
}

function importSources(context, check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node, node.source.value);
  };
  return { ImportDeclaration: visit, ExportNamedDeclaration: visit, ExportAllDeclaration: visit, ImportExpression: visit };
}

const moduleBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'another module is reached only through its index (controllers and shared parts) or its pages (route entries)' },
    schema: [],
  },
  create(context) {
    const own = moduleOf(context.filename);
    return importSources(context, (node, source) => {
      const path = target(context, source);
      if (!path) return;
      const theirs = moduleOf(path + '.ts');
      if (!theirs || theirs === own) return;
      const entry = rel(path).slice(rel(theirs).length + 1);
      if (entry === 'index' || entry === 'pages') return;
      context.report({ node, message: `${rel(theirs)} is reached through its index or pages, not ${entry}` });
    });
  },
};

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.includes('/testing/');

/** Keeps each layer to what LAYERS (eslint/layers.js) says it may import. */
const layers = {
  meta: { type: 'problem', docs: { description: 'a layer imports only what its entry in eslint/layers.js allows' }, schema: [] },
  create(context) {
    const file = rel(context.filename);
    const layer = layerOf(file);
    if (!layer) {
      return file.startsWith('src/')
        ? { Program: (node) => context.report({ node, message: `${file} belongs to no layer of eslint/layers.js` }) }
        : {};
    }
    const test = isTest(file);
    return importSources(context, (node, source) => {
      const path = target(context, source);
      if (!path) return;
      const to = resolvedFile(path);
      if (mayImport(layer, to, { test })) return;
      context.report({ node, message: `${layer.name} (${file}) may not import ${to}: see eslint/layers.js` });
    });
  },
};

const SQL = /^\s*(SELECT|INSERT|UPDATE|DELETE|CREATE|DROP|ALTER|PRAGMA|BEGIN|COMMIT|ROLLBACK|REPLACE|WITH|VACUUM|ATTACH)\b[\s(]/;

const sqlInDatabaseLayer = {
  meta: { type: 'problem', docs: { description: 'SQL is written only in src/app/db' }, schema: [] },
  create(context) {
    const report = (node, text) => {
      if (SQL.test(text)) context.report({ node, message: 'SQL belongs in src/app/db, as a named method of the database layer' });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') report(node, node.value);
      },
      TemplateLiteral(node) {
        report(node, node.quasis.map((q) => q.value.cooked ?? '').join('?'));
      },
    };
  },
};

/** A colour written in a text: a hex code or an rgb()/rgba() call. */
const COLOUR = /#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b(?![\w-])|\brgba?\(/;

const colorsFromTable = {
  meta: { type: 'problem', docs: { description: 'colours come from the one table in src/app/core/colors.ts' }, schema: [] },
  create(context) {
    const report = (node, text) => {
      if (COLOUR.test(text)) context.report({ node, message: 'a colour belongs in COLORS (src/app/core/colors.ts), written once' });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') report(node, node.value);
      },
      TemplateLiteral(node) {
        report(node, node.quasis.map((q) => q.value.cooked ?? '').join(''));
      },
    };
  },
};

export default {
  rules: {
    'module-boundaries': moduleBoundaries,
    layers,
    'sql-in-database-layer': sqlInDatabaseLayer,
    'colors-from-table': colorsFromTable,
  },
};
