// Record tables for database tests, laid out as the catalogue builder lays them out.
import type Database from 'better-sqlite3';
import type { KpiKey, KpiRecord } from '../../modules/models/kpi_record';

export const KPI_RECORDS_TEST_DDL =
  'CREATE TABLE KPI_RECORDS (KPI_TYPE TEXT NOT NULL, CATEGORY TEXT NOT NULL, FUNCTION TEXT NOT NULL, KPI TEXT NOT NULL, DEFINITION TEXT NOT NULL, FORMULA TEXT NOT NULL, UNIT TEXT NOT NULL, DIRECTION TEXT NOT NULL, FREQUENCY TEXT NOT NULL, SOURCE TEXT NOT NULL, COVERAGE TEXT NOT NULL, PRIMARY KEY (KPI_TYPE, CATEGORY, FUNCTION, KPI)) WITHOUT ROWID';

/** A record whose every field names its KPI, so a record handed to the wrong KPI shows. */
export function recordFor(key: KpiKey, fields: Partial<KpiRecord> = {}): KpiRecord {
  return {
    definition: `Definition of ${key.kpi}.`,
    formula: `numerator of ${key.kpi} ÷ denominator`,
    unit: '%',
    direction: 'higher',
    frequency: 'monthly',
    source: key.type === 'INTERNATIONAL' ? `${key.fn} database` : '',
    coverage: key.type === 'INTERNATIONAL' ? 'All member countries' : '',
    ...fields,
  };
}

/** Adds a KPI_RECORDS table holding these records to a fixture catalogue. */
export function withKpiRecords(records: ReadonlyArray<{ key: KpiKey; record: KpiRecord }>): (db: Database.Database) => void {
  return (db) => {
    db.exec(KPI_RECORDS_TEST_DDL);
    const insert = db.prepare('INSERT INTO KPI_RECORDS VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
    for (const { key, record: r } of records) {
      insert.run(key.type, key.category, key.fn, key.kpi, r.definition, r.formula, r.unit, r.direction, r.frequency, r.source, r.coverage);
    }
  };
}
