import { expect, test, type Page } from '@playwright/test';
import { FAVORITES_TABLE_DDL } from '../../src/app/db/statements';
import { detailsSheet, word } from './details_support';
import { closeApp, installDatabase } from './pool';
import { alteredCatalogue, firstKpi, shippedHits } from './shipped_catalogue';
import { bottomBar, kpiRows, openApp, openKpiList, searchField, searchHits, seriousViolations, switchToArabic, topPage } from './support';

const FARM_LAND = { type: 'ORGANIZATION', category: 'Agriculture', fn: 'Farm land' } as const;

/** The button that puts a suggested text in the field, named as a person reads it. */
const suggestion = (page: Page, text: string) =>
  topPage(page).getByRole('button', { name: `Search for “${text}” (${shippedHits(text)})`, exact: true });
const suggestions = (page: Page) => topPage(page).getByRole('group', { name: 'Suggestions' }).getByRole('button');
const recentList = (page: Page, name = 'Recently viewed') => topPage(page).getByRole('list', { name });

/**
 * Opens the search tab and types `query` until the suggestion `offered` shows.
 * The tab's home controller loads its corpus anew; a text typed before that finds nothing.
 */
async function typeUntilOffered(page: Page, query: string, offered: string) {
  await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(async () => {
    await searchField(page).fill('');
    await searchField(page).pressSequentially(query);
    await expect(suggestion(page, offered)).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** Types into the open search page until `hit` is listed. */
async function typeUntilListed(page: Page, query: string, hit: string) {
  await expect(async () => {
    await searchField(page).fill('');
    await searchField(page).pressSequentially(query);
    await expect(searchHits(page).getByText(hit, { exact: true })).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

const linkTo = (key: { type: string; category: string; fn: string; kpi: string }) =>
  `#/kpi/${[key.type, key.category, key.fn, key.kpi].map(encodeURIComponent).join('/')}`;

test.describe('suggestions around the exact search', () => {
  test('a lower-case text offers its capitalised forms, most hits first; a tap searches for the form', async ({ page }) => {
    await openApp(page);
    await typeUntilOffered(page, 'gdp', 'GDP');
    // Nothing contains "gdp" as typed: the exact search is unchanged.
    await expect(searchHits(page)).toHaveCount(0);
    const offered = await suggestions(page).allTextContents();
    const counts = offered.map((text) => Number(/\((\d+)\)$/.exec(text)![1]));
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(offered.length).toBeLessThanOrEqual(3);

    await suggestion(page, 'GDP').click();
    await expect(searchField(page)).toHaveValue('GDP');
    await expect(searchHits(page).first()).toContainText('GDP');
    await expect(topPage(page).getByText(/No KPI contains/)).toHaveCount(0);
  });

  test('a text with some hits offers the form with more', async ({ page }) => {
    await openApp(page);
    await typeUntilOffered(page, 'customer satisfaction', 'Customer satisfaction');
    await expect(searchHits(page).first()).toContainText('customer satisfaction');
    await suggestion(page, 'Customer satisfaction').click();
    await expect(searchField(page)).toHaveValue('Customer satisfaction');
    await expect(searchHits(page).first()).toContainText('Customer satisfaction');
  });

  for (const [kind, typed, offered] of [
    ['a one-letter slip', 'custmer satisfaction', 'Customer satisfaction'],
    ['an acronym', 'mttr', 'Mean time to repair'],
    ['an acronym in capitals', 'DSO', 'Days sales outstanding'],
  ] as const) {
    test(`${kind} offers the intended KPI`, async ({ page }) => {
      await openApp(page);
      await typeUntilOffered(page, typed, offered);
      await suggestion(page, offered).click();
      await expect(searchField(page)).toHaveValue(offered);
      // Every hit is a KPI that holds the offered text, exactly: the first is on screen.
      await expect(searchHits(page).first()).toContainText(offered);
    });
  }

  test('go as soon as the text changes, and offer nothing for one letter', async ({ page }) => {
    await openApp(page);
    await typeUntilOffered(page, 'gdp', 'GDP');
    await searchField(page).press('Backspace');
    await expect(suggestion(page, 'GDP')).toHaveCount(0);
    await searchField(page).fill('g');
    await expect(searchHits(page).first()).toBeVisible();
    await expect(suggestions(page)).toHaveCount(0);
  });
});

test.describe('KPI details from the search', () => {
  test('every hit has the details button; the sheet opens above the search, which keeps its text and hits', async ({ page }) => {
    await openApp(page);
    await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await typeUntilListed(page, 'fallow', 'Percentage of farm land left fallow');
    await expect(searchHits(page)).toHaveCount(4);
    for (const hit of await searchHits(page).all()) await expect(hit.getByRole('button', { name: 'KPI details' })).toBeVisible();
    const hit = searchHits(page).filter({ hasText: 'Percentage of farm land left fallow' }).first();
    await hit.getByRole('button', { name: 'KPI details' }).click();
    const sheet = detailsSheet(page, 'Percentage of farm land left fallow');
    await expect(sheet.getByText('ORGANIZATION > Agriculture > Farm land', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // The button did not open the hit's list: the search is where it was.
    await expect(topPage(page)).toHaveAttribute('data-page', '/search');
    await expect(searchField(page)).toHaveValue('fallow');
    await expect(searchHits(page)).toHaveCount(4);
  });

  test('recently viewed: newest first with the field empty, gone while a text is typed, kept across a restart, cleared with one button', async ({
    page,
  }) => {
    await openApp(page);
    await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(recentList(page)).toHaveCount(0);
    await typeUntilListed(page, 'fallow', 'Percentage of farm land left fallow');
    const texts = (await searchHits(page).locator('[dir="auto"]').allTextContents()).slice(0, 2);
    for (const kpi of texts) {
      await searchHits(page).filter({ hasText: kpi }).first().getByRole('button', { name: 'KPI details' }).click();
      await expect(detailsSheet(page, kpi)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(detailsSheet(page, kpi)).toBeHidden();
    }
    // Opening the first again puts it back on top, once.
    await searchHits(page).filter({ hasText: texts[0] }).first().getByRole('button', { name: 'KPI details' }).click();
    await page.keyboard.press('Escape');
    await searchField(page).fill('');
    await expect(topPage(page).getByRole('heading', { name: 'Recently viewed' })).toBeVisible();
    await expect(recentList(page).getByRole('listitem')).toHaveText([new RegExp(`${texts[0]}$`), new RegExp(`${texts[1]}$`)]);
    // The hit list of an empty field stays empty.
    await expect(searchHits(page)).toHaveCount(0);
    await searchField(page).pressSequentially('f');
    await expect(recentList(page)).toHaveCount(0);

    await page.reload();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(recentList(page).getByRole('listitem')).toHaveCount(2);
    await recentList(page)
      .getByRole('button', { name: new RegExp(texts[1]) })
      .click();
    const sheet = detailsSheet(page, texts[1]);
    await expect(sheet.getByText('ORGANIZATION > Agriculture > Farm land', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(recentList(page).getByRole('listitem').first()).toHaveText(new RegExp(`${texts[1]}$`));

    await topPage(page).getByRole('button', { name: 'Clear recently viewed' }).click();
    await expect(recentList(page)).toHaveCount(0);
    await page.reload();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(searchField(page)).toBeVisible();
    await expect(recentList(page)).toHaveCount(0);
  });

  test('in Arabic: suggestions and recently viewed in Arabic words, the catalogue texts isolated; axe finds nothing serious', async ({
    page,
  }) => {
    await openApp(page);
    await switchToArabic(page);
    await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(async () => {
      await searchField(page).fill('');
      await searchField(page).pressSequentially('gdp');
      await expect(topPage(page).getByRole('group', { name: word('ar', 'search.suggestions') })).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    const first = topPage(page)
      .getByRole('group', { name: word('ar', 'search.suggestions') })
      .getByRole('button')
      .first();
    await expect(first).toHaveText(`ابحث عن “GDP” (${shippedHits('GDP')})`);
    await expect(first.locator('bdi')).toHaveText('GDP');
    expect(await seriousViolations(page, 'search suggestions')).toEqual([]);

    await first.click();
    await expect(searchField(page)).toHaveValue('GDP');
    await searchHits(page).first().getByRole('button', { name: 'KPI details' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await searchField(page).fill('');
    await expect(topPage(page).getByRole('heading', { name: word('ar', 'search.recent') })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: word('ar', 'search.clearRecent') })).toBeVisible();
    // The path names the catalogue in Arabic and isolates each English name.
    const path = recentList(page, word('ar', 'search.recent')).getByRole('listitem').first().locator('bdi');
    await expect(path).toHaveCount(3);
    expect([word('ar', 'ORGANIZATION'), word('ar', 'GOVERNMENT'), word('ar', 'INTERNATIONAL')].map((w) => w.trim())).toContain(
      await path.first().textContent(),
    );
    expect(await seriousViolations(page, 'recently viewed')).toEqual([]);
  });
});

test.describe('KPI links', () => {
  test('a link opens the home shell with the KPI’s sheet; closing it leaves the home screen', async ({ page }) => {
    const kpi = firstKpi(FARM_LAND);
    await page.goto(`./${linkTo({ ...FARM_LAND, kpi })}`);
    const sheet = detailsSheet(page, kpi);
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expect(sheet.getByText('ORGANIZATION > Agriculture > Farm land', { exact: true })).toBeVisible();
    // Its star is the catalogue's: added here, the KPI list shows it.
    await sheet.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(sheet.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await openKpiList(page, 'ORGANIZATION', FARM_LAND.category, FARM_LAND.fn);
    await expect(
      kpiRows(topPage(page), FARM_LAND.fn).filter({ hasText: kpi }).first().getByRole('button', { name: 'Remove from favorites' }),
    ).toBeVisible();
  });

  for (const [kind, link] of [
    ['a KPI the function does not hold', linkTo({ ...FARM_LAND, kpi: 'Number of unicorns' })],
    ['a link cut short', '#/kpi/ORGANIZATION/Agriculture'],
    ['a part that does not decode', '#/kpi/ORGANIZATION/Agriculture/Farm%20land/%E0%A4%A'],
  ] as const) {
    test(`${kind} says so, and going back leaves a working home screen`, async ({ page }) => {
      await page.goto(`./${link}`);
      const notFound = page.locator('#root [data-page="/kpi-not-found"]');
      await expect(notFound.getByRole('alert')).toContainText('The catalogue has no KPI at this link.', { timeout: 20_000 });
      await notFound.getByRole('button', { name: 'Go back' }).click();
      await expect(notFound).toHaveCount(0);
      await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect(searchField(page)).toBeVisible();
    });
  }

  test('Share from the sheet carries the link, and the link opens the same sheet', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shared: Array<{ text: string }> };
      w.shared = [];
      Object.defineProperty(navigator, 'share', { value: async (data: { text: string }) => void w.shared.push(data), configurable: true });
    });
    await openApp(page);
    await openKpiList(page, 'ORGANIZATION', FARM_LAND.category, FARM_LAND.fn);
    const kpi = firstKpi(FARM_LAND);
    await kpiRows(topPage(page), FARM_LAND.fn).filter({ hasText: kpi }).first().getByRole('button', { name: 'KPI details' }).click();
    await detailsSheet(page, kpi).getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    const text = await page.evaluate(() => (window as unknown as { shared: Array<{ text: string }> }).shared[0].text);
    const link = text.split('\n').at(-1)!;
    expect(link).toBe(new URL(`./${linkTo({ ...FARM_LAND, kpi })}`, page.url()).href);

    // Followed from elsewhere, it starts the app with the same sheet.
    await closeApp(page);
    await page.goto(link);
    await expect(detailsSheet(page, kpi)).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('the record’s further fields', () => {
  test('the sheet shows measure type, standard, balancing KPI and caveat; the balancing KPI opens its own sheet; the dictionary prints them', async ({
    page,
  }) => {
    const kpi = firstKpi(FARM_LAND);
    const caveat = 'Land rested for a season counts the same as land abandoned.';
    let other = '';
    const device = alteredCatalogue((db) => {
      other = db
        .prepare('SELECT Field3 FROM ORGDB WHERE ORGANIZATION = ? AND Field2 = ? AND Field3 <> ? ORDER BY Field3 LIMIT 1')
        .pluck()
        .get(FARM_LAND.category, FARM_LAND.fn, kpi) as string;
      // KPI_RECORDS is a view: the fields live in the KPI's record body.
      db.prepare(
        "UPDATE KPI_RECORD_BODIES SET MEASURE_TYPE = 'outcome', STANDARD = 'ISO 22400', BALANCING_KPI = ?, CAVEAT = ? WHERE BODY = (SELECT BODY FROM KPI_RECORD_KEYS WHERE KPI_TYPE = ? AND CATEGORY = ? AND FUNCTION = ? AND KPI = ?)",
      ).run(other, caveat, FARM_LAND.type, FARM_LAND.category, FARM_LAND.fn, kpi);
      db.exec(FAVORITES_TABLE_DDL);
      db.pragma('user_version = 1');
      db.exec('VACUUM');
    });
    await closeApp(page);
    await installDatabase(page, new Uint8Array(device));
    await page.goto('./');
    await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
    await openKpiList(page, 'ORGANIZATION', FARM_LAND.category, FARM_LAND.fn);
    await kpiRows(topPage(page), FARM_LAND.fn).filter({ hasText: kpi }).first().getByRole('button', { name: 'KPI details' }).click();
    const sheet = detailsSheet(page, kpi);
    await expect(sheet.locator('dt')).toHaveText([
      'Definition',
      'Formula',
      'Unit',
      'Direction',
      'Typical frequency',
      'Measure type',
      'Standard',
      'Read beside',
      'Caveat',
    ]);
    await expect(sheet.locator('dd').nth(5)).toHaveText('Outcome');
    await expect(sheet.locator('dd').nth(6)).toHaveText('ISO 22400');
    await expect(sheet.locator('dd').nth(8)).toHaveText(caveat);
    await sheet.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(sheet.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

    const link = sheet.getByRole('link', { name: other, exact: true });
    await expect(link).toHaveAttribute('href', linkTo({ ...FARM_LAND, kpi: other }));
    expect(await seriousViolations(page, 'details sheet with a balancing KPI')).toEqual([]);
    await link.click();
    const balancing = detailsSheet(page, other);
    await expect(balancing.getByText('ORGANIZATION > Agriculture > Farm land', { exact: true })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(balancing).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-page', '/OrgKpiNewView');

    await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
    await topPage(page).getByRole('button', { name: 'Export and import' }).click();
    await page.getByRole('menuitem', { name: 'KPI dictionary (PDF)' }).click();
    const block = page.locator('#root [data-page="/favorites-dictionary"] article section').first();
    await expect(block.locator('dt')).toHaveText([
      'Definition',
      'Formula',
      'Unit',
      'Direction',
      'Typical frequency',
      'Measure type',
      'Standard',
      'Read beside',
      'Caveat',
    ]);
    await expect(block.locator('dd').nth(7)).toHaveText(other);
    // A printed page has no use for a link.
    await expect(block.getByRole('link')).toHaveCount(0);
  });
});
