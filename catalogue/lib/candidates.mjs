import { sentence } from './english.mjs';
import { forGroup, populationOf } from './indicator-sources.mjs';
import { measureOf } from './measures.mjs';
import { appliesTo, EXTRA_FIELDS, fill, fillFirst, RECORD_FIELDS } from './patterns.mjs';

// Formulas are written with "/" and "*" in the sources and shown with the real signs.
function formulaSigns(text) {
  return text.replace(/\s*\/\s*/g, ' ÷ ').replace(/\s*\*\s*/g, ' × ');
}

function definitionText(text) {
  const trimmed = sentence(text.trim());
  return /[.!?]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

// Values a record template may use besides the item's own fields: an exposure that starts
// with a number (or "million") splits into its scale and what is counted, for a formula that divides by it.
const SCALE_WORDS = { thousand: '1,000', million: '1,000,000', billion: '1,000,000,000' };

function derivedValues(values) {
  const exposure = /^(?:([0-9][0-9,]*)|(thousand|million|billion))\s+(.+)$/.exec(values.exposure ?? '');
  return exposure ? { ...values, exposurescale: exposure[1] ?? SCALE_WORDS[exposure[2]], exposurebase: exposure[3] } : values;
}

// The word a record's wording uses for the period its frequency names: "in the {period}",
// "at {period} end".
const PERIOD_NOUNS = { daily: 'day', weekly: 'week', monthly: 'month', quarterly: 'quarter', semiannual: 'half-year', annual: 'year' };

// The frequency is the item's (a written-out KPI's own field, or a "frequency:" line below any
// item), else the pattern's, else the table's; the wording then names that period.
function frequencyOf(item, pattern, values, defaultFrequency) {
  return item.values.frequency ?? item.record?.frequency ?? fillFirst(pattern.record.frequency, values) ?? defaultFrequency;
}

// The KPIs one vocabulary item yields, each with its record, in pattern order.
const EXTRA_RECORD_FIELDS = Object.values(EXTRA_FIELDS);
const patternsByKind = new WeakMap();

// The patterns that name a kind, in file order; read once per pattern list.
function patternsFor(patterns, kind) {
  let byKind = patternsByKind.get(patterns);
  if (!byKind) patternsByKind.set(patterns, (byKind = new Map()));
  if (!byKind.has(kind))
    byKind.set(
      kind,
      patterns.filter((pattern) => pattern.kinds.includes(kind)),
    );
  return byKind.get(kind);
}

export function itemCandidates(item, patterns, defaultFrequency, problems) {
  const candidates = [];
  const itemValues = derivedValues(item.values);
  const valuesByFrequency = new Map();
  let itemMeasure = null;
  for (const pattern of patternsFor(patterns, item.kind)) {
    if (!appliesTo(pattern, item)) continue;
    const frequency = frequencyOf(item, pattern, itemValues, defaultFrequency);
    let values = valuesByFrequency.get(frequency);
    if (!values)
      valuesByFrequency.set(
        frequency,
        (values = { ...itemValues, period: PERIOD_NOUNS[frequency] ?? 'period', origin: itemValues.origin ?? 'received' }),
      );
    const text = fill(pattern.text, values);
    if (text === null) {
      problems.push({
        where: item.where,
        message: `pattern "${pattern.text}" (${pattern.where}) needs a field this ${item.kind} item lacks`,
      });
      continue;
    }
    const record = {};
    for (const field of RECORD_FIELDS) record[field] = fillFirst(pattern.record[field], values);
    record.frequency = frequency;
    const missing = RECORD_FIELDS.filter((field) => !record[field]);
    if (missing.length > 0) {
      // The pattern gives no template for the field that this item can fill.
      problems.push({ where: pattern.where, message: `"${sentence(text)}" (${item.where}): no ${missing.join(', ')}` });
      continue;
    }
    // A kpi item's own record lines win over what the pattern gives.
    const extra = {};
    for (const field of EXTRA_RECORD_FIELDS) extra[field] = item.record?.[field] ?? fillFirst(pattern.extra[field], values) ?? '';
    // A pattern may name several partners, best first; the first one the list kept is taken.
    const balanceOptions = item.record?.balancing
      ? [sentence(item.record.balancing)]
      : (pattern.extra.balancing ?? [])
          .map((template) => fill(template, values))
          .filter((option) => option !== null)
          .map(sentence);
    extra.balancing = balanceOptions[0] ?? '';
    // A trend or a plan comparison of a flow, a stock, a rate or a share measures what the item's own figure measures.
    if (!extra.measureType) {
      extra.measureType = (pattern.family ? itemMeasure : null) ?? measureOf(text, record);
      if (!pattern.family) itemMeasure ??= extra.measureType;
    }
    candidates.push({
      text: sentence(text),
      // One literal of fixed shape: spreading two objects into one costs more than the rest of the loop.
      record: {
        definition: definitionText(record.definition),
        formula: formulaSigns(record.formula),
        unit: record.unit,
        direction: record.direction,
        frequency,
        source: '',
        coverage: '',
        measureType: extra.measureType,
        standard: extra.standard,
        balancing: extra.balancing,
        caveat: extra.caveat,
        seriesCode: '',
      },
      item,
      pattern,
      balanceOptions,
    });
  }
  return candidates;
}

// The publication the figures are taken from; a series produced by another body (a custodian
// agency, a joint programme) names that body first, so the portal is not read as its author.
export function sourceCitation(source, producer) {
  const publication = `${source.publisher}, ${source.name}`;
  return producer ? `${producer} (producer); ${publication}` : publication;
}

// A series' own span where its lines give one; otherwise the source's, said to be the source's,
// as a series can start later or reach fewer countries than the database that holds it.
export function sourceCoverage(source, own = {}) {
  const coverage = own.coverage ?? `source-wide: ${source.coverage}`;
  const status = own.status ?? source.status;
  return status ? `${coverage} (${status})` : coverage;
}

// An indicator's headline, then one KPI per aggregate and per breakdown label its source
// publishes it for; every one carries the source's publisher and the series' own record.
export function indicatorCandidates(indicator, source) {
  const own = indicator.record ?? {};
  const base = {
    formula: formulaSigns(indicator.formula),
    unit: indicator.unit,
    direction: indicator.direction,
    frequency: own.frequency ?? source.frequency,
    source: sourceCitation(source, own.producer),
    coverage: sourceCoverage(source, own),
    measureType: own.measureType ?? source.measure ?? '',
    standard: own.standard ?? '',
    // Every row of the indicator names the headline of its counterpart, which a list always keeps.
    balancing: own.balancing
      ? sentence(source.indicators.find((other) => other.text.toLowerCase() === own.balancing.toLowerCase())?.text ?? own.balancing)
      : '',
    caveat: own.caveat ? definitionText(own.caveat) : '',
    seriesCode: own.seriesCode ?? '',
  };
  const definition = definitionText(indicator.definition);
  const headline = sentence(indicator.text);
  const population = populationOf(indicator, source);
  const make = (text, extra, phrase) => ({
    text,
    record: {
      ...base,
      definition: extra ? `${definition} ${extra}` : definition,
      ...(phrase &&
        population && {
          formula: forGroup(base.formula, population, phrase),
          unit: forGroup(base.unit, population, phrase),
        }),
    },
    item: indicator,
    pattern: null,
  });
  const candidates = [make(headline, null)];
  const aggregate = (group) => candidates.push(make(`${headline}, ${group}`, `Aggregate: ${group.replace(/\.$/, '')}.`));
  source.groups.forEach(aggregate);
  for (const letter of new Set(indicator.flags)) {
    for (const group of source.groupSets?.get(letter) ?? []) aggregate(group);
    for (const label of source.breakdowns.get(letter) ?? [])
      candidates.push(make(`${headline}, ${label}`, `Breakdown: ${label.replace(/\.$/, '')}.`, source.groupPhrases?.get(label)));
  }
  return candidates;
}
