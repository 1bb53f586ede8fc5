import { PARTNER_LIMIT, partnerProblem, ruleChosenPartners, settleBalancing } from './balancing.mjs';
import { derivedProblems } from './derived.mjs';
import { expandTable } from './expand.mjs';
import { listSizes } from './list-sizes.mjs';
import { pickCandidates } from './pick.mjs';
import { readCategories, sourceFiles } from './read-sources.mjs';
import { nameProblem } from './validate.mjs';

// Names are list headings: usable text, distinct within the table, and lists that have content.
function checkNames(layout, categories, problems) {
  const seen = new Map();
  for (const category of categories) {
    for (const [kind, item] of [['category', category], ...category.functions.map((fn) => ['list', fn])]) {
      const problem = nameProblem(item.name);
      if (problem) problems.push({ where: item.where, message: problem });
      const key = `${kind}|${item.name.toLowerCase()}`;
      if (seen.has(key)) problems.push({ where: item.where, message: `"${item.name}" repeats ${seen.get(key)}` });
      seen.set(key, item.where);
    }
    if (category.functions.length === 0)
      problems.push({ where: category.where, message: `"${category.name}" has no ${layout.labels.list}` });
  }
}

function checkCounts(layout, categories, problems) {
  const lists = categories.reduce((sum, category) => sum + category.functions.length, 0);
  if (categories.length !== layout.categories)
    problems.push({ where: layout.table, message: `${categories.length} ${layout.labels.category}, expected ${layout.categories}` });
  if (lists !== layout.lists) problems.push({ where: layout.table, message: `${lists} ${layout.labels.list}, expected ${layout.lists}` });
}

// One table's rows and records, in insertion order: categories and lists in source order,
// the KPIs of a list in no particular order. In a draft the counts are not checked and the
// lists keep their drawn sizes.
export function buildTable(layout, sourcesDir, patterns, { draft }, problems) {
  const files = sourceFiles(sourcesDir, layout);
  const categories = readCategories(layout, files, problems);
  checkNames(layout, categories, problems);
  if (!draft) checkCounts(layout, categories, problems);
  const lists = expandTable(layout, categories, patterns, problems);
  const sizes = listSizes(
    lists.map(({ fn, pool }) => ({ name: fn.name, size: fn.size, pool, where: fn.where })),
    { table: layout.table, target: draft ? null : layout.rows, min: layout.sizes.min },
    problems,
  );
  const records = [];
  const shipped = [];
  let longest = null;
  lists.forEach(({ category, fn, groups }, index) => {
    // A partner named by hand must be a KPI the function's vocabulary yields, kept or not.
    const yielded = new Set(groups.flatMap((group) => group.candidates.map(({ text }) => text)));
    for (const candidate of groups.flatMap((group) => group.candidates)) {
      if (candidate.item?.record?.balancing && !yielded.has(candidate.record.balancing)) {
        problems.push({
          where: candidate.item.where,
          message: `"${candidate.text}": balance "${candidate.record.balancing}" is no KPI of "${fn.name}"`,
        });
      }
    }
    const picked = pickCandidates(
      groups.map((group) => group.candidates),
      sizes[index],
      `${layout.table}|${category.name}|${fn.name}`,
      { keepHeadlines: layout.format === 'indicators', writtenFirst: layout.format !== 'indicators' },
    );
    shipped.push(...picked);
    // Organization and government lists always find a partner; an international record names its own.
    if (layout.format !== 'indicators') {
      settleBalancing(
        picked,
        groups.map((group) => group.item),
      );
      // One partner found for many KPIs is the function's catch-all, not the other side of each one's work.
      for (const [partner, count] of ruleChosenPartners(picked)) {
        if (count > PARTNER_LIMIT)
          problems.push({
            where: fn.where,
            message: `"${partner}" is the balancing KPI found for ${count} KPIs of "${fn.name}" (at most ${PARTNER_LIMIT}); write balance: lines or KPIs about the things they measure`,
          });
      }
    }
    const kept = new Map(picked.map((candidate) => [candidate.text, candidate]));
    for (const candidate of picked) {
      const { text, record, item } = candidate;
      if (record.balancing ? record.balancing === text || !kept.has(record.balancing) : layout.requiredRecord.includes('balancing')) {
        problems.push({
          where: item?.where ?? fn.where,
          message: `"${text}": balancing KPI "${record.balancing ?? ''}" is not another kept KPI of "${fn.name}"`,
        });
        continue;
      }
      // A partner is read beside the KPI as its other side: never the same figure again, never a template about something else.
      const problem = record.balancing && layout.format !== 'indicators' ? partnerProblem(candidate, kept.get(record.balancing)) : null;
      if (problem) problems.push({ where: item?.where ?? fn.where, message: `"${text}": balancing KPI "${record.balancing}" ${problem}` });
    }
    for (const { text, record } of picked) {
      records.push([
        layout.column,
        category.name,
        fn.name,
        text,
        record.definition,
        record.formula,
        record.unit,
        record.direction,
        record.frequency,
        record.source,
        record.coverage,
        record.measureType ?? '',
        record.standard ?? '',
        record.balancing ?? '',
        record.caveat ?? '',
        record.seriesCode ?? '',
      ]);
    }
    if (longest === null || picked.length > longest.size)
      longest = { category: category.name, name: fn.name, size: picked.length, where: fn.where };
  });
  // The shares are those of the table as shipped; a draft or a table short of its rows has no such shape yet.
  if (layout.format !== 'indicators' && records.length === layout.rows) derivedProblems(layout, shipped, problems);
  if (!draft && longest && longest.size < layout.longest.min) {
    problems.push({
      where: longest.where,
      message: `the longest list of ${layout.table}, "${longest.name}", has ${longest.size} KPIs; mark one list with a size over ${layout.longest.min - 1}`,
    });
  }
  return { ...layout, files: files.length, categoryCount: categories.length, listCount: lists.length, records, longest };
}
