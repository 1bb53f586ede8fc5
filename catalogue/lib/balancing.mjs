import { familyOf } from './derived.mjs';

// The KPI read beside each KPI of a list. A pattern or a written-out KPI may name one; when it
// names none, or names one the list did not keep, the partner is another KPI of the same list
// that measures the other side (a speed or a cost with a result, a result with the process
// behind it) and shares words with it, so that both are about the same work; failing that,
// the one sharing most words. A sentence that restates another (a trend, a plan comparison)
// is only taken when nothing else is near.
const PARTNER_TYPE = { input: 'outcome', process: 'outcome', output: 'outcome', outcome: 'process', context: 'outcome' };
const SHORT_WORDS = new Set(['the', 'and', 'for', 'with', 'from', 'that', 'their', 'per', 'percentage', 'number', 'average', 'rate', 'within', 'than', 'into', 'over', 'after', 'before', 'by']);

function words(text) {
  return [
    ...new Set(
      text
      .toLowerCase()
      .split(/[^a-z0-9-]+/)
      .filter((word) => word.length > 2 && !SHORT_WORDS.has(word))
      // Six letters stand for the word: "resolve" and "resolved" meet, "complaint" and "completed" do not.
        .map((word) => word.slice(0, 6)),
    ),
  ];
}


// Fills record.balancing of every picked KPI with a text of the same list; picked rows are
// changed in place. Returns the KPIs whose named partner was replaced, for the report.
export function settleBalancing(picked) {
  const kept = new Set(picked.map(({ text }) => text));
  const vocab = new Map(picked.map((candidate) => [candidate, words(candidate.text)]));
  const restates = new Set(picked.filter(familyOf));
  const byWord = new Map();
  for (const candidate of picked) for (const word of vocab.get(candidate)) (byWord.get(word) ?? byWord.set(word, []).get(word)).push(candidate);
  const ordered = [...picked].sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
  const rank = new Map(ordered.map((candidate, index) => [candidate, index]));
  for (const candidate of picked) {
    const named = candidate.record.balancing;
    if (named && named !== candidate.text && kept.has(named)) continue;
    const want = PARTNER_TYPE[candidate.record.measureType];
    const sharing = new Map();
    for (const word of vocab.get(candidate)) for (const other of byWord.get(word)) sharing.set(other, (sharing.get(other) ?? 0) + 1);
    // A partner sharing words and not restating anything outranks every other, so the search
    // only widens to the whole list when no such partner exists.
    const near = [...sharing.keys()].filter((other) => !restates.has(other)).sort((a, b) => rank.get(a) - rank.get(b));
    let best = null;
    let bestScore = -Infinity;
    for (const other of near.length > 1 || (near.length === 1 && near[0] !== candidate) ? near : ordered) {
      if (other === candidate) continue;
      const shared = sharing.get(other) ?? 0;
      const opposite = other.record.measureType === want;
      const tier = (shared > 0 ? (opposite ? 3 : 2) : opposite ? 1 : 0) - (restates.has(other) ? 2 : 0);
      const score = tier * 1000 + shared * 10 + (other.item === candidate.item ? 1 : 0);
      if (score > bestScore) {
        best = other;
        bestScore = score;
      }
    }
    candidate.record = { ...candidate.record, balancing: best?.text ?? '' };
  }
}
