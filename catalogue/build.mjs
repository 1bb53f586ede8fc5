// Builds the KPI catalogue database from the text sources in catalogue/sources.
// Usage: node catalogue/build.mjs [output.db]   (default: public/assets/kpidb.db)
import { statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildTable } from './lib/catalogue.mjs';
import { writeDatabase } from './lib/database.mjs';
import { TABLES } from './lib/tables.mjs';
import { readTemplates } from './lib/templates.mjs';

const started = performance.now();
const here = dirname(fileURLToPath(import.meta.url));
const sourcesDir = join(here, 'sources');
const outputPath = resolve(process.argv[2] ?? join(here, '..', 'public', 'assets', 'kpidb.db'));

try {
  const templates = readTemplates(join(sourcesDir, 'templates.txt'));
  const tables = TABLES.map((spec) => ({ ...spec, ...buildTable(spec, sourcesDir, templates) }));
  writeDatabase(outputPath, tables);
  const parts = tables.map(
    (t) => `${t.table} ${t.rows.length} rows, ${t.categories} ${t.labels.category}, ${t.lists} ${t.labels.list}, longest "${t.longest.name}" ${t.longest.size}`,
  );
  const size = (statSync(outputPath).size / 1024 / 1024).toFixed(2);
  const elapsed = Math.round(performance.now() - started);
  const shown = relative(process.cwd(), outputPath);
  console.log(`kpidb: ${parts.join('; ')} -> ${shown.startsWith('..') ? outputPath : shown} (${size} MB, ${elapsed} ms)`);
} catch (error) {
  console.error(`kpidb: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
