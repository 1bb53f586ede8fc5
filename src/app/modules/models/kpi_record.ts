/** Which KPI: the same four texts that name its catalogue row (a favourite carries them too). */
export interface KpiKey {
  /** A catalogue type ("ORGANIZATION", ...); a favourite read from an older file may hold another text. */
  type: string;
  category: string;
  fn: string;
  kpi: string;
}

/**
 * What a KPI means and how it is measured, as the catalogue file records it.
 * `direction` is 'higher', 'lower' or 'range' and `frequency` one word
 * ('monthly', 'quarterly', 'annual', 'semiannual', 'biennial', ...) in the
 * shipped catalogue; other files may hold other words, which are shown as they
 * are. `source` and `coverage` are empty outside
 * the international catalogue.
 */
export interface KpiRecord {
  definition: string;
  formula: string;
  unit: string;
  direction: string;
  frequency: string;
  source: string;
  coverage: string;
  /** 'input', 'process', 'output', 'outcome' or 'context'. */
  measureType: string;
  /** The published standard that defines the KPI, or empty. */
  standard: string;
  /** The text of the KPI of the same function read beside this one, or empty. */
  balancing: string;
  /** How the KPI can mislead or be gamed, or empty. */
  caveat: string;
  /** The publisher's own series code (international only), or empty. */
  seriesCode: string;
}
