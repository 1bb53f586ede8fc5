import { join } from 'node:path';
import { buildTable } from './build-table.mjs';
import { readPatterns } from './patterns.mjs';
import { readSearchTerms } from './search-terms.mjs';
import { TABLES } from './tables.mjs';

// All three tables and the search terms from one sources directory, with every problem the content check found.
export function buildCatalogue(sourcesDir, { draft = false } = {}) {
  const problems = [];
  const patterns = readPatterns(join(sourcesDir, 'patterns.txt'), problems);
  const tables = TABLES.map((layout) => buildTable(layout, sourcesDir, patterns, { draft }, problems));
  const searchTerms = readSearchTerms(join(sourcesDir, 'search_terms.txt'), tables, problems);
  return { tables, searchTerms, problems };
}
