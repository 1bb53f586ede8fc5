import { basename, dirname } from 'node:path';
import { readFileSync } from 'node:fs';
import { expandTable } from './expand.mjs';
import { readPatterns } from './patterns.mjs';
import { readCategories } from './read-sources.mjs';
import { problemLines } from './report.mjs';
import { TABLES, tableFor } from './tables.mjs';

// The table a file belongs to: its directory's name, or for a file elsewhere, its content
// ("= Source" lines are international, a "service:" item only exists in government files).
function tableOfFile(path) {
  const byDirectory = tableFor(basename(dirname(path)));
  if (byDirectory) return byDirectory;
  const text = readFileSync(path, 'utf8');
  if (/^\s*= /m.test(text)) return tableFor('international');
  return tableFor(/^\s*service:/m.test(text) ? 'government' : 'organization');
}

function poolNote(layout, fn, pool) {
  if (fn.size !== null) return pool < fn.size ? `  << fewer than its size ${fn.size}` : `  (fixed size ${fn.size})`;
  if (pool < layout.pool.low) return `  << under ${layout.pool.low}`;
  if (pool > layout.pool.high) return `  << over ${layout.pool.high}`;
  return '';
}

function itemLabel(layout, item) {
  const line = item.where.slice(item.where.lastIndexOf(':') + 1);
  if (layout.format === 'indicators') return `line ${line}  indicator ${item.flags || '-'} ${item.text}`;
  return `line ${line}  ${item.kind}: ${Object.values(item.values)[0]}`;
}

function recordLines(record) {
  return Object.entries(record)
    .filter(([, value]) => value !== '')
    .map(([field, value]) => `          ${field}: ${value}`);
}

// `build.mjs --check FILE...`: parses the files, then prints each function's candidate
// count and every KPI each item yields, and last every problem with its file:line.
export function runCheck(files, { patternsPath, records, log }) {
  const problems = [];
  const patterns = readPatterns(patternsPath, problems);
  const flagged = [];
  for (const path of files) {
    const layout = tableOfFile(path);
    const lists = expandTable(layout, readCategories(layout, [path], problems), patterns, problems);
    log(`\n${path}  (${layout.table})`);
    let category = null;
    for (const { category: cat, fn, groups, pool } of lists) {
      if (cat !== category) log(`## ${(category = cat).name}`);
      const note = poolNote(layout, fn, pool);
      if (note.includes('<<')) flagged.push(`${fn.where}: "${fn.name}" yields ${pool}${note.replace('  <<', ',')}`);
      log(`### ${fn.name}: ${pool} candidates${note}`);
      for (const { item, candidates } of groups) {
        log(`    ${itemLabel(layout, item)}`);
        for (const candidate of candidates) {
          log(`        ${candidate.text}`);
          if (records) log(recordLines(candidate.record).join('\n'));
        }
      }
    }
  }
  log('');
  if (flagged.length > 0)
    log(
      `Candidate counts to look at (${TABLES[0].pool.low}-${TABLES[0].pool.high} for a function, ${tableFor('international').pool.low} or more for a source):\n${flagged.join('\n')}`,
    );
  if (problems.length > 0) log(`Problems (${problems.length}):\n${problemLines(problems).join('\n')}`);
  log(
    problems.length === 0 && flagged.length === 0
      ? 'check: no problems'
      : `check: ${problems.length} problems, ${flagged.length} counts to look at`,
  );
  return problems.length === 0;
}
