import { section } from './templates.mjs';
import { seededRandom, shuffled } from './random.mjs';

function sentence(text) {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function fill(pattern, values, units) {
  const filled = pattern.replace(/\{([OvMAP])\}/g, (_, key) => values[key]);
  if (!filled.includes('{U}')) return [filled];
  return units.map((unit) => filled.replace('{U}', unit));
}

// A quantity that names its own denominator ("crop yield per hectare") reads wrong after
// "Total" or a second "per", so it gets the rate patterns instead.
function isRate(quantity) {
  return /\bper\b/.test(quantity);
}

// Every vocabulary item yields a group of candidate KPIs. Groups are later interleaved so a
// short list still touches most of the function's vocabulary instead of one object ten times.
export function functionCandidateGroups(fn, units, templates) {
  const groups = [];
  const add = (patterns, values) => groups.push(patterns.flatMap((pattern) => fill(pattern, values, units)).map(sentence));
  for (const { noun, verb } of fn.objects) add(section(templates, 'object'), { O: noun, v: verb });
  for (const quantity of fn.quantities) add(section(templates, isRate(quantity) ? 'rate' : 'quantity'), { M: quantity });
  for (const action of fn.actions) add(section(templates, 'action'), { A: action });
  for (const share of fn.shares) add(section(templates, 'share'), { P: share });
  return groups;
}

const BREAKDOWNS = { s: 'sex', l: 'location', q: 'quintile', y: 'age' };
const DEVELOPING_ONLY = 'd';

// The headline figure comes first in its group so it is always kept; breakdowns follow.
export function indicatorCandidateGroups(source, templates) {
  return source.indicators.map(({ flags, text, where }) => {
    const breakdowns = [...flags]
      .filter((flag) => flag !== DEVELOPING_ONLY)
      .flatMap((flag) => {
        if (!BREAKDOWNS[flag]) throw new Error(`${where}: unknown breakdown flag "${flag}"`);
        return section(templates, BREAKDOWNS[flag]);
      });
    const advanced = new Set(flags.includes(DEVELOPING_ONLY) ? section(templates, 'advanced-groups') : []);
    const groups = section(templates, 'groups').filter((group) => !advanced.has(group));
    const headline = sentence(text);
    return [headline, ...[...breakdowns, ...groups].map((part) => `${headline}, ${part}`)];
  });
}

export function distinctCount(groups) {
  return new Set(groups.flat()).size;
}

// Takes `size` distinct KPIs, one group at a time in turn, then shuffles the pick so rows
// are stored in no particular order (the app sorts them itself). With keepHeadlines the
// first KPI of every group is taken before any other KPI of that group.
export function pickKpis(groups, size, seed, { keepHeadlines = false } = {}) {
  const random = seededRandom(seed);
  const queues = shuffled(groups, random).map((group) =>
    keepHeadlines ? [group[0], ...shuffled(group.slice(1), random)] : shuffled(group, random),
  );
  const picked = [];
  const seen = new Set();
  let progress = true;
  while (picked.length < size && progress) {
    progress = false;
    for (const queue of queues) {
      while (queue.length > 0 && seen.has(queue[0])) queue.shift();
      if (queue.length === 0) continue;
      const kpi = queue.shift();
      seen.add(kpi);
      picked.push(kpi);
      progress = true;
      if (picked.length === size) break;
    }
  }
  if (picked.length < size) throw new Error(`${seed}: only ${picked.length} distinct KPIs for a list of ${size}`);
  return shuffled(picked, random);
}
