import { describe, expect, it, vi } from 'vitest';
import type { App } from '../../../app';
import { recordFor, withKpiRecords } from '../../../db/testing/kpi_records_fixture';
import { testApp, unusedPlatform, withTestPage } from '../../../testing/app_test_services';
import type { PlatformServices, SavedFile } from '../../../../platform/services/types';
import { Favorite } from '../../models/favorite';
import type { KpiKey, KpiRecord } from '../../models/kpi_record';
import { FavoritesController } from '../controllers/FavoritesController';
import { BACKUP_FORMAT, writeBackup } from './backup';
import { BYTE_ORDER_MARK } from './csv';
import { FavoritesTransfer } from './favorites_transfer';

const FARM: KpiKey = { type: 'ORGANIZATION', category: 'Agriculture', fn: 'Farm land', kpi: 'Cropping intensity' };
const ENERGY: KpiKey = { type: 'INTERNATIONAL', category: 'Energy', fn: 'World Energy Balances', kpi: 'Energy intensity, "primary"' };
/** The later record fields, filled where each KPI has them (the measure type everywhere). */
const FILLED: Record<string, Partial<KpiRecord>> = {
  [FARM.kpi]: {
    measureType: 'process',
    standard: 'ISO 22400',
    balancing: 'Tillage depth',
    caveat: 'Irrigated double crops raise it, whatever the yield.',
  },
  [ENERGY.kpi]: { seriesCode: 'EG.EGY.PRIM.PP.KD' },
};
const BARE: KpiKey = { type: 'GOVERNMENT', category: 'Health', fn: 'Hospitals', kpi: 'Bed occupancy rate' };

const favoriteOf = (key: KpiKey) =>
  new Favorite({ type: key.type, kpiType: key.category, kpiFuntion: key.fn, kpiContent: key.kpi, isFavorite: 1 });
const otherKey = (i: number): KpiKey => ({ type: 'GOVERNMENT', category: 'Transport', fn: 'Roads', kpi: `Road KPI ${i}` });
const other = (i: number) => favoriteOf(otherKey(i));
// The same text as FARM under a second function of its category.
const CROPS: KpiKey = { ...FARM, fn: 'Crop Production' };

const triple = (key: KpiKey): [string, string, string] => [key.category, key.fn, key.kpi];
const rows = {
  ORGDB: [triple(FARM), triple(CROPS)],
  GOVDB: [triple(BARE), ...Array.from({ length: 201 }, (_, i) => triple(otherKey(i)))],
  INTDB: [triple(ENERGY)],
};

const MARCH_7 = new Date(2025, 2, 7, 23, 30);

async function transferApp() {
  const saved: SavedFile[] = [];
  const services: PlatformServices = {
    ...unusedPlatform,
    files: {
      async save(file) {
        saved.push(file);
        return 'saved';
      },
    },
  };
  const app = await testApp(rows, {
    services,
    catalogue: withKpiRecords([FARM, ENERGY].map((key) => ({ key, record: recordFor(key, FILLED[key.kpi]) }))),
  });
  const controller = app.registry.ensure(FavoritesController, () => new FavoritesController(app));
  await vi.waitFor(() => expect(controller.revision).toBeGreaterThan(0));
  const transfer = new FavoritesTransfer(
    app,
    { favorites: () => controller.favorites, afterImport: () => controller.update() },
    () => MARCH_7,
  );
  return { app, controller, transfer, saved };
}

/** Stores favourites as stars do, so that the favourites screen's list holds them too. */
async function star(app: App, ...favorites: Favorite[]) {
  expect(await app.favoriteStep.addAll(favorites)).toEqual(favorites.map(() => 'added'));
}

const texts = (list: readonly Favorite[]) => list.map((f) => f.kpiContent);
const storedTexts = async (app: App) => texts(await app.database.getFavorites());
const backupOf = (favorites: Favorite[]) => ({ text: async () => writeBackup(favorites, MARCH_7) });

withTestPage();

