import { expect, test, type Locator, type Page } from '@playwright/test';
import { detailsSheet, expectNoDetails, expectRecordShown, word, type Language } from './details_support';
import { firstFunction, firstKpi, olderCatalogueBytes, olderDeviceFile, type ShippedKey } from './shipped_catalogue';
import { closeApp, installDatabase } from './pool';
import {
  bottomBar,
  escapeRegExp,
  kpiRows,
  openApp,
  openByName,
  openKpiList,
  seedEntries,
  seriousViolations,
  snackbar,
  switchToArabic,
  topPage,
} from './support';

const FARM_LAND = { type: 'ORGANIZATION', category: 'Agriculture', fn: 'Farm land' } as const;
/** The star of a KPI row of a page, whether or not a sheet above hides the page from assistive technology. */
const starBehind = (page: Page, pageName: string, index: number, name: 'Add to favorites' | 'Remove from favorites') =>
  page.locator(`[data-page="${pageName}"] [role="listitem"]`).nth(index).locator(`button[aria-label="${name}"]`);
/** The favourites cards, whether or not a sheet above hides them from assistive technology. */
const cardsBehind = (page: Page) => page.locator('[data-page="/favorites"] [role="list"][aria-label="Favorites"] > [role="listitem"]');

async function kpiTextOf(row: Locator): Promise<string> {
  return (await row.getByRole('paragraph').first().textContent())!;
}

/** Opens the sheet of the row and checks its title, path and record. */
async function openSheetOn(page: Page, row: Locator, key: Omit<ShippedKey, 'kpi'>, language: Language = 'en') {
  const kpi = await kpiTextOf(row);
  await row.getByRole('button', { name: 'KPI details' }).click();
  const sheet = detailsSheet(page, kpi);
  await expect(sheet).toBeVisible();
  const catalogue = word(language, key.type).trim();
  await expect(sheet.getByText(`${catalogue} > ${key.category} > ${key.fn}`, { exact: true })).toBeVisible();
  await expectRecordShown(sheet, { ...key, kpi }, language);
  return { sheet, kpi };
}

