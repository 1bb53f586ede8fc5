import { describe, expect, it, vi } from 'vitest';
import type { App } from '../../../app';
import { recordFor, withKpiRecords } from '../../../db/testing/kpi_records_fixture';
import { testApp, unusedPlatform, withTestPage } from '../../../testing/app_test_services';
import type { PlatformServices } from '../../../../platform/services/types';
import { FavoritesController } from '../../favorites';
import { Favorite } from '../../models/favorite';
import type { KpiKey } from '../../models/kpi_record';
import { OrganizationNewController } from '../../organization_new';
import { KpiDetailsController } from './KpiDetailsController';

const WITH_RECORD: KpiKey = { type: 'ORGANIZATION', category: 'Agriculture', fn: 'Farm land', kpi: 'Cropping intensity' };
const WITHOUT_RECORD: KpiKey = { ...WITH_RECORD, kpi: 'Hedgerow length maintained' };

const rows = {
  ORGDB: [
    ['Agriculture', 'Farm land', WITH_RECORD.kpi],
    ['Agriculture', 'Farm land', WITHOUT_RECORD.kpi],
  ] as Array<[string, string, string]>,
};

/** A platform whose clipboard and share sheet record what they were handed. */
function recordingServices({
  shareAnswer = 'shared',
  clipboardFails = false,
}: { shareAnswer?: 'shared' | 'copied'; clipboardFails?: boolean } = {}) {
  const copied: string[] = [];
  const shared: string[] = [];
  const services: PlatformServices = {
    ...unusedPlatform,
    clipboard: {
      async copy(text) {
        if (clipboardFails) throw new DOMException('Write permission denied.', 'NotAllowedError');
        copied.push(text);
      },
    },
    share: {
      async share(content) {
        shared.push(content.text);
        return shareAnswer;
      },
    },
  };
  return { services, copied, shared };
}

async function sheetOn(
  key: KpiKey,
  services: PlatformServices = recordingServices().services,
): Promise<{ app: App; sheet: KpiDetailsController }> {
  const app = await testApp(rows, { services, catalogue: withKpiRecords([{ key: WITH_RECORD, record: recordFor(WITH_RECORD) }]) });
  const favorites = app.registry.ensure(FavoritesController, () => new FavoritesController(app));
  await vi.waitFor(() => expect(favorites.revision).toBeGreaterThan(0));
  const org = app.registry.ensure(OrganizationNewController, () => new OrganizationNewController(app));
  const { stars } = org;
  const sheet = app.registry.put(
    KpiDetailsController,
    new KpiDetailsController(app, {
      key,
      favorite: {
        isFavorite: () => stars.toCheckExist(key.kpi, key.fn),
        add: () => stars.setToFavorites(key.kpi, key.fn),
        remove: () => stars.removeToFavorites(key.kpi, key.fn, key.category),
      },
    }),
  );
  await vi.waitFor(() => expect(sheet.loaded && sheet.favorite !== undefined).toBe(true));
  return { app, sheet };
}

const storedTexts = async (app: App) => (await app.database.getFavorites()).map((f) => f.kpiContent);

withTestPage();

