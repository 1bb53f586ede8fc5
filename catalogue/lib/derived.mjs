// How much of a table restates other KPIs, and how much of it opens the same way. A trend, a
// rolling mean or a comparison with the plan is a way of reading a KPI, not a KPI of its own,
// so these families stay rare; a table whose rows mostly start alike reads as a template.
export const DERIVED_SHARE_MAX = 0.05;
export const OPENING_SHARE_MAX = 0.04;

// A written-out KPI belongs to a family by the way its text opens.
const FAMILY_WORDING = [
  [/^(year-over-year|month-on-month|quarter-on-quarter) change\b/i, 'change'],
  [/^(three|six|twelve|3|6|12)-month rolling average\b/i, 'rolling-average'],
  [/^(ratio of actual to|variance between actual and)\b/i, 'against-plan'],
  [/^number of overdue\b|^number of .+ past (their|its) [a-z ]*date$/i, 'overdue'],
  [/\bper full-time (employee|equivalent)$/i, 'per-employee'],
];

export function familyOf(candidate) {
  if (candidate.pattern?.family) return candidate.pattern.family;
  if (candidate.item?.kind !== 'kpi') return null;
  return FAMILY_WORDING.find(([wording]) => wording.test(candidate.text))?.[1] ?? null;
}

export function opening(text) {
  return text.toLowerCase().split(' ').slice(0, 3).join(' ');
}

// The table-wide limits, checked on the rows the table ships.
export function derivedProblems(layout, picked, problems) {
  if (picked.length === 0) return;
  const derived = picked.filter(familyOf);
  if (derived.length > picked.length * DERIVED_SHARE_MAX) {
    const byFamily = new Map();
    for (const candidate of derived) byFamily.set(familyOf(candidate), (byFamily.get(familyOf(candidate)) ?? 0) + 1);
    const families = [...byFamily]
      .sort((a, b) => b[1] - a[1])
      .map(([family, n]) => `${family} ${n}`)
      .join(', ');
    problems.push({
      where: layout.table,
      message: `${derived.length} of ${picked.length} KPIs are derived (${families}); at most ${Math.floor(picked.length * DERIVED_SHARE_MAX)}`,
    });
  }
  const openings = new Map();
  for (const { text } of picked) {
    const words = opening(text);
    openings.set(words, (openings.get(words) ?? 0) + 1);
  }
  for (const [words, n] of [...openings].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))) {
    if (n <= picked.length * OPENING_SHARE_MAX) break;
    problems.push({
      where: layout.table,
      message: `${n} KPIs open with "${words}", more than ${OPENING_SHARE_MAX * 100}% of ${picked.length}`,
    });
  }
}