test.describe('KPI details sheet', () => {
  test('from a KPI list: the info button sits before the star; the sheet rises from the bottom and closes with back or a tap outside', async ({
    page,
  }) => {
    await openApp(page);
    await openKpiList(page, 'ORGANIZATION', FARM_LAND.category, FARM_LAND.fn);
    const row = kpiRows(topPage(page), FARM_LAND.fn).first();
    // The star comes once its membership answer is in.
    await expect(row.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
    expect(await row.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual([
      'KPI details',
      'Add to favorites',
    ]);

    const { sheet } = await openSheetOn(page, row, FARM_LAND);
    const box = (await sheet.boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(915);
    expect(Math.round(box.width)).toBe(412);
    for (const name of [word('en', 'details.addFavorite'), 'Copy', 'Share', 'Close'])
      await expect(sheet.getByRole('button', { name, exact: true })).toBeVisible();

    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-page', '/OrgKpiNewView');

    await openSheetOn(page, row, FARM_LAND);
    await page.mouse.click(200, 40);
    await expect(sheet).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-page', '/OrgKpiNewView');

    // A tap on the row itself still opens nothing.
    await row.getByRole('paragraph').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Two taps on the button before the sheet covers it open one sheet.
    await row.getByRole('button', { name: 'KPI details' }).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a favourite toggled in the sheet shows on the star behind it and on the favourites screen', async ({ page }) => {
    await openApp(page);
    await openKpiList(page, 'ORGANIZATION', FARM_LAND.category, FARM_LAND.fn);
    const row = kpiRows(topPage(page), FARM_LAND.fn).nth(1);
    const { sheet, kpi } = await openSheetOn(page, row, FARM_LAND);

    await sheet.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(snackbar(page)).toHaveText('Added to Favorites');
    await expect(sheet.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    // The row behind the sheet has already repainted its star.
    await expect(starBehind(page, '/OrgKpiNewView', 1, 'Remove from favorites')).toBeAttached();

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(row.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
    await expect(topPage(page).getByRole('list', { name: 'Favorites' }).getByRole('listitem')).toHaveText([new RegExp(escapeRegExp(kpi))]);

    // And back: removed in the sheet, the card behind goes and the star is outlined again.
    const card = topPage(page).getByRole('listitem').first();
    await card.getByRole('button', { name: 'KPI details' }).click();
    await expect(detailsSheet(page, kpi)).toBeVisible();
    await detailsSheet(page, kpi).getByRole('button', { name: 'Remove from favorites' }).click();
    await expect(snackbar(page)).toHaveText('Removed from Favorites');
    await expect(cardsBehind(page)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await bottomBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(row.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
  });

  test('from a favourites card: the info button sits before the close icon; a card removed and added again in the sheet comes back on top', async ({
    page,
  }) => {
    await openApp(page);
    await openKpiList(page, 'ORGANIZATION', FARM_LAND.category, FARM_LAND.fn);
    const rows = kpiRows(topPage(page), FARM_LAND.fn);
    const first = await kpiTextOf(rows.nth(0));
    const second = await kpiTextOf(rows.nth(1));
    for (const i of [0, 1]) {
      await rows.nth(i).getByRole('button', { name: 'Add to favorites' }).click();
      await expect(rows.nth(i).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    }
    await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
    const cards = topPage(page).getByRole('list', { name: 'Favorites' }).getByRole('listitem');
    await expect(cards).toHaveCount(2);
    const older = cards.nth(1);
    expect(await older.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual([
      'KPI details',
      'Remove favorite',
      'Share favorite',
    ]);

    await older.getByRole('button', { name: 'KPI details' }).click();
    const sheet = detailsSheet(page, first);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('ORGANIZATION > Agriculture > Farm land', { exact: true })).toBeVisible();
    await expectRecordShown(sheet, { ...FARM_LAND, kpi: first }, 'en');

    await sheet.getByRole('button', { name: 'Remove from favorites' }).click();
    await expect(cardsBehind(page)).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(snackbar(page)).toHaveText('Added to Favorites');
    await expect(cardsBehind(page)).toHaveCount(2);
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(cards).toHaveText([new RegExp(escapeRegExp(first)), new RegExp(escapeRegExp(second))]);
  });

  test('from a search result screen, with the star of the row behind repainted', async ({ page }) => {
    const { category, fn } = firstFunction('INTERNATIONAL');
    await seedEntries(page, { searchType: category, searchFns: fn, searchKpi: '' });
    await openApp(page);
    const screen = await openByName(page, '/search-view-int');
    const row = kpiRows(screen, fn).first();
    const { sheet } = await openSheetOn(page, row, { type: 'INTERNATIONAL', category, fn });
    await sheet.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(sheet.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    await expect(starBehind(page, '/search-view-int', 0, 'Remove from favorites')).toBeAttached();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(screen).toBeVisible();
    await expect(row.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  });

  test('in Arabic: fixed words in Arabic, the English texts isolated, the layout mirrored', async ({ page }) => {
    await openApp(page);
    await switchToArabic(page);
    await openKpiList(page, 'مؤشر أداء مؤسسي', FARM_LAND.category, FARM_LAND.fn);
    const row = kpiRows(topPage(page), FARM_LAND.fn).first();
    const info = (await row.getByRole('button', { name: 'KPI details' }).boundingBox())!;
    const star = (await row.getByRole('button', { name: 'Add to favorites' }).boundingBox())!;
    // Before the star, in reading order: to its right.
    expect(info.x).toBeGreaterThan(star.x);

    const { sheet, kpi } = await openSheetOn(page, row, FARM_LAND, 'ar');
    for (const key of ['details.addFavorite', 'details.copy', 'details.share', 'details.close'] as const) {
      await expect(sheet.getByRole('button', { name: word('ar', key), exact: true })).toBeVisible();
    }
    await expect(sheet.locator('h2 bdi')).toHaveText(kpi);
    await expect(sheet.locator('bdi', { hasText: FARM_LAND.category })).toHaveCount(1);
    const close = (await sheet.getByRole('button', { name: word('ar', 'details.close') }).boundingBox())!;
    const title = (await sheet.locator('h2').boundingBox())!;
    expect(close.x).toBeLessThan(title.x);
  });

  test.describe('copy and share', () => {
    test('copies the KPI with its record and confirms it', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page);
      await openKpiList(page, 'ORGANIZATION', FARM_LAND.category, FARM_LAND.fn);
      const { sheet, kpi } = await openSheetOn(page, kpiRows(topPage(page), FARM_LAND.fn).first(), FARM_LAND);
      await sheet.getByRole('button', { name: 'Copy', exact: true }).click();
      await expect(snackbar(page)).toHaveText('Copied to the clipboard');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      const lines = copied.split('\n');
      expect(lines.slice(0, 2)).toEqual([kpi, 'ORGANIZATION > Agriculture > Farm land']);
      const shown = await sheet.locator('dt').allTextContents();
      const values = await sheet.locator('dd').allTextContents();
      expect(lines.slice(2)).toEqual(
        shown.length ? shown.map((label, i) => `${label}: ${values[i]}`) : ['No details are available for this KPI.'],
      );
      // The sheet stays open.
      await expect(sheet).toBeVisible();
    });

    test('shares the same text through the share sheet', async ({ page }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { shared: Array<{ text: string }> };
        w.shared = [];
        Object.defineProperty(navigator, 'share', {
          value: async (data: { text: string }) => void w.shared.push(data),
          configurable: true,
        });
      });
      await openApp(page);
      await openKpiList(page, 'ORGANIZATION', FARM_LAND.category, FARM_LAND.fn);
      const { sheet, kpi } = await openSheetOn(page, kpiRows(topPage(page), FARM_LAND.fn).first(), FARM_LAND);
      await sheet.getByRole('button', { name: 'Share', exact: true }).click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { shared: Array<{ text: string }> }).shared.length)).toBe(1);
      const text = await page.evaluate(() => (window as unknown as { shared: Array<{ text: string }> }).shared[0].text);
      expect(text.startsWith(`${kpi}\nORGANIZATION > Agriculture > Farm land\n`)).toBe(true);
    });

    test('without a share sheet the text goes to the clipboard, and the snack bar says so in Arabic', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      });
      await openApp(page);
      await switchToArabic(page);
      await openKpiList(page, 'مؤشر أداء مؤسسي', FARM_LAND.category, FARM_LAND.fn);
      const { sheet, kpi } = await openSheetOn(page, kpiRows(topPage(page), FARM_LAND.fn).first(), FARM_LAND, 'ar');
      await sheet.getByRole('button', { name: word('ar', 'details.share'), exact: true }).click();
      await expect(snackbar(page)).toHaveText(word('ar', 'details.shareCopied'));
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.split('\n').slice(0, 2)).toEqual([
        `\u2068${kpi}\u2069`,
        'مؤشر أداء مؤسسي > \u2068Agriculture\u2069 > \u2068Farm land\u2069',
      ]);
    });
  });

  test.describe('on a device whose catalogue file has no records (an older catalogue)', () => {
    // The page itself fetches the catalogue, so the older file it is handed is the one provisioned.
    test.use({ serviceWorkers: 'block' });
    // The older catalogue (about 19 MB) reaches the page through the test's route handler, far slower than a server.
    test.setTimeout(150_000);

    test('the sheet shows the text and path and says that no details are available; the favourite and the dictionary still work', async ({
      page,
    }) => {
      const older = olderCatalogueBytes();
      await page.route('**/assets/kpidb.db*', (route) =>
        route.fulfill({ status: 200, contentType: 'application/octet-stream', body: older }),
      );
      await page.addInitScript(() => {
        window.print = () => {};
      });
      await openApp(page);
      await openKpiList(page, 'ORGANIZATION', FARM_LAND.category, FARM_LAND.fn);
      const row = kpiRows(topPage(page), FARM_LAND.fn).first();
      const kpi = await kpiTextOf(row);
      await row.getByRole('button', { name: 'KPI details' }).click();
      const sheet = detailsSheet(page, kpi);
      await expect(sheet.getByText('ORGANIZATION > Agriculture > Farm land', { exact: true })).toBeVisible();
      await expectNoDetails(sheet, 'en');
      await sheet.getByRole('button', { name: 'Add to favorites' }).click();
      await expect(snackbar(page)).toHaveText('Added to Favorites');
      await page.keyboard.press('Escape');

      await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
      await topPage(page).getByRole('button', { name: 'Export and import' }).click();
      await page.getByRole('menuitem', { name: 'KPI dictionary (PDF)' }).click();
      const block = page.locator('#root [data-page="/favorites-dictionary"] article section');
      await expect(block.locator('h3')).toHaveText([kpi]);
      await expectNoDetails(block, 'en');
    });

    test('once a start has brought the shipped catalogue, the sheet of a favourite stored before shows its record', async ({ page }) => {
      const kpi = firstKpi(FARM_LAND);
      await closeApp(page);
      await installDatabase(page, olderDeviceFile([{ ...FARM_LAND, kpi }]));
      // This start applies the shipped catalogue before the splash ends: it takes longer than most.
      await page.goto('./');
      await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
      await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
      const card = topPage(page).getByRole('list', { name: 'Favorites' }).getByRole('listitem');
      await expect(card).toHaveCount(1);
      await card.getByRole('button', { name: 'KPI details' }).click();
      const sheet = detailsSheet(page, kpi);
      await expect(sheet.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
      await expectRecordShown(sheet, { ...FARM_LAND, kpi }, 'en');
    });
  });

  test('on a wide screen it is a dialog in the middle', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp(page);
    await openKpiList(page, 'ORGANIZATION', FARM_LAND.category, FARM_LAND.fn);
    const { sheet } = await openSheetOn(page, kpiRows(topPage(page), FARM_LAND.fn).first(), FARM_LAND);
    const box = (await sheet.boundingBox())!;
    expect(box.y).toBeGreaterThan(16);
    expect(box.y + box.height).toBeLessThan(768 - 16);
    expect(Math.abs(box.x + box.width / 2 - 512)).toBeLessThan(2);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`axe finds nothing serious or critical in the sheet (${language})`, async ({ page }) => {
      await openApp(page);
      if (language === 'ar') await switchToArabic(page);
      await openKpiList(page, word(language, 'ORGANIZATION'), FARM_LAND.category, FARM_LAND.fn);
      const { sheet } = await openSheetOn(page, kpiRows(topPage(page), FARM_LAND.fn).first(), FARM_LAND, language);
      await sheet.getByRole('button', { name: word(language, 'details.addFavorite') }).click();
      await expect(sheet.getByRole('button', { name: word(language, 'details.removeFavorite') })).toBeVisible();
      const found = await seriousViolations(page, `details sheet (${language})`);
      expect(found).toEqual([]);
      const small = await sheet
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect()).filter((r) => r.width < 48 || r.height < 48).length);
      expect(small).toBe(0);
    });
  }
});
