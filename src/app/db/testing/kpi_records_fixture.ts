// Record tables for database tests, laid out as the catalogue builder lays them out.
import type Database from 'better-sqlite3';
import type { KpiKey, KpiRecord } from '../../modules/models/kpi_record';
import { writeRecordTables } from '../../../../catalogue/lib/schema.mjs';
import { KPI_RECORDS_DDL } from '../catalogue_schema';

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
    measureType: 'outcome',
    standard: '',
    balancing: '',
    caveat: '',
    seriesCode: '',
    ...fields,
  };
}

/** Adds the record tables holding these records to a fixture catalogue. */
export function withKpiRecords(records: ReadonlyArray<{ key: KpiKey; record: KpiRecord }>): (db: Database.Database) => void {
  return (db) => {
    db.exec(KPI_RECORDS_DDL);
    writeRecordTables(
      db,
      records.map(({ key, record: r }) => [
        key.type,
        key.category,
        key.fn,
        key.kpi,
        r.definition,
        r.formula,
        r.unit,
        r.direction,
        r.frequency,
        r.source,
        r.coverage,
        r.measureType,
        r.standard,
        r.balancing,
        r.caveat,
        r.seriesCode,
      ]),
    );
  };
}
