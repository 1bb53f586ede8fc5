import { FREQUENCIES, MEASURE_TYPES } from './kinds.mjs';
import { contentLines, sizedName, splitFields } from './lines.mjs';
import { CODE_SCHEMES, codeProblem, statusProblem } from './series-codes.mjs';

// "measure:" on a source is the measure type its indicators take unless one says otherwise;
// "codes:" names the publisher's code scheme its indicators' "code:" lines follow;
// "population:" is the whole population its formulas and units count ("adults aged 15 and over"),
// which a breakdown label written "label = phrase" replaces with its own group in that label's rows.
const SOURCE_FIELDS = ['publisher', 'frequency', 'coverage', 'status', 'measure', 'codes', 'population'];
const REQUIRED_SOURCE_FIELDS = ['publisher', 'frequency', 'coverage'];
const INDICATOR_FIELDS = ['flags', 'text', 'unit', 'direction', 'formula', 'definition'];

function list(text) {
  return text
    .split(';')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

// "young adults aged 15-24 = adults aged 15-24": the label, and the phrase its rows count people by;
// "rural = rural {}" qualifies whatever population an indicator counts ("rural schools").
function readBreakdown(source, letter, value) {
  const labels = [];
  for (const entry of list(value)) {
    const [label, phrase] = entry.split(/\s+=\s+/, 2).map((part) => part.trim());
    labels.push(label);
    if (phrase) source.groupPhrases.set(label, phrase);
  }
  source.breakdowns.set(letter, labels);
}

const AGE_BAND = /\b(?:aged|under) \d/;
const AGE_STANDARDISED = /,? \(?age-standardised\)?/g;

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A formula or unit written for the whole population, rewritten for one group of it: the population
// phrase becomes the group's, and so does a formula's leading head noun ("adults who paid ...").
// A group that narrows an all-ages population to one age band takes the rate at those ages:
// standardising to an age mix means something only across ages, so a band's rows are age-specific.
export function forGroup(text, population, phrase) {
  const group = phrase.replace('{}', population);
  const head = population.split(' ')[0];
  const named = (part) => part.replace(new RegExp(`\\b${escaped(population)}\\b`, 'g'), group);
  const grouped = text.startsWith(`${head} `) && !text.startsWith(population) ? `${group}${named(text.slice(head.length))}` : named(text);
  const band = AGE_BAND.test(phrase) && !AGE_BAND.test(population);
  return band ? grouped.replace(AGE_STANDARDISED, '') : grouped;
}

// The population an indicator's formula counts: its own "population:" line, else its source's.
export const populationOf = (indicator, source) => indicator.record?.population ?? source.population;

function readIndicator(source, rest, where, problems) {
  const fields = splitFields(rest);
  if (fields.length !== INDICATOR_FIELDS.length || fields.some((field) => field === '')) {
    problems.push({ where, message: `indicator needs ${INDICATOR_FIELDS.join(' | ')}` });
    return null;
  }
  const [flags, text, unit, direction, formula, definition] = fields;
  if (!/^(-|[a-z]+)$/.test(flags)) problems.push({ where, message: `flags "${flags}" are not letters or "-"` });
  const indicator = { flags: flags === '-' ? '' : flags, text, unit, direction, formula, definition, record: {}, where };
  source.indicators.push(indicator);
  return indicator;
}

// The lines that may follow an "indicator:" line, indented, each giving one field of the
// series' own record where it differs from what its source says for all of them.
export const INDICATOR_RECORD_LINES = {
  code: 'seriesCode',
  coverage: 'coverage',
  frequency: 'frequency',
  status: 'status',
  producer: 'producer',
  measure: 'measureType',
  standard: 'standard',
  balance: 'balancing',
  caveat: 'caveat',
  population: 'population',
};

function readIndicatorRecordLine(indicator, text, where, problems) {
  const line = /^([a-z]+):\s*(.*)$/.exec(text);
  const field = line ? INDICATOR_RECORD_LINES[line[1]] : undefined;
  if (!field) {
    problems.push({ where, message: `expected an indented record line (${Object.keys(INDICATOR_RECORD_LINES).join(', ')}: ...)` });
    return;
  }
  const [, key, value] = line;
  if (indicator === false) return; // the indicator line above was refused and reported already
  if (indicator === null) problems.push({ where, message: `"${key}:" belongs below an "indicator:" line` });
  else if (value === '') problems.push({ where, message: `"${key}:" is empty` });
  else if (indicator.record[field] !== undefined) problems.push({ where, message: `"${key}:" given twice for one indicator` });
  else if (field === 'measureType' && !MEASURE_TYPES.includes(value))
    problems.push({ where, message: `measure "${value}" is not one of ${MEASURE_TYPES.join(', ')}` });
  else if (field === 'frequency' && !FREQUENCIES.includes(value))
    problems.push({ where, message: `frequency "${value}" is not one of ${FREQUENCIES.join(', ')}` });
  else if (field === 'status' && statusProblem(value)) problems.push({ where, message: statusProblem(value) });
  else indicator.record[field] = value;
}

// Checks that need the whole source: its header fields, and the breakdown letters its
// indicators use (they must be ones this source declares).
function checkSource(source, problems) {
  for (const field of REQUIRED_SOURCE_FIELDS) {
    if (source[field]) continue;
    problems.push({ where: source.where, message: `source "${source.name}" has no "${field}:" line` });
    // Its indicators' records would lack the field: the source yields nothing until it is mended.
    source.incomplete = true;
  }
  const declared = [...source.breakdowns.keys(), ...source.groupSets.keys()];
  for (const indicator of source.indicators) {
    for (const letter of new Set(indicator.flags)) {
      if (!declared.includes(letter)) {
        problems.push({
          where: indicator.where,
          message: `breakdown "${letter}" is not declared by "${source.name}" (it declares ${declared.join(', ') || 'none'})`,
        });
      }
    }
    populationProblems(source, indicator, problems);
    const code = indicator.record.seriesCode;
    if (code !== undefined) {
      const problem = codeProblem(code, source.codes);
      if (problem) problems.push({ where: indicator.where, message: `code "${code}": ${problem}` });
    }
    const balance = indicator.record.balancing;
    if (
      balance !== undefined &&
      !source.indicators.some((other) => other !== indicator && other.text.toLowerCase() === balance.toLowerCase())
    ) {
      problems.push({ where: indicator.where, message: `balance "${balance}" is not an indicator of "${source.name}"` });
    }
    if (!indicator.record.measureType && !source.measure) {
      problems.push({
        where: indicator.where,
        message: `"${indicator.text}" has no measure type (a "measure:" line below it, or one for "${source.name}")`,
      });
    }
  }
  // A population group read as a region, or a region as a population group, mislabels every row it makes.
  for (const [letter, labels] of source.breakdowns) {
    const region = labels.find((label) => source.groups.includes(label) || REGION_WORDS.test(label));
    if (region)
      problems.push({
        where: source.where,
        message: `breakdown "${letter}" of "${source.name}" lists "${region}", an aggregate: declare it with "groups ${letter}:"`,
      });
  }
}

// A breakdown row shares its indicator's formula and unit unless its label names its own group: in a
// source that says which population its formulas count, every population breakdown must name its
// group, and an indicator it is flagged on must count that population, or its rows read as totals.
// A phrase written out in full ("women aged 15 and over") stands for the source's population only;
// an indicator counting another ("schools") takes breakdowns whose phrases qualify it ("rural {}").
function populationProblems(source, indicator, problems) {
  const where = indicator.where;
  const population = populationOf(indicator, source);
  for (const letter of new Set(indicator.flags)) {
    const labels = source.breakdowns.get(letter);
    if (!labels) continue; // a set of aggregates, not population groups
    const phrased = labels.filter((label) => source.groupPhrases.has(label));
    if (phrased.length === 0) {
      if (population && indicator.formula.includes(population))
        problems.push({
          where,
          message: `"${indicator.text}" counts ${population}, but breakdown "${letter}" does not say how its groups are counted ("label = phrase")`,
        });
      continue;
    }
    const whole = phrased.find((label) => !source.groupPhrases.get(label).includes('{}'));
    if (!population) {
      problems.push({ where, message: `breakdown "${letter}" gives groups a phrase, but "${source.name}" has no "population:" line` });
    } else if (phrased.length < labels.length) {
      problems.push({ where, message: `breakdown "${letter}" gives a phrase to some of its labels only` });
    } else if (!indicator.formula.includes(population)) {
      problems.push({
        where,
        message: `"${indicator.text}" is flagged "${letter}", but its formula does not count ${population}, so its rows for ${phrased[0]} would not name their group`,
      });
    } else if (whole && population !== source.population) {
      problems.push({
        where,
        message: `"${indicator.text}" counts ${population}, but "${whole}" is written for ${source.population} ("${whole} = ... {}" qualifies any population)`,
      });
    }
  }
}

// Words that only a geographic or income aggregate carries, never a population group.
const REGION_WORDS =
  /^(World|Global)$|\b(Africa|Asia|Europe|Americas|America|Pacific|Caribbean|Middle East|Oceania|Mediterranean)\b|-income (economies|countries)$/;

// One international file: "## Topic", then "= Source" blocks with the source's header lines
// and its "indicator:" lines.
export function readIndicatorFile(path, problems) {
  const topics = [];
  let topic = null;
  let source = null;
  const finish = () => source && checkSource(source, problems);
  let last = null;
  for (const { raw, text, where } of contentLines(path)) {
    if (text.startsWith('## ')) {
      last = null;
      finish();
      topic = { name: text.slice(3).trim(), functions: [], where };
      topics.push(topic);
      source = null;
      continue;
    }
    if (text.startsWith('= ')) {
      finish();
      if (topic === null) {
        problems.push({ where, message: 'source before the first "## " topic' });
        source = null;
        continue;
      }
      source = {
        ...sizedName(text.slice(2)),
        groups: [],
        groupSets: new Map(),
        breakdowns: new Map(),
        groupPhrases: new Map(),
        indicators: [],
        where,
      };
      topic.functions.push(source);
      last = null;
      continue;
    }
    if (/^\s/.test(raw)) {
      readIndicatorRecordLine(last, text, where, problems);
      continue;
    }
    last = null;
    const line = /^([a-z]+)(?: ([a-z]))?:\s*(.*)$/.exec(text);
    if (!line) {
      problems.push({ where, message: 'expected "## Topic", "= Source", "field: value" or "indicator: ..."' });
      continue;
    }
    if (source === null) {
      problems.push({ where, message: `"${line[1]}:" before the first "= " source` });
      continue;
    }
    const [, key, letter, value] = line;
    if ((key === 'breakdown' || key === 'groups') && letter) {
      // "groups r:" declares aggregates that only the indicators flagged "r" are published for.
      if (source.breakdowns.has(letter) || source.groupSets.has(letter))
        problems.push({ where, message: `breakdown "${letter}" declared twice` });
      if (key === 'groups') source.groupSets.set(letter, list(value));
      else readBreakdown(source, letter, value);
    } else if (letter) {
      problems.push({ where, message: `only "breakdown" and "groups" lines take a letter` });
    } else if (key === 'groups') {
      source.groups.push(...list(value));
    } else if (key === 'indicator') {
      last = readIndicator(source, value, where, problems) ?? false;
    } else if (SOURCE_FIELDS.includes(key)) {
      if (source[key]) problems.push({ where, message: `"${key}:" given twice for "${source.name}"` });
      if (key === 'frequency' && !FREQUENCIES.includes(value))
        problems.push({ where, message: `frequency "${value}" is not one of ${FREQUENCIES.join(', ')}` });
      if (key === 'measure' && !MEASURE_TYPES.includes(value))
        problems.push({ where, message: `measure "${value}" is not one of ${MEASURE_TYPES.join(', ')}` });
      if (key === 'codes' && !CODE_SCHEMES[value])
        problems.push({ where, message: `code scheme "${value}" is not one of ${Object.keys(CODE_SCHEMES).join(', ')}` });
      if (key === 'status' && statusProblem(value)) problems.push({ where, message: statusProblem(value) });
      source[key] = value;
    } else {
      problems.push({ where, message: `unknown source field "${key}:"` });
    }
  }
  finish();
  return topics;
}
