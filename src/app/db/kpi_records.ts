import type { KpiKey, KpiRecord } from '../modules/models/kpi_record';
import { KPI_RECORDS_COLUMNS } from './catalogue_schema';
import type { Row, SqlValue } from './rows';

// One record per KPI, keyed by the texts of its catalogue row, read through the
// view KPI_RECORDS (a table in the files of older builds, which reads the same).
// Older catalogue files have no records at all; every reader asks for them first.

export const KPI_RECORDS_PRESENT_SQL = "SELECT 1 AS present FROM sqlite_master WHERE type IN ('table', 'view') AND name = 'KPI_RECORDS'";

/**
 * Keys per statement: four bound values each, far below SQLite's limit on
 * placeholders, and enough for the whole favourites list in one go.
 */
export const KEYS_PER_STATEMENT = 200;

const SELECTED = KPI_RECORDS_COLUMNS.join(', ');

/**
 * The records of `count` keys. Each key is one OR term on the whole primary
 * key, so SQLite looks each one up in the key's index.
 */
export function kpiRecordsSql(count: number): string {
  const terms = Array.from({ length: count }, () => '(KPI_TYPE = ? AND CATEGORY = ? AND FUNCTION = ? AND KPI = ?)');
  return `SELECT ${SELECTED} FROM KPI_RECORDS WHERE ${terms.join(' OR ')}`;
}

export function kpiRecordsParams(keys: readonly KpiKey[]): SqlValue[] {
  return keys.flatMap((key) => [key.type, key.category, key.fn, key.kpi]);
}

/** The four texts as one map key; the unit separator cannot occur in a catalogue text. */
export function keyText(type: unknown, category: unknown, fn: unknown, kpi: unknown): string {
  return [type, category, fn, kpi].map(String).join('\u001f');
}

const text = (value: SqlValue | undefined): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

export function kpiRecordOf(row: Row): KpiRecord {
  return {
    definition: text(row.DEFINITION),
    formula: text(row.FORMULA),
    unit: text(row.UNIT),
    direction: text(row.DIRECTION),
    frequency: text(row.FREQUENCY),
    source: text(row.SOURCE),
    coverage: text(row.COVERAGE),
    measureType: text(row.MEASURE_TYPE),
    standard: text(row.STANDARD),
    balancing: text(row.BALANCING_KPI),
    caveat: text(row.CAVEAT),
    seriesCode: text(row.SERIES_CODE),
  };
}
