import { existsSync } from 'node:fs';
import { contentLines } from './lines.mjs';

// The search terms: what people type for what the catalogue writes out (an acronym for its
// expansion, a common synonym for the catalogue's word). Each line is "term: text; text".
// The app offers every text as a search of its own, so each must occur, exactly as written,
// in at least one KPI text; a term is typed in any case and stored in lower case.
const TERM = /^[a-z0-9&][a-z0-9& .'-]*$/;

export function readSearchTerms(path, tables, problems) {
  if (!existsSync(path)) return [];
  const texts = tables.flatMap(({ records }) => records.map((record) => record[3]));
  const occurs = new Map();
  const occursSomewhere = (text) => {
    if (!occurs.has(text))
      occurs.set(
        text,
        texts.some((kpi) => kpi.includes(text)),
      );
    return occurs.get(text);
  };
  const seen = new Map();
  const terms = [];
  for (const { text, where } of contentLines(path)) {
    const colon = text.indexOf(':');
    if (colon < 0) {
      problems.push({ where, message: `expected "term: text; text", got "${text}"` });
      continue;
    }
    const term = text.slice(0, colon).trim().toLowerCase();
    if (!TERM.test(term)) {
      problems.push({ where, message: `unusable search term "${term}"` });
      continue;
    }
    if (seen.has(term)) {
      problems.push({ where, message: `search term "${term}" repeats ${seen.get(term)}` });
      continue;
    }
    seen.set(term, where);
    const expansions = text
      .slice(colon + 1)
      .split(';')
      .map((expansion) => expansion.trim());
    for (const expansion of expansions) {
      if (expansion === '') problems.push({ where, message: `search term "${term}" has an empty text` });
      else if (expansion.toLowerCase() === term)
        problems.push({ where, message: `search term "${term}" stands for itself; the app offers its other letter cases anyway` });
      else if (!occursSomewhere(expansion)) problems.push({ where, message: `"${expansion}" (for "${term}") occurs in no KPI text` });
      else terms.push([term, expansion]);
    }
  }
  return terms.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0));
}
