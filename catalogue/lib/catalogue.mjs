import { join } from 'node:path';
import { readFunctionCatalogue, readIndicatorCatalogue } from './sources.mjs';
import { distinctCount, functionCandidateGroups, indicatorCandidateGroups, pickKpis } from './generate.mjs';
import { listSizes } from './sizes.mjs';
import { checkKpi, checkShape } from './validate.mjs';

function candidateLists(spec, sourcesDir, templates) {
  const path = join(sourcesDir, spec.source);
  if (spec.format === 'functions') {
    const categories = readFunctionCatalogue(path);
    const lists = categories.flatMap((category) => {
      if (category.units.length === 0) throw new Error(`${category.where}: "${category.name}" has no "per:" line`);
      return category.functions.map((fn) => ({ category, fn, groups: functionCandidateGroups(fn, category.units, templates), keepHeadlines: false }));
    });
    return { categories, lists };
  }
  const categories = readIndicatorCatalogue(path);
  const lists = categories.flatMap((category) =>
    category.functions.map((fn) => ({ category, fn, groups: indicatorCandidateGroups(fn, templates), keepHeadlines: true })),
  );
  return { categories, lists };
}

// Rows of one table, in insertion order: categories and lists in source order, KPIs shuffled.
export function buildTable(spec, sourcesDir, templates) {
  const { categories, lists } = candidateLists(spec, sourcesDir, templates);
  const sizes = listSizes(
    lists.map(({ fn, groups }) => ({ size: fn.size ?? null, pool: distinctCount(groups), where: fn.where })),
    { seed: spec.table, target: spec.rows.target, ...spec.sizes },
  );
  const rows = [];
  let longest = null;
  lists.forEach(({ category, fn, groups, keepHeadlines }, index) => {
    const kpis = pickKpis(groups, sizes[index], `${spec.table}|${category.name}|${fn.name}`, { keepHeadlines });
    for (const kpi of kpis) {
      checkKpi(kpi, fn.where);
      rows.push([category.name, fn.name, kpi]);
    }
    if (longest === null || kpis.length > longest.size) longest = { category: category.name, name: fn.name, size: kpis.length };
  });
  checkShape(spec, categories, rows);
  if (longest.size < spec.longest.min || longest.size > spec.longest.max) {
    throw new Error(`${spec.source}: longest list has ${longest.size} KPIs, expected ${spec.longest.min}-${spec.longest.max}`);
  }
  return { rows, categories: categories.length, lists: lists.length, longest };
}
