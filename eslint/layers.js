// Who may import whom. One table drives both the lint rule and the table in
// ARCHITECTURE.md (`node eslint/layers.js` prints it), so the two cannot differ.
//
// Each layer names the files it holds (path prefixes: a folder ends in "/") and
// what its files may import. A file belongs to the layer with the longest
// matching prefix; an import is allowed when its target falls under one of that
// layer's prefixes. Packages are outside this table.

/** @typedef {{ name: string, holds: string[], mayImport: string[], what: string }} Layer */

const PLATFORM_CONTRACTS = ['src/platform/services/types.ts', 'src/platform/store/types.ts'];

/** What the shared parts, the screen modules and the route table all stand on. */
const BELOW_THE_SCREENS = [
  'src/app/app.ts',
  'src/app/core/',
  'src/app/db/',
  'src/app/config/',
  'src/app/state/',
  'src/app/steps/',
  'src/generated/',
  ...PLATFORM_CONTRACTS,
];

/** Bottom to top: every layer imports only layers listed before it (the records read two row types of the database layer). */
/** @type {Layer[]} */
export const LAYERS = [
  {
    name: 'platform',
    holds: ['src/platform/'],
    mayImport: ['src/platform/'],
    what: 'contracts and adapters: SQLite worker, files, key-value store, share, clipboard, downloads, print, launcher, storage room',
  },
  {
    name: 'frame',
    holds: ['src/app/core/'],
    mayImport: ['src/app/core/'],
    what: 'registry, `Controller`, navigators, dialogs, snack bars, locale, session, async-answer hooks',
  },
  {
    name: 'texts',
    holds: ['src/generated/'],
    mayImport: ['src/generated/', 'src/app/core/'],
    what: 'the translation table and its Arabic texts',
  },
  {
    name: 'records',
    holds: ['src/app/modules/models/'],
    mayImport: ['src/app/modules/models/', 'src/app/db/rows.ts', 'src/app/db/favorite_row.ts'],
    what: 'shared records and the catalogue table (one entry per catalogue holds all of its facts)',
  },
  {
    name: 'database',
    holds: ['src/app/db/'],
    mayImport: ['src/app/db/', 'src/platform/database/', 'src/app/modules/models/', 'catalogue/version.json', 'catalogue/lib/schema.mjs'],
    what: 'every statement, the one connection',
  },
  {
    name: 'settings',
    holds: ['src/app/config/'],
    mayImport: ['src/app/config/'],
    what: 'the endpoint addresses',
  },
  {
    name: 'selection state',
    holds: ['src/app/state/'],
    mayImport: ['src/app/state/', ...PLATFORM_CONTRACTS],
    what: 'the key-value store the screens carry their selection in',
  },
  {
    name: 'shared steps',
    holds: ['src/app/steps/'],
    mayImport: ['src/app/steps/', 'src/app/core/', 'src/app/db/', 'src/app/modules/models/', 'src/app/state/', ...PLATFORM_CONTRACTS],
    what: 'the parts every screen shares: the one favorite step every star, card and sheet uses, the search corpus of the open catalogue, what a details sheet is opened on and the recently viewed KPIs',
  },
  {
    name: "the app's shape",
    holds: ['src/app/app.ts'],
    mayImport: ['src/app/core/', 'src/app/db/', 'src/app/modules/models/', 'src/app/state/', 'src/app/steps/', ...PLATFORM_CONTRACTS],
    what: 'the `App` every controller receives, and the accessors the product names',
  },
  {
    name: 'shared parts',
    holds: ['src/app/components/'],
    mayImport: ['src/app/components/', 'src/app/modules/models/', ...BELOW_THE_SCREENS],
    what: 'start-up registrations, app bar, drawer, route helpers and the pieces screens share',
  },
  {
    name: 'screen modules',
    holds: ['src/app/modules/'],
    mayImport: ['src/app/modules/', 'src/app/components/', ...BELOW_THE_SCREENS],
    what: 'one folder per screen (`bindings`, `controllers`, `views`); another module only through its `index.ts` or `pages.ts`',
  },
  {
    name: 'route table',
    holds: ['src/app/routes/'],
    mayImport: ['src/app/routes/', 'src/app/modules/', 'src/app/components/', ...BELOW_THE_SCREENS],
    what: 'the named routes, the catalogue controller classes, the start-up controller list',
  },
  {
    name: 'composition root',
    holds: ['src/app/create_app.ts', 'src/app/MyApp.tsx', 'src/app/rtl_styles.ts'],
    mayImport: ['src/app/', 'src/generated/', 'src/platform/database/types.ts', ...PLATFORM_CONTRACTS],
    what: 'builds everything long-lived once, and the root view',
  },
  {
    name: 'test app',
    holds: ['src/app/testing/'],
    mayImport: ['src/'],
    what: 'a real app over a real database and store, with faked platform services, for controller tests',
  },
  {
    name: 'entry',
    holds: ['src/main.tsx', 'src/sw.ts', 'src/sw_download_progress.ts'],
    mayImport: ['src/'],
    what: 'picks the adapters, starts the worker and the offline worker',
  },
];

/**
 * Tests and their helpers may also reach the Node drivers, the fakes and the
 * fixtures; otherwise they keep to their layer like the code beside them.
 */
export const TEST_EXTRAS = [
  'src/platform/',
  'src/app/core/',
  'src/generated/',
  'catalogue/lib/',
  'src/app/testing/',
  'src/app/db/testing/',
  'src/app/components/GlobalBinding.ts',
  'src/app/routes/',
  'src/app/create_app.ts',
];

/** The layer holding `file` (a path relative to the project root), or undefined. */
export function layerOf(file) {
  let best;
  for (const layer of LAYERS) {
    for (const prefix of layer.holds) {
      if (file.startsWith(prefix) && (!best || prefix.length > best.prefix.length)) best = { layer, prefix };
    }
  }
  return best?.layer;
}

/** Whether `layer` may import the module at `target` (relative, without extension or with). */
export function mayImport(layer, target, { test = false } = {}) {
  const allowed = test ? [...layer.mayImport, ...TEST_EXTRAS] : layer.mayImport;
  return allowed.some((prefix) =>
    prefix.endsWith('/') ? target.startsWith(prefix) : target === prefix || target === prefix.replace(/\.(tsx?|mjs|js)$/, ''),
  );
}

const shown = (paths) => paths.map((p) => `\`${p}\``).join(', ');

/** The table ARCHITECTURE.md shows, made from the rule's own data. */
export function layerTable() {
  const rows = LAYERS.map(
    (layer) =>
      `| ${layer.name}: ${layer.what} | ${shown(layer.holds)} | ${shown(layer.mayImport.filter((p) => !layer.holds.includes(p)))} |`,
  );
  return ['| layer | files | may import (besides itself) |', '|---|---|---|', ...rows].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(layerTable());
