import { familyOf } from './derived.mjs';

// The KPI read beside each KPI of a list. A pattern or a written-out KPI may name one; when it
// names none, or names one the list did not keep, the partner is another KPI of the same list
// that measures the other side (a speed or a cost with a result, a result with the process
// behind it) and shares words with it, so that both are about the same work; failing that,
// the one sharing most words. A sentence that restates another (a trend, a plan comparison)
// is only taken when nothing else is near.
const PARTNER_TYPE = { input: 'outcome', process: 'outcome', output: 'outcome', outcome: 'process', context: 'outcome' };
const SHORT_WORDS = new Set([
  'the',
  'and',
  'for',
  'with',
  'from',
  'that',
  'their',
  'per',
  'percentage',
  'number',
  'average',
  'rate',
  'within',
  'than',
  'into',
  'over',
  'after',
  'before',
  'by',
]);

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
// changed in place. The list is worked on in text order, by index, so ties go to the first text.
export function settleBalancing(picked) {
  const kept = new Set(picked.map(({ text }) => text));
  const ordered = [...picked].sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
  const n = ordered.length;
  const restates = ordered.map((candidate) => familyOf(candidate) !== null);
  const types = ordered.map((candidate) => candidate.record.measureType);
  const vocab = ordered.map((candidate) => words(candidate.text));
  const byWord = new Map();
  vocab.forEach((list, index) => {
    for (const word of list) (byWord.get(word) ?? byWord.set(word, []).get(word)).push(index);
  });
  const shared = new Int32Array(n);
  for (let self = 0; self < n; self++) {
    const candidate = ordered[self];
    const named = candidate.record.balancing;
    if (named && named !== candidate.text && kept.has(named)) continue;
    const want = PARTNER_TYPE[types[self]];
    const touched = [];
    for (const word of vocab[self]) {
      for (const other of byWord.get(word)) {
        if (shared[other]++ === 0) touched.push(other);
      }
    }
    // A partner sharing words and not restating anything outranks every other, so the search
    // only widens to the whole list when no such partner exists.
    const near = touched.filter((other) => other !== self && !restates[other]).sort((a, b) => a - b);
    let best = -1;
    let bestScore = -Infinity;
    const consider = (other) => {
      const opposite = types[other] === want;
      const tier = (shared[other] > 0 ? (opposite ? 3 : 2) : opposite ? 1 : 0) - (restates[other] ? 2 : 0);
      const score = tier * 1000 + shared[other] * 10 + (ordered[other].item === candidate.item ? 1 : 0);
      if (score > bestScore) {
        best = other;
        bestScore = score;
      }
    };
    if (near.length > 0) near.forEach(consider);
    else for (let other = 0; other < n; other++) if (other !== self) consider(other);
    for (const other of touched) shared[other] = 0;
    candidate.record = { ...candidate.record, balancing: best >= 0 ? ordered[best].text : '' };
  }
}
