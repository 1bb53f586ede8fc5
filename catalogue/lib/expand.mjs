import { indicatorCandidates, itemCandidates } from './candidates.mjs';
import { candidateProblems } from './content-rules.mjs';

// Every list of a table with its candidate KPIs, one group per vocabulary item (or per
// indicator), after the content rules: a candidate that breaks one is reported and dropped.
// The same fault is reported once per list. A text that two items of one function both yield is reported too, and kept once.
export function expandTable(layout, categories, patterns, problems) {
  return categories.flatMap((category) =>
    category.functions.map((fn) => {
      const seen = new Map();
      const reported = new Set();
      const groups = [];
      const sources = layout.format === 'indicators' ? (fn.incomplete ? [] : fn.indicators) : fn.items;
      for (const item of sources) {
        const made =
          layout.format === 'indicators'
            ? indicatorCandidates(item, fn)
            : itemCandidates(item, patterns, layout.defaultFrequency, problems);
        const kept = [];
        for (const candidate of made) {
          const messages = candidateProblems(candidate, layout);
          // A fault of a source's header would repeat on each of its KPIs: report it once.
          for (const message of messages.filter((m) => !reported.has(m))) {
            reported.add(message);
            problems.push({ where: item.where, message: `"${candidate.text}": ${message}` });
          }
          if (messages.length > 0) continue;
          const earlier = seen.get(candidate.text);
          if (earlier) {
            problems.push({
              where: item.where,
              message: `"${candidate.text}" is also yielded by ${earlier === item.where ? 'this item' : earlier}`,
            });
            continue;
          }
          seen.set(candidate.text, item.where);
          kept.push(candidate);
        }
        groups.push({ item, candidates: kept });
      }
      return { category, fn, groups, pool: seen.size };
    }),
  );
}
