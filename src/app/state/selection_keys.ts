/** The selection-state entries that describe the last search hit. */
export const SEARCH_KEYS = { category: 'searchType', fn: 'searchFns', kpi: 'searchKpi' } as const;

/** The route marker a catalogue's KPI list reads to mark the last search hit. */
export const SEARCH_ROUTE = 'search';