describe('spreadsheet export', () => {
  it('writes a header and one row per favourite, newest first, with its record; a KPI without one has empty cells', async () => {
    const { app, transfer, saved } = await transferApp();
    await star(app, favoriteOf(FARM), favoriteOf(BARE), favoriteOf(ENERGY));
    await transfer.exportCsv();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ name: 'meridex-favourites-2025-03-07.csv', type: 'text/csv;charset=utf-8' });
    const energy = recordFor(ENERGY, FILLED[ENERGY.kpi]);
    const farm = recordFor(FARM, FILLED[FARM.kpi]);
    expect(saved[0].content).toBe(
      BYTE_ORDER_MARK +
        [
          'Catalogue,Category,Function,KPI,Definition,Formula,Unit,Direction,Typical frequency,Source,Measure type,Standard,Series code,Read beside,Caveat',
          `INTERNATIONAL,Energy,World Energy Balances,"Energy intensity, ""primary""","Definition of Energy intensity, ""primary"".","${energy.formula.replaceAll('"', '""')}",%,Higher is better,Monthly,World Energy Balances database,Outcome,,EG.EGY.PRIM.PP.KD,,`,
          'GOVERNMENT,Health,Hospitals,Bed occupancy rate,,,,,,,,,,,',
          `ORGANIZATION,Agriculture,Farm land,Cropping intensity,${farm.definition},${farm.formula},%,Higher is better,Monthly,,Process,ISO 22400,,Tillage depth,"Irrigated double crops raise it, whatever the yield."`,
        ]
          .map((line) => `${line}\r\n`)
          .join(''),
    );
    expect(app.snackbar.current?.message).toBe('Saved meridex-favourites-2025-03-07.csv');
  });

  it('in Arabic writes the header, the catalogue and the fixed words in Arabic, the KPI texts as they are', async () => {
    const { app, transfer, saved } = await transferApp();
    app.locale.setLocale({ languageCode: 'ar' });
    await star(app, favoriteOf(FARM));
    await transfer.exportCsv();
    const [header, row] = saved[0].content.slice(1).split('\r\n');
    expect(header).toBe(
      'الفهرس,الفئة,الوظيفة,المؤشر,التعريف,الصيغة,وحدة القياس,الاتجاه المرغوب,التكرار المعتاد,المصدر,نوع المقياس,المعيار,رمز السلسلة,يُقرأ بجانبه,تنبيه',
    );
    expect(row.split(',').slice(0, 4)).toEqual(['مؤشر أداء مؤسسي', 'Agriculture', 'Farm land', 'Cropping intensity']);
    expect(row.split(',').slice(7, 9)).toEqual(['الأعلى أفضل', 'شهري']);
    expect(app.snackbar.current?.message).toBe('تم حفظ meridex-favourites-2025-03-07.csv');
  });
});