describe('KPI details sheet', () => {
  it('holds the record of its KPI', async () => {
    const { sheet } = await sheetOn(WITH_RECORD);
    expect(sheet.record).toEqual(recordFor(WITH_RECORD));
    expect(sheet.favorite).toBe(false);
  });

  it('holds no record for a KPI the file has none of, and says so in its text', async () => {
    const { sheet } = await sheetOn(WITHOUT_RECORD);
    expect(sheet.record).toBeUndefined();
    expect(sheet.text).toBe(`${WITHOUT_RECORD.kpi}\nORGANIZATION > Agriculture > Farm land\nNo details are available for this KPI.`);
  });

  it('adds and removes the favourite through the star step, the favourites list following', async () => {
    const { app, sheet } = await sheetOn(WITH_RECORD);
    await sheet.toggleFavorite();
    expect(sheet.favorite).toBe(true);
    expect(await storedTexts(app)).toEqual([WITH_RECORD.kpi]);
    expect(app.registry.find(FavoritesController).favorites.map((f) => f.kpiContent)).toEqual([WITH_RECORD.kpi]);
    expect(app.snackbar.current?.message).toBe('Added to Favorites');

    await sheet.toggleFavorite();
    expect(sheet.favorite).toBe(false);
    expect(await storedTexts(app)).toEqual([]);
    expect(app.registry.find(FavoritesController).favorites).toEqual([]);
    expect(app.snackbar.current?.message).toBe('Removed from Favorites');
  });

  it('keeps the limit of 100 and says so as the star does', async () => {
    const { app, sheet } = await sheetOn(WITH_RECORD);
    for (let i = 0; i < 100; i++) {
      await app.database.addToFavorites(
        new Favorite({ type: 'GOVERNMENT', kpiType: 'Transport', kpiFuntion: 'Roads', kpiContent: `KPI ${i}`, isFavorite: 1 }),
      );
    }
    await sheet.toggleFavorite();
    expect(sheet.favorite).toBe(false);
    expect(app.snackbar.current).toMatchObject({ message: 'Maximum 100', position: 'top' });
    expect(await storedTexts(app)).toHaveLength(100);
  });

  it('stores one favourite however many taps arrive while the first is under way', async () => {
    const { app, sheet } = await sheetOn(WITH_RECORD);
    await Promise.all([sheet.toggleFavorite(), sheet.toggleFavorite(), sheet.toggleFavorite()]);
    expect(await storedTexts(app)).toEqual([WITH_RECORD.kpi]);
    expect(sheet.favorite).toBe(true);
  });

  describe('copy and share', () => {
    it.each([
      { language: 'en', message: 'Copied to the clipboard', path: 'ORGANIZATION > Agriculture > Farm land' },
      { language: 'ar', message: 'تم النسخ إلى الحافظة', path: 'مؤشر أداء مؤسسي > \u2068Agriculture\u2069 > \u2068Farm land\u2069' },
    ])('copies the KPI with its record in $language and confirms it', async ({ language, message, path }) => {
      const { services, copied } = recordingServices();
      const { app, sheet } = await sheetOn(WITH_RECORD, services);
      app.locale.setLocale({ languageCode: language });
      await sheet.copy();
      expect(copied).toHaveLength(1);
      expect(copied[0].split('\n')[1]).toBe(path);
      expect(copied[0]).toContain(recordFor(WITH_RECORD).definition);
      expect(app.snackbar.current).toMatchObject({ message, position: 'bottom' });
    });

    it('says so when the clipboard refuses', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { app, sheet } = await sheetOn(WITH_RECORD, recordingServices({ clipboardFails: true }).services);
      await sheet.copy();
      expect(app.snackbar.current?.message).toBe('Could not copy to the clipboard');
    });

    it.each([
      { answer: 'shared' as const, message: undefined },
      { answer: 'copied' as const, message: 'Share text copied to the clipboard' },
    ])('shares the same text; a browser without a share sheet copies it, and the app says so ($answer)', async ({ answer, message }) => {
      const { services, shared } = recordingServices({ shareAnswer: answer });
      const { app, sheet } = await sheetOn(WITH_RECORD, services);
      await sheet.share();
      expect(shared).toEqual([sheet.text]);
      expect(app.snackbar.current?.message).toBe(message);
    });

    it('shares the link that opens the sheet again where the app runs on a web address, and never copies it', async () => {
      const recording = recordingServices();
      const services: PlatformServices = { ...recording.services, address: { linkBase: () => 'https://kpi.example/app/' } };
      const { sheet } = await sheetOn(WITH_RECORD, services);
      await sheet.share();
      await sheet.copy();
      expect(recording.shared).toEqual([
        `${sheet.text}\nhttps://kpi.example/app/#/kpi/ORGANIZATION/Agriculture/Farm%20land/Cropping%20intensity`,
      ]);
      expect(recording.copied).toEqual([sheet.text]);
    });
  });
});
