import { expect, test } from '@playwright/test';
import { NARROW_PHONE, doubleTheTextSize, layoutInspector } from './layout_faults';
import { LANGUAGES, bottomBar, openAppIn, openKpiList, topPage } from './support';

test.use({ viewport: NARROW_PHONE });

for (const { language, organization } of LANGUAGES) {
  test(`a 320 px wide phone with text at 200 %, in ${language}: the details sheet, the export menu and the dictionary have no cut, overlapping or escaping text`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await doubleTheTextSize(page);
    await page.addInitScript(() => {
      window.print = () => {};
    });
    await openAppIn(page, language);
    const { found, check } = layoutInspector(page);

    await openKpiList(page, organization, 'Agriculture', 'Farm land');
    const row = topPage(page).getByRole('list', { name: 'Farm land KPIs' }).getByRole('listitem').first();
    await row.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(row.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    await row.getByRole('button', { name: 'KPI details' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.locator('dl')).toBeVisible();
    await check('details sheet');
    // The rest of the record, scrolled into view inside the sheet.
    await sheet.locator('dd').last().scrollIntoViewIfNeeded();
    await check('details sheet, scrolled');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
    await topPage(page).getByRole('button', { name: 'Export and import' }).click();
    const menu = page.getByRole('menu', { name: 'Export and import' });
    await expect(menu).toBeVisible();
    await check('export menu');
    await menu.getByRole('menuitem').first().click();
    await expect(menu).toBeHidden();
    const dictionary = page.locator('#root [data-page="/favorites-dictionary"]');
    await expect(dictionary.locator('article section')).toHaveCount(1);
    await check('dictionary');
    expect(found).toEqual([]);
  });
}