describe('backup', () => {
  it('exports the favourites as stored, oldest first, and an import into a fresh device rebuilds the same list', async () => {
    const first = await transferApp();
    await star(first.app, favoriteOf(FARM), favoriteOf(ENERGY), favoriteOf(BARE));
    await first.transfer.exportBackup();
    expect(first.saved[0]).toMatchObject({ name: 'meridex-favourites-2025-03-07.json', type: 'application/json' });
    expect(JSON.parse(first.saved[0].content)).toMatchObject({ format: BACKUP_FORMAT, version: 1, exported: MARCH_7.toISOString() });

    const fresh = await transferApp();
    const summary = await fresh.transfer.importFile({ text: async () => first.saved[0].content });
    expect(summary).toEqual({ added: 3, exists: 0, limit: 0, failed: 0, notInCatalogue: 0 });
    expect(await storedTexts(fresh.app)).toEqual([FARM.kpi, ENERGY.kpi, BARE.kpi]);
    expect(texts(fresh.controller.favorites)).toEqual([FARM.kpi, ENERGY.kpi, BARE.kpi]);
    expect(fresh.app.snackbar.current?.message).toBe('Added: 3. Already there: 0. Left out at the limit of 100: 0.');
  });

  it('adds only what is not stored yet, a text twice in the file once, and removes nothing', async () => {
    const { app, controller, transfer } = await transferApp();
    const kept = other(7);
    await star(app, kept, favoriteOf(FARM));
    // The same text under another function is another favourite.
    const elsewhere = favoriteOf(CROPS);
    const summary = await transfer.importFile(backupOf([favoriteOf(FARM), favoriteOf(ENERGY), favoriteOf(ENERGY), elsewhere]));
    expect(summary).toEqual({ added: 2, exists: 2, limit: 0, failed: 0, notInCatalogue: 0 });
    expect(await storedTexts(app)).toEqual([kept.kpiContent, FARM.kpi, ENERGY.kpi, FARM.kpi]);
    expect(texts(controller.favorites)).toEqual(await storedTexts(app));
  });

  it("stops at the limit of 100, keeping the file's order, and says how many were left out", async () => {
    const { app, transfer } = await transferApp();
    await star(app, ...Array.from({ length: 98 }, (_, i) => other(i)));
    const summary = await transfer.importFile(backupOf([favoriteOf(FARM), other(3), favoriteOf(ENERGY), favoriteOf(BARE), other(200)]));
    expect(summary).toEqual({ added: 2, exists: 1, limit: 2, failed: 0, notInCatalogue: 0 });
    expect((await storedTexts(app)).slice(98)).toEqual([FARM.kpi, ENERGY.kpi]);
    expect(app.snackbar.current?.message).toBe('Added: 2. Already there: 1. Left out at the limit of 100: 2.');
  });

  it('leaves out, and counts, every entry that names no KPI of this catalogue exactly', async () => {
    const { app, transfer } = await transferApp();
    const gone = favoriteOf({ type: 'ORGANIZATION', category: 'Retail', fn: 'Pricing', kpi: 'A KPI of an older catalogue' });
    const summary = await transfer.importFile(
      backupOf([
        gone,
        favoriteOf({ ...FARM, category: 'Forestry' }),
        favoriteOf({ ...FARM, type: 'GOVERNMENT' }),
        favoriteOf(FARM),
        favoriteOf({ ...FARM, kpi: 'cropping intensity' }),
        favoriteOf({ ...FARM, kpi: `${FARM.kpi} ` }),
      ]),
    );
    expect(summary).toEqual({ added: 1, exists: 0, limit: 0, failed: 0, notInCatalogue: 5 });
    expect(await storedTexts(app)).toEqual([FARM.kpi]);
    expect(app.snackbar.current?.message).toBe('Added: 1. Already there: 0. Left out at the limit of 100: 0. Not in this catalogue: 5.');
  });

  it.each([
    ['a file that is not a backup', { text: async () => 'KPI,Unit\r\n' }, 'This file is not a Meridex favourites backup.'],
    [
      'a backup of a later format',
      { text: async () => JSON.stringify({ format: BACKUP_FORMAT, version: 2, favorites: [] }) },
      'This backup comes from a newer version of Meridex. Update the app to import it.',
    ],
    [
      'a file that cannot be read',
      { text: () => Promise.reject(new DOMException('The file could not be read', 'NotReadableError')) },
      'The file could not be read.',
    ],
    [
      'a file over 1 MB, by its size',
      { size: 1024 * 1024 + 1, text: () => Promise.reject(new Error('must not be read')) },
      'This file is larger than 1 MB, too large for a favourites backup. Nothing was imported.',
    ],
    [
      'a file over 1 MB of unknown size, by its text',
      { text: async () => writeBackup([favoriteOf({ ...FARM, kpi: 'é'.repeat(600 * 1024) })], MARCH_7) },
      'This file is larger than 1 MB, too large for a favourites backup. Nothing was imported.',
    ],
    [
      'a backup with a text longer than any KPI of the catalogue',
      backupOf([favoriteOf(ENERGY), favoriteOf({ ...FARM, category: 'x'.repeat(ENERGY.kpi.length + 1) })]),
      `This backup holds a text longer than any KPI of the catalogue (${ENERGY.kpi.length} characters). Nothing was imported.`,
    ],
  ])('refuses %s with a clear message and stores nothing', async (_, file, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { app, transfer } = await transferApp();
    await star(app, favoriteOf(FARM));
    expect(await transfer.importFile(file)).toBeUndefined();
    expect(app.snackbar.current?.message).toBe(message);
    expect(await storedTexts(app)).toEqual([FARM.kpi]);
  });

  it('in Arabic says the summary in Arabic', async () => {
    const { app, transfer } = await transferApp();
    app.locale.setLocale({ languageCode: 'ar' });
    await transfer.importFile(backupOf([favoriteOf(FARM)]));
    expect(app.snackbar.current?.message).toBe('أُضيف: 1. موجود مسبقاً: 0. لم يُضف لبلوغ الحد الأقصى 100: 0.');
  });
});
