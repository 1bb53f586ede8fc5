// The kinds of vocabulary item and their fields, in the order they are written after
// "kind:". The first `required` fields must be present; the rest may be left out at the end.
export const KINDS = {
  case: { fields: ['singular', 'plural', 'base', 'pp', 'raisers'], required: 4 },
  application: { fields: ['singular', 'plural', 'base', 'pp', 'applicants'], required: 4 },
  // Counted per 1,000 residents, which only makes sense for a public service people ask for.
  service: { fields: ['singular', 'plural', 'base', 'pp', 'applicants'], required: 5, tables: ['GOVDB'] },
  task: { fields: ['singular', 'plural', 'pp'], required: 3 },
  document: { fields: ['singular', 'plural', 'pp'], required: 3 },
  // Processing time is in hours unless the item names another unit ("minutes", "days").
  transaction: { fields: ['singular', 'plural', 'pp', 'unit'], required: 3 },
  asset: { fields: ['singular', 'plural'], required: 2 },
  event: { fields: ['singular', 'plural', 'exposure'], required: 3 },
  flow: { fields: ['name', 'unit', 'direction', 'formula', 'definition'], required: 4 },
  stock: { fields: ['name', 'unit', 'direction', 'formula', 'definition'], required: 4 },
  rate: { fields: ['name', 'unit', 'direction', 'formula', 'definition'], required: 4 },
  share: { fields: ['name', 'direction', 'numerator', 'denominator'], required: 4 },
  // The elapsed time of an action is in days unless the item names another unit ("minutes").
  action: { fields: ['text', 'start', 'end', 'unit'], required: 3 },
  satisfaction: { fields: ['recipient', 'service', 'recipients'], required: 3 },
  kpi: { fields: ['text', 'unit', 'direction', 'formula', 'definition', 'frequency'], required: 5 },
};

export const DIRECTIONS = ['higher', 'lower', 'range'];

// Reporting frequencies a record may carry: the usual three, and the rarer cycles that
// international publications use.
export const FREQUENCIES = [
  'daily',
  'weekly',
  'monthly',
  'quarterly',
  'semiannual',
  'annual',
  'biennial',
  'triennial',
  'quinquennial',
  'decennial',
  'irregular',
];

// What a KPI measures, from what goes in to what it changes; "context" is a demand or level
// that is read beside the performance measures and not steered by the function.
export const MEASURE_TYPES = ['input', 'process', 'output', 'outcome', 'context'];

// The lines that may follow a "kpi:" item, indented, each giving one field of its record.
export const RECORD_LINES = { measure: 'measureType', standard: 'standard', balance: 'balancing', caveat: 'caveat' };
// The lines that may follow any other item: the frequency of all the KPIs it yields, and the
// derived families its patterns may add because, for this item, the family is the objective.
export const ITEM_LINES = { frequency: 'frequency', derived: 'derived', origin: 'origin' };

// How a case reaches the function: "received" from outside (complaints, claims, requests), or
// "raised" by the function itself when it finds it (defects, audit findings, investigations).
// A raised case has no queue of arrivals, so it has no backlog.
export const ORIGINS = ['received', 'raised'];

// Sentences that restate another KPI (a change, an average over months, a comparison with a
// plan), count what was overdue, divide throughput by staff or count activity without an
// anchor. A pattern of one of these families is applied only to items that name it.
export const DERIVED_FAMILIES = ['change', 'rolling-average', 'against-plan', 'overdue', 'per-employee', 'count'];
