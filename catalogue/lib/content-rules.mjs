import { DIRECTIONS, FREQUENCIES, MEASURE_TYPES } from './kinds.mjs';
import { checkKpiText } from './validate.mjs';

// Wordings that read as filler or as a claim that is true only of some work: each was found
// attached to KPIs where it measured nothing.
export const DENIED_PHRASES = [
  'escalated to senior management',
  'tracked in the central system',
  'using digital tools',
  'reviewed for compliance',
  'right the first time',
  'carried over to the next period',
  'cancelled before completion',
];

const REQUIRED_FIELDS = ['definition', 'formula', 'unit', 'direction', 'frequency'];
const PER_RESIDENTS = ' per 1,000 residents';
const PERCENTAGE_UNITS = ['%', 'percent', 'percentage'];

// What a wrapping pattern is applied to: a wrapped item's own unit and name, or for a KPI
// written out in full, the words after the wrapper.
function wrapped(candidate, wrapper) {
  const { kind, values = {} } = candidate.item ?? {};
  if (kind === 'kpi' || values.unit === undefined) return { unit: '', name: candidate.text.slice(wrapper.length).trim().toLowerCase() };
  return { unit: values.unit.toLowerCase(), name: (values.name ?? '').toLowerCase(), kind };
}

function isPercentage({ unit, name }) {
  return (
    PERCENTAGE_UNITS.includes(unit) ||
    /^(the )?(percentage|share|proportion)\b/.test(name) ||
    (/\brate\b/.test(name) && !/\bper\b/.test(name))
  );
}

function isRate({ unit, name, kind }) {
  return kind === 'rate' || isPercentage({ unit, name }) || unit === 'ratio' || /\bper\b/.test(unit) || /\b(per|ratio)\b/.test(name);
}

// The reporting period a record's frequency names, and the phrases that name a period in a
// KPI's text, definition or formula ("per month", "in the quarter", "at year end"). A period
// used as a point of comparison ("a year earlier", "the previous year") names none.
const PERIOD_OF = { monthly: 'month', quarterly: 'quarter', annual: 'year' };
const PERIOD_PHRASE =
  /\b(?:per|(?:in|of|for|during|over|within) the(?: (?:calendar|school|academic|financial|fiscal|tax|scheme|funding|budget|programme|program))?|each|every|this|at)\s+(month|quarter|year)\b|\b(month|quarter|year)-to-date\b/gi;

export function namedPeriods(text) {
  if (!/month|quarter|year/i.test(text)) return [];
  return [...new Set([...text.matchAll(PERIOD_PHRASE)].map((match) => (match[1] ?? match[2]).toLowerCase()))];
}

// A KPI reported quarterly whose definition counts "in the month" reads two ways.
export function periodProblem({ text, record }) {
  const expected = PERIOD_OF[record.frequency];
  if (expected && text.endsWith(` per ${expected}`)) return `the frequency says "per ${expected}": the text leaves it out`;
  for (const [field, value] of [
    ['text', text],
    ['definition', record.definition],
    ['formula', record.formula],
  ]) {
    const other = namedPeriods(value).find((period) => period !== expected);
    if (other) return `the ${field} names the ${other} but the frequency is ${record.frequency}`;
  }
  return null;
}

// A count read as "more is better" praises activity whatever it achieved: signs installed or
// talks held say nothing until set against a plan, an exposure, the requests that came in or
// the result they serve. A count that names none of these is demand, read against a range.
// Money is left out (revenue is a result in itself), and so are scores and elapsed times; hours
// summed as an amount of work ("billable hours", "volunteer hours") are a count like any other.
const MEASURE_UNIT = /^(%|ratio|score|stars|index|currency)(?![a-z])|\bpoints$|\bper\b/;
const DURATION_UNIT = /^([a-z]+ )?(hours|days|minutes|weeks|months|years)$/;
const ELAPSED = /\b(time|interval|since|float|age|duration|life|lead|wait|delay|between|until|tenure|length|remaining)\b/;
const ANCHOR =
  /\b(per|rate|ratio|percentage|percent|share|proportion|plan|planned|target|budget|budgeted|forecast|against|attainment|versus|average|mean|median)\b|÷|%/;
