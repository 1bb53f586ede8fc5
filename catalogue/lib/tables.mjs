// The three KPI tables and the shape each must have. The app relies on these exact
// column names; the counts are what the screens announce, so they hold exactly.
export const TABLES = [
  {
    table: 'ORGDB',
    column: 'ORGANIZATION',
    directory: 'organization',
    format: 'functions',
    labels: { category: 'industries', list: 'functions' },
    categories: 32,
    lists: 385,
    rows: 11000,
    defaultFrequency: 'monthly',
    // Record fields every row must fill; a given one is checked in every table.
    requiredRecord: ['measureType', 'balancing'],
    // A function's vocabulary should yield this many distinct KPIs: enough to choose from,
    // few enough that every item was written for the function.
    pool: { low: 32, high: 45 },
    sizes: { min: 12 },
    longest: { min: 401 },
  },
  {
    table: 'GOVDB',
    column: 'GOVERNMENT',
    directory: 'government',
    format: 'functions',
    labels: { category: 'sectors', list: 'functions' },
    categories: 32,
    lists: 457,
    rows: 12000,
    defaultFrequency: 'quarterly',
    requiredRecord: ['measureType', 'balancing'],
    pool: { low: 32, high: 45 },
    sizes: { min: 12 },
    longest: { min: 401 },
  },
  {
    table: 'INTDB',
    column: 'INTERNATIONAL',
    directory: 'international',
    format: 'indicators',
    labels: { category: 'topics', list: 'sources' },
    categories: 24,
    lists: 39,
    rows: 13000,
    defaultFrequency: 'annual',
    // An indicator's measure type and partner come from its own lines.
    requiredRecord: [],
    // 13,000 rows over 39 sources: about 333 a source, so each needs a larger pool.
    pool: { low: 340, high: 700 },
    sizes: { min: 200 },
    longest: { min: 401 },
  },
];

export function tableFor(directory) {
  return TABLES.find((layout) => layout.directory === directory) ?? null;
}
