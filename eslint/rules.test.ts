// Each lint rule of the project fails on the import or text it exists to stop.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ESLint, RuleTester } from 'eslint';
import * as prettier from 'prettier';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { LAYERS, layerTable } from './layers.js';
import meridex from './meridex_rules.js';

const ROOT = resolve(import.meta.dirname, '..');
const at = (file: string) => join(ROOT, file);

RuleTester.afterAll = afterAll;
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });

const allowed = (filename: string, code: string) => ({ filename: at(filename), code });
const refused = (filename: string, code: string) => ({ filename: at(filename), code, errors: 1 });

describe('layers', () => {
  tester.run('layers', meridex.rules.layers, {
    valid: [
      allowed('src/app/db/queries.ts', "import type { Favorite } from '../modules/models/favorite';"),
      allowed('src/app/modules/search/views/X.tsx', "import { useApp } from '../../../app';"),
      allowed('src/app/components/X.tsx', "import { Navigator } from '../core';"),
      allowed('src/app/routes/X.ts', "import { SearchController } from '../modules/search';"),
      allowed('src/app/db/x.test.ts', "import { nodeDataPlatform } from '../../platform/node/node_data_platform';"),
      allowed('src/app/modules/search/views/X.tsx', "import { Box } from '@mui/material';"),
    ],
    invalid: [
      // One forbidden import per layer, each one step above what the layer may reach.
      refused('src/platform/web/x.ts', "import { useApp } from '../../app/app';"),
      refused('src/app/core/x.ts', "import type { App } from '../app';"),
      refused('src/generated/locales/x.ts', "import { OrganizationDatabase } from '../../app/db/organization_database';"),
      refused('src/app/modules/models/x.ts', "import { OrganizationDatabase } from '../../db/organization_database';"),
      refused('src/app/db/x.ts', "import type { StartStep } from '../core';"),
      refused('src/app/db/x.ts', "import { currentApp } from '../app';"),
      refused('src/app/config/x.ts', "import { Navigator } from '../core';"),
      refused('src/app/state/x.ts', "import { Navigator } from '../core';"),
      refused('src/app/steps/x.ts', "import { useApp } from '../app';"),
      refused('src/app/app.ts', "import type { FavoritesController } from './modules/favorites';"),
      refused('src/app/components/X.tsx', "import { SearchController } from '../modules/search';"),
      refused('src/app/modules/search/views/X.tsx', "import { appRoutes } from '../../../routes/app_pages';"),
      refused('src/app/modules/search/views/X.tsx', "import { workerClient } from '../../../../platform/database/worker_client';"),
      refused('src/app/routes/X.ts', "import { createApp } from '../create_app';"),
      refused('src/app/create_app.ts', "import { webServices } from '../platform/services/web_services';"),
      refused('src/app/orphan.ts', 'export const x = 1;'),
    ],
  });

  it('has a table entry for every layer of the tree, bottom to top', () => {
    expect(LAYERS.map((layer) => layer.name)).toContain('screen modules');
    for (const layer of LAYERS) expect(layer.mayImport.length).toBeGreaterThan(0);
  });

  it('is the table ARCHITECTURE.md shows', () => {
    expect(readFileSync(at('ARCHITECTURE.md'), 'utf8')).toContain(layerTable());
  });
});

describe('module boundaries', () => {
  tester.run('module-boundaries', meridex.rules['module-boundaries'], {
    valid: [
      allowed('src/app/modules/search/views/X.tsx', "import { FavoritesController } from '../../favorites';"),
      allowed('src/app/modules/search/views/X.tsx', "import { SearchController } from '../controllers/SearchController';"),
    ],
    invalid: [
      refused(
        'src/app/modules/search/views/X.tsx',
        "import { FavoritesController } from '../../favorites/controllers/FavoritesController';",
      ),
    ],
  });
});

describe('SQL only in the database layer', () => {
  tester.run('sql-in-database-layer', meridex.rules['sql-in-database-layer'], {
    valid: [allowed('src/app/modules/search/views/X.tsx', "const label = 'Select a category';")],
    invalid: [
      refused('src/app/modules/search/views/X.tsx', "const sql = 'SELECT * FROM ORGDB';"),
      refused('src/app/modules/search/views/X.tsx', 'const sql = `DELETE FROM Favorites WHERE id = ${1}`;'),
    ],
  });
});

describe('colours from one table', () => {
  tester.run('colors-from-table', meridex.rules['colors-from-table'], {
    valid: [
      allowed('src/app/components/X.tsx', "const sx = { color: COLORS.marker, border: '1px solid white' };"),
      allowed('src/app/components/X.tsx', "const id = '#root';"),
    ],
    invalid: [
      refused('src/app/components/X.tsx', "const sx = { color: '#123456' };"),
      refused('src/app/components/X.tsx', 'const sx = { border: `2px solid #fff` };'),
      refused('src/app/components/X.tsx', "const shadow = '0 1px 2px rgba(0, 0, 0, 0.6)';"),
    ],
  });
});

describe('import cycles', () => {
  const dir = mkdtempSync(join(ROOT, 'eslint', '.cycle-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('fails on a cycle made of type-only imports', async () => {
    writeFileSync(join(dir, 'a.ts'), "import type { B } from './b';\nexport interface A { b: B }\n");
    writeFileSync(join(dir, 'b.ts'), "import type { A } from './a';\nexport interface B { a?: A }\n");
    const results = await new ESLint({ cwd: ROOT, ignore: false }).lintFiles([join(dir, 'a.ts')]);
    expect(results[0].messages.map((m) => m.ruleId)).toContain('import-x/no-cycle');
  });
});

describe('formatting', () => {
  it('refuses code the formatter would change, and accepts what it writes', async () => {
    const options = { ...(await prettier.resolveConfig(at('src/app/app.ts'))), filepath: at('src/app/x.ts') };
    const untidy = 'const  x = {a:1,\n b: "two"}\n';
    expect(await prettier.check(untidy, options)).toBe(false);
    expect(await prettier.check(await prettier.format(untidy, options), options)).toBe(true);
  });
});