// Counts that are themselves what the function is run for: the customer or member base a
// commercial function grows, and the customers it wins.
export const OWN_OBJECTIVE_COUNTS = [
  /\b(active|paid) ([a-z-]+ )?(members|subscribers|subscriptions|users|players|sellers|customers)\b/,
  /\b(subscriber base|policies in force)\b/,
  /^(new|net) ([a-z-]+ )?(customers|customer accounts|donors|members|subscribers|subscriptions|subscriber additions)\b/,
];
// The tables whose sources have been brought under the rule.
export const ANCHORED_COUNT_TABLES = ['ORGDB', 'GOVDB'];

export function unanchoredCount({ text, record, pattern }) {
  const unit = record.unit.toLowerCase();
  if (record.direction !== 'higher' || MEASURE_UNIT.test(unit)) return null;
  // A "derived: count" line already says the item's count is its own objective.
  if (pattern?.family === 'count') return null;
  const lower = text.toLowerCase();
  if (DURATION_UNIT.test(unit) && ELAPSED.test(lower)) return null;
  if (ANCHOR.test(`${lower} ${record.formula.toLowerCase()}`)) return null;
  if (OWN_OBJECTIVE_COUNTS.some((wording) => wording.test(lower))) return null;
  return 'a count read as "higher" names no plan, exposure, intake or outcome it is set against (or is demand, read against a range)';
}

// The problems of one KPI and its record, as messages (empty when it may be shipped).
export function candidateProblems(candidate, { table, requiredRecord = [] }) {
  const { text, record } = candidate;
  const problems = [];
  const textProblem = checkKpiText(text);
  if (textProblem) problems.push(textProblem);
  const lower = text.toLowerCase();
  for (const phrase of DENIED_PHRASES) if (lower.includes(phrase)) problems.push(`"${phrase}" measures nothing here`);
  if (lower.includes(PER_RESIDENTS) && candidate.item?.kind !== 'service' && table !== 'INTDB') {
    problems.push(`"${PER_RESIDENTS.trim()}" is only for services residents ask for (kind service)`);
  }
  const yearOnYear = /^year-over-year change in\b/i.exec(text);
  if (
    yearOnYear &&
    isPercentage(wrapped(candidate, yearOnYear[0])) &&
    !(lower.includes('percentage points') && record.unit === 'percentage points')
  ) {
    problems.push('a year-over-year change of a percentage is in percentage points (text and unit)');
  }
  const actualToTarget = /^ratio of actual to target\b/i.exec(text);
  if (actualToTarget && isRate(wrapped(candidate, actualToTarget[0])))
    problems.push('"Ratio of actual to target" on a rate or percentage stacks one ratio on another');
  for (const field in record) {
    const value = record[field];
    if (!value) {
      if (REQUIRED_FIELDS.includes(field)) problems.push(`record field ${field} is empty`);
      continue;
    }
    if (REQUIRED_FIELDS.includes(field) && !value.trim()) problems.push(`record field ${field} is empty`);
    if (/\{|\}|\bnull\b|\bundefined\b/i.test(value)) problems.push(`record field ${field} reads "${value}"`);
  }
  if (table !== 'INTDB') {
    const period = periodProblem(candidate);
    if (period) problems.push(period);
  }
  if (record.measureType ? !MEASURE_TYPES.includes(record.measureType) : requiredRecord.includes('measureType')) {
    problems.push(`measure type "${record.measureType ?? ''}" is not one of ${MEASURE_TYPES.join(', ')}`);
  }
  // How many complaints arrive depends as much on how easy complaining is as on the service.
  if (/\bcomplaints received$/i.test(text) && record.direction !== 'range')
    problems.push('a count of complaints received is demand, read against a range');
  if (ANCHORED_COUNT_TABLES.includes(table)) {
    const count = unanchoredCount(candidate);
    if (count) problems.push(count);
  }
  if (record.measureType === 'context' && record.direction !== 'range')
    problems.push(`a context measure is read against a range, not "${record.direction}"`);
  if (table === 'INTDB' && (!record.source || !record.coverage)) problems.push('an international record names its source and coverage');
  if (!DIRECTIONS.includes(record.direction)) problems.push(`direction "${record.direction}" is not one of ${DIRECTIONS.join(', ')}`);
  // An international frequency is its source's, checked once on the source's own line.
  if (table !== 'INTDB' && !FREQUENCIES.includes(record.frequency))
    problems.push(`frequency "${record.frequency}" is not one of ${FREQUENCIES.join(', ')}`);
  return problems;
}
