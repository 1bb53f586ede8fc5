import { join } from 'node:path';
import { buildTable } from './build-table.mjs';
import { readPatterns } from './patterns.mjs';
import { TABLES } from './tables.mjs';

// All three tables from one sources directory, with every problem the content check found.
export function buildCatalogue(sourcesDir, { draft = false } = {}) {
  const problems = [];
  const patterns = readPatterns(join(sourcesDir, 'patterns.txt'), problems);
  const tables = TABLES.map((layout) => buildTable(layout, sourcesDir, patterns, { draft }, problems));
  return { tables, problems };
}
