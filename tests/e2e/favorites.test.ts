import { expect, test, type Page } from '@playwright/test';
import { closeApp, installDatabase } from './pool';
import { deviceFileWith, firstKpi } from './shipped_catalogue';
import { bottomBar, farmLandRows, favoriteRows, openApp, snackbar, switchToArabic, topPage } from './support';

const tab = (page: Page, name: 'Back' | 'Home' | 'My Favorites') => bottomBar(page).getByRole('button', { name, exact: true });

/** From the KPI home screen to the KPI list of Agriculture > Farm land. */
async function openFarmLandKpis(page: Page) {
  await topPage(page).getByRole('button', { name: 'ORGANIZATION 11,000 KPIs' }).click();
  await topPage(page)
    .getByRole('button', { name: /^AGRICULTURE\s*\(\d+\)$/ })
    .click();
  await topPage(page)
    .getByRole('button', { name: /^Farm land\s*\(\d+\)$/ })
    .click();
  await expect(farmLandRows(page).first()).toBeVisible();
}

/** Stars the KPI row at `index` and gives back its text. */
async function addFavorite(page: Page, index: number): Promise<string> {
  const row = farmLandRows(page).nth(index);
  await row.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(row.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  return (await row.textContent())!;
}

test.describe('favourites screen', () => {
  test('lists the newest first with translated paths; the close icon removes one', async ({ page }) => {
    await openApp(page);
    await openFarmLandKpis(page);
    const [x, y, z] = [await addFavorite(page, 0), await addFavorite(page, 1), await addFavorite(page, 2)];

    await tab(page, 'My Favorites').click();
    await expect(topPage(page).getByRole('heading', { name: 'MY FAVORITES' })).toBeVisible();
    await expect(favoriteRows(page)).toHaveCount(3);
    await expect(favoriteRows(page)).toContainText([z, y, x]);
    // Category and function are brought to the table's keys, then translated.
    await expect(topPage(page).getByText('ORGANIZATION > agriculture > farm land', { exact: true })).toHaveCount(3);

    await favoriteRows(page).first().getByRole('button', { name: 'Remove favorite' }).click();
    await expect(favoriteRows(page)).toHaveCount(2);
    await expect(favoriteRows(page)).toContainText([y, x]);
    await expect(snackbar(page)).toHaveText('Removed from Favorites');

    for (const left of [1, 0]) {
      await favoriteRows(page).first().getByRole('button', { name: 'Remove favorite' }).click();
      await expect(favoriteRows(page)).toHaveCount(left);
    }
    await expect(topPage(page).getByRole('heading', { name: 'MY FAVORITES' })).toBeVisible();
    await expect(topPage(page).getByRole('list', { name: 'Favorites' })).toBeAttached();
  });

  test('a removal leaves the other cards as they were drawn, not drawn afresh', async ({ page }) => {
    await openApp(page);
    await openFarmLandKpis(page);
    const [x, y, z] = [await addFavorite(page, 0), await addFavorite(page, 1), await addFavorite(page, 2)];
    await tab(page, 'My Favorites').click();
    await expect(favoriteRows(page)).toContainText([z, y, x]);
    // Every part of every card now, to tell them from any drawn afresh after the removal.
    await favoriteRows(page).evaluateAll((cards) =>
      cards.forEach((card) =>
        [card, ...card.querySelectorAll('*')].forEach((part) => ((part as { drawnBefore?: boolean }).drawnBefore = true)),
      ),
    );
    await favoriteRows(page).nth(1).getByRole('button', { name: 'Remove favorite' }).click();
    await expect(favoriteRows(page)).toHaveCount(2);
    await expect(favoriteRows(page)).toContainText([z, x]);
    const kept = await favoriteRows(page).evaluateAll((cards) =>
      cards.map((card) => [card, ...card.querySelectorAll('*')].every((part) => (part as { drawnBefore?: boolean }).drawnBefore)),
    );
    expect(kept).toEqual([true, true]);
  });

  test("in Arabic the path is the translation table's Arabic text", async ({ page }) => {
    await openApp(page);
    await openFarmLandKpis(page);
    await addFavorite(page, 0);
    await switchToArabic(page);

    await tab(page, 'My Favorites').click();
    await expect(topPage(page).getByRole('heading', { name: 'مفضلتي' })).toBeVisible();
    // The Arabic for ORGANIZATION ends in a blank, so two blanks precede the first ">".
    // The whole line: each of its names stands in an element of its own.
    const path = favoriteRows(page)
      .getByRole('paragraph')
      .filter({ hasText: /^مؤشر أداء مؤسسي/ });
    expect(await path.textContent()).toBe('مؤشر أداء مؤسسي  > الزراعة > الأرض الزراعية');
  });

  test('the KPI home tile opens the same screen', async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole('button', { name: 'MY FAVORITES' }).click();
    await expect(topPage(page)).toHaveAttribute('data-page', '/FavoritesView');
    await expect(topPage(page).getByRole('heading', { name: 'MY FAVORITES' })).toBeVisible();
    await expect(favoriteRows(page)).toHaveCount(0);
  });

  test('never stale: an add on a KPI list shows on a favourites page kept below it, a removal there unstars the KPI', async ({ page }) => {
    await openApp(page);
    await tab(page, 'My Favorites').click();
    await expect(favoriteRows(page)).toHaveCount(0);

    await tab(page, 'Home').click();
    await openFarmLandKpis(page);
    const kpi = await addFavorite(page, 0);
    for (const below of ['/OrgFunctionNewView', '/OrganizationNewView', '/home', '/favorites']) {
      await tab(page, 'Back').click();
      await expect(topPage(page)).toHaveAttribute('data-page', below);
    }
    await expect(favoriteRows(page)).toHaveCount(1);
    await expect(favoriteRows(page)).toContainText([kpi]);

    await favoriteRows(page).getByRole('button', { name: 'Remove favorite' }).click();
    await expect(favoriteRows(page)).toHaveCount(0);
    await tab(page, 'Home').click();
    await openFarmLandKpis(page);
    await expect(farmLandRows(page).first().getByRole('button', { name: 'Add to favorites' })).toBeVisible();
  });

  test.describe('sharing', () => {
    test('hands the favourite to the share sheet in its fixed form', async ({ page }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { shared: unknown[] };
        w.shared = [];
        Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void w.shared.push(data), configurable: true });
      });
      await openApp(page);
      await openFarmLandKpis(page);
      const kpi = await addFavorite(page, 0);
      await tab(page, 'My Favorites').click();
      await favoriteRows(page).getByRole('button', { name: 'Share favorite' }).click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
        .toEqual([expect.objectContaining({ title: 'meridex.app', text: `\t ORGANIZATION - \t Agriculture \t - Farm land \n${kpi}` })]);
    });

    test('without a share sheet the text is copied and the snack bar says so', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      });
      await openApp(page);
      await openFarmLandKpis(page);
      const kpi = await addFavorite(page, 0);
      await tab(page, 'My Favorites').click();
      await favoriteRows(page).getByRole('button', { name: 'Share favorite' }).click();
      await expect(snackbar(page)).toHaveText('Share text copied to the clipboard');
      expect((await snackbar(page).boundingBox())!.y).toBeGreaterThan(915 / 2);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`\t ORGANIZATION - \t Agriculture \t - Farm land \n${kpi}`);
    });
  });

  test('favourites an earlier import stored under a type no catalogue has can each be removed, by the card and by its sheet', async ({
    page,
  }) => {
    const FARM_LAND = { category: 'Agriculture', fn: 'Farm land' };
    const real = firstKpi({ type: 'ORGANIZATION', ...FARM_LAND });
    const odd = ['X', 'organization', '__proto__'].map((type) => ({ type, ...FARM_LAND, kpi: `Kept under the type ${type}` }));
    await closeApp(page);
    await installDatabase(page, deviceFileWith([...odd, { type: 'ORGANIZATION', ...FARM_LAND, kpi: real }]));
    await page.goto('./');
    await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
    await tab(page, 'My Favorites').click();
    const card = (text: string) => favoriteRows(page).filter({ hasText: text });
    await expect(favoriteRows(page)).toHaveCount(4);

    await card(odd[0].kpi).getByRole('button', { name: 'Remove favorite' }).click();
    await expect(snackbar(page)).toHaveText('Removed from Favorites');
    await expect(favoriteRows(page)).toHaveCount(3);

    await card(odd[2].kpi).getByRole('button', { name: 'KPI details' }).click();
    const sheet = page.getByRole('dialog', { name: odd[2].kpi, exact: true });
    await sheet.getByRole('button', { name: 'Remove from favorites' }).click();
    await expect(sheet.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(favoriteRows(page)).toHaveCount(2);

    await card(odd[1].kpi).getByRole('button', { name: 'Remove favorite' }).click();
    await expect(favoriteRows(page)).toHaveCount(1);
    await expect(favoriteRows(page)).toContainText(real);

    await page.reload();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    await tab(page, 'My Favorites').click();
    await expect(favoriteRows(page)).toHaveCount(1);
    await expect(favoriteRows(page)).toContainText(real);
  });

  test('a tap on a row outside its icons changes nothing', async ({ page }) => {
    const lines = await openApp(page);
    await openFarmLandKpis(page);
    const kpi = await addFavorite(page, 0);
    await tab(page, 'My Favorites').click();
    await favoriteRows(page).getByText(kpi, { exact: true }).click();
    await expect.poll(() => lines.some((line) => line.includes(`"kpiContent":${JSON.stringify(kpi)}`))).toBe(true);
    await expect(topPage(page)).toHaveAttribute('data-page', '/favorites');
    await expect(favoriteRows(page)).toHaveCount(1);
  });
});
