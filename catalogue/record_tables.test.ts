import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { KPI_RECORDS_COLUMNS, KPI_RECORDS_DDL, recordTableRows, writeRecordTables } from './lib/schema.mjs';

/** A record as the builder hands it on: key, definition, then the eleven other fields. */
function record(kpi: string, definition: string, formula = 'a ÷ b × 100'): string[] {
  return [
    'INTERNATIONAL',
    'Health',
    'World Health Statistics',
    kpi,
    definition,
    formula,
    '%',
    'higher',
    'annual',
    'A source',
    'All members',
    'outcome',
    '',
    '',
    '',
    'SH.X',
  ];
}

const indicator = record('Immunisation coverage', 'Share of infants given the third dose.');
const aggregate = record('Immunisation coverage, Europe', 'Share of infants given the third dose. Aggregate: Europe.');
const breakdown = record('Immunisation coverage, rural', 'Share of infants given the third dose. Breakdown: rural.');

/** The records as the view gives them back, in key order. */
function readBack(records: string[][]): string[][] {
  const db = new Database(':memory:');
  db.exec(KPI_RECORDS_DDL);
  writeRecordTables(db, records);
  return db
    .prepare(`SELECT ${KPI_RECORDS_COLUMNS.join(', ')} FROM KPI_RECORDS ORDER BY KPI`)
    .raw()
    .all() as string[][];
}

const byKpi = (records: string[][]) => [...records].sort((a, b) => (a[3] < b[3] ? -1 : 1));

describe('the record tables', () => {
  it.each([
    ['an indicator with its aggregate and breakdown: one body', [indicator, aggregate, breakdown], 1],
    ['the aggregate before its indicator: still one body', [aggregate, indicator], 1],
    [
      'another formula: a body of its own',
      [indicator, record('Immunisation coverage, urban', 'Share of infants given the third dose. Breakdown: urban.', 'a ÷ c')],
      2,
    ],
    [
      'a definition that goes on from a shorter one after a space: one body',
      [record('Dose', 'Share of infants'), record('Doses', 'Share of infants given')],
      1,
    ],
    ['two KPIs with no definition in common', [record('A', 'First.'), record('B', 'Second.')], 2],
  ])('%s, and the view gives every record back as it was', (_name, records, bodyCount) => {
    const { bodies } = recordTableRows(records);
    expect(bodies.length).toBe(bodyCount);
    expect(readBack(records)).toEqual(byKpi(records));
  });

  it('a definition that goes on from a shorter one inside a word keeps its own start', () => {
    const { bodies, keys } = recordTableRows([record('Dose', 'Share'), record('Doses', 'Shared care.')]);
    expect(bodies.map((b) => b[1])).toEqual(['Share', 'Shared care.']);
    expect(keys.map((k) => k[5])).toEqual(['', '']);
  });

  it('gives the same rows for the same records', () => {
    const records = [aggregate, indicator, breakdown];
    expect(recordTableRows(records)).toEqual(recordTableRows(records.map((r) => [...r])));
  });
});
