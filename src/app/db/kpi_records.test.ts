import { beforeAll, describe, expect, it } from 'vitest';
import type { KpiKey } from '../modules/models/kpi_record';
import { kpiRecordsSql } from './kpi_records';
import type { OrganizationDatabase } from './organization_database';
import { ENGINES, flattenRecords, testDevice, type CatalogueRows, type Engine, type TestDevice } from './testing/fixture';
import { recordFor, withKpiRecords } from './testing/kpi_records_fixture';

// Texts that break SQL pasted together from strings.
const TRICKY = `O'Brien "Ltd"? OR 1=1 --`;

const KEYS = {
  org: { type: 'ORGANIZATION', category: 'Agriculture', fn: 'Farm land', kpi: 'Cropping intensity' },
  gov: { type: 'GOVERNMENT', category: 'Health', fn: 'Hospitals', kpi: 'Bed occupancy rate' },
  int: { type: 'INTERNATIONAL', category: 'Energy', fn: 'World Energy Balances', kpi: 'Energy intensity of GDP' },
  tricky: { type: 'ORGANIZATION', category: TRICKY, fn: 'Fn?', kpi: `kpi with "quotes" and 'apostrophes'` },
  // The same text under another function has a record of its own.
  otherFunction: { type: 'ORGANIZATION', category: 'Agriculture', fn: 'Crop Production', kpi: 'Cropping intensity' },
  // An aggregate: the record of its indicator, with a sentence added to the definition.
  aggregate: { type: 'INTERNATIONAL', category: 'Energy', fn: 'World Energy Balances', kpi: 'Energy intensity of GDP, Europe' },
} satisfies Record<string, KpiKey>;

const rows: CatalogueRows = {
  ORGDB: [
    ['Agriculture', 'Farm land', 'Cropping intensity'],
    ['Agriculture', 'Crop Production', 'Cropping intensity'],
    ['Agriculture', 'Farm land', 'Without a record'],
    [TRICKY, 'Fn?', KEYS.tricky.kpi],
  ],
  GOVDB: [['Health', 'Hospitals', 'Bed occupancy rate']],
  INTDB: [
    ['Energy', 'World Energy Balances', 'Energy intensity of GDP'],
    ['Energy', 'World Energy Balances', 'Energy intensity of GDP, Europe'],
  ],
};

const aggregateRecord = { ...recordFor(KEYS.int), definition: `${recordFor(KEYS.int).definition} Aggregate: Europe.` };

const records = Object.values(KEYS).map((key) =>
  key === KEYS.otherFunction
    ? { key, record: recordFor(key, { definition: 'Harvests per year on the same land.', frequency: 'annual' }) }
    : key === KEYS.aggregate
      ? { key, record: aggregateRecord }
      : { key, record: recordFor(key) },
);

// The same cases on both engines the database layer runs on.
describe.each(Object.keys(ENGINES) as Engine[])('on %s', (engine) => {
  let device: TestDevice;
  let db: OrganizationDatabase;

  beforeAll(async () => {
    device = testDevice(rows, withKpiRecords(records), engine);
    db = device.start();
    await db.initDB();
  });

  describe('kpiRecord', () => {
    it.each([
      ['an organization KPI', KEYS.org],
      ['a government KPI', KEYS.gov],
      ['an international KPI, with source and coverage', KEYS.int],
      ['texts with quotes and SQL in them, bound as values', KEYS.tricky],
    ])('gives the record of %s', async (_, key) => {
      expect(await db.kpiRecord(key)).toEqual(recordFor(key));
    });

    it('gives an aggregate the record of its indicator with its own definition, and the indicator its own', async () => {
      expect(await db.kpiRecord(KEYS.aggregate)).toEqual(aggregateRecord);
      expect(await db.kpiRecords([KEYS.int, KEYS.aggregate])).toEqual([recordFor(KEYS.int), aggregateRecord]);
    });

    it('tells the same text under two functions apart', async () => {
      expect((await db.kpiRecord(KEYS.org))?.definition).toBe('Definition of Cropping intensity.');
      expect(await db.kpiRecord(KEYS.otherFunction)).toMatchObject({
        definition: 'Harvests per year on the same land.',
        frequency: 'annual',
      });
    });

    it.each([
      ['a KPI the table has no record for', { ...KEYS.org, kpi: 'Without a record' }],
      ['a key of another catalogue', { ...KEYS.org, type: 'GOVERNMENT' as const }],
      ['a category differing only in case', { ...KEYS.org, category: 'agriculture' }],
      ['a function with a trailing blank', { ...KEYS.org, fn: 'Farm land ' }],
    ])('gives nothing for %s', async (_, key) => {
      expect(await db.kpiRecord(key)).toBeUndefined();
    });
  });

  describe('kpiRecords', () => {
    it('answers in the order asked, with a gap where a KPI has no record', async () => {
      const missing = { ...KEYS.org, kpi: 'Without a record' };
      const answer = await db.kpiRecords([KEYS.int, missing, KEYS.org, KEYS.int]);
      expect(answer).toEqual([recordFor(KEYS.int), undefined, recordFor(KEYS.org), recordFor(KEYS.int)]);
    });

    it('answers more keys than one statement takes', async () => {
      const absent = (i: number) => ({ ...KEYS.gov, kpi: `absent ${i}` });
      const many = Array.from({ length: 450 }, (_, i) => (i % 3 === 0 ? KEYS.gov : i % 3 === 1 ? KEYS.int : absent(i)));
      const expected = many.map((key) => (key.kpi.startsWith('absent') ? undefined : recordFor(key)));
      expect(await db.kpiRecords(many)).toEqual(expected);
    });

    it('gives nothing for an empty question', async () => {
      expect(await db.kpiRecords([])).toEqual([]);
    });

    it('looks each key up in the primary key and its body by its id, never scanning a table', async () => {
      const plan = await device.platform.sqlite.opened[0].select(
        `EXPLAIN QUERY PLAN ${kpiRecordsSql(3)}`,
        Array.from({ length: 12 }, () => 'x'),
      );
      const steps = plan.map((step) => String(step.detail));
      expect(steps.filter((step) => /^SCAN /.test(step))).toEqual([]);
      expect(steps.some((step) => /SEARCH KPI_RECORD_KEYS USING PRIMARY KEY/.test(step))).toBe(true);
      expect(steps.some((step) => /SEARCH KPI_RECORD_BODIES USING INTEGER PRIMARY KEY/.test(step))).toBe(true);
    });
  });

  describe('a catalogue file with its records in the single table of older builds (an update not yet applied)', () => {
    it('reads the same records', async () => {
      const older = testDevice(rows, (file) => flattenRecords(withKpiRecords(records)(file) ?? file), engine).start();
      await older.initDB();
      expect(await older.kpiRecords([KEYS.org, KEYS.aggregate, { ...KEYS.org, kpi: 'Without a record' }])).toEqual([
        recordFor(KEYS.org),
        aggregateRecord,
        undefined,
      ]);
    });
  });

  describe('a catalogue file without records (an older catalogue)', () => {
    it('gives nothing for every key, and no error', async () => {
      const older = testDevice(rows, undefined, engine).start();
      await older.initDB();
      expect(await older.kpiRecords([KEYS.org, KEYS.gov])).toEqual([undefined, undefined]);
      expect(await older.kpiRecord(KEYS.int)).toBeUndefined();
    });
  });
});
