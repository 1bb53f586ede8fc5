import { expect, test } from '@playwright/test';
import { NARROW_PHONE, doubleTheTextSize, layoutInspector } from './layout_faults';
import {
  LANGUAGES,
  bottomBar,
  menu,
  openAppIn,
  openFromMenu,
  openKpiList,
  openMenu,
  searchField,
  searchUntilFound,
  snackbar,
  topPage,
} from './support';

test.use({ viewport: NARROW_PHONE });

for (const { language, organization } of LANGUAGES) {
  test.describe(`a 320 px wide phone with text at 200 %, in ${language}`, () => {
    test.setTimeout(150_000);

    test.beforeEach(async ({ page }) => {
      await doubleTheTextSize(page);
    });

    test('the home screen, the drawer, the catalogue lists and the favourites have no cut, overlapping or escaping text', async ({
      page,
    }) => {
      await openAppIn(page, language);
      // The text really is twice as large.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      const { found, check } = layoutInspector(page);
      await check('home');
      await openMenu(page);
      // Looked at once it has slid all the way in.
      await expect.poll(() => page.locator('nav[aria-label="Menu"]').evaluate((el) => getComputedStyle(el).transform)).toBe('none');
      await check('drawer');
      await page.keyboard.press('Escape');

      await openKpiList(page, organization, 'Agriculture', 'Farm land');
      await check('KPI list');
      await topPage(page).getByRole('listitem').first().getByRole('button', { name: 'Add to favorites' }).click();
      await expect(snackbar(page)).toBeVisible();
      await check('KPI list with a snack bar');
      await bottomBar(page).getByRole('button', { name: 'Back' }).click();
      await check('function list');
      await bottomBar(page).getByRole('button', { name: 'Back' }).click();
      await check('category list');
      await bottomBar(page).getByRole('button', { name: 'Back' }).click();

      await topPage(page)
        .getByRole('button', { name: /^(INTERNATIONAL|مؤشر أداء دولي)/ })
        .click();
      await expect(topPage(page)).toHaveAttribute('data-page', '/InternationalView');
      await check('international categories');
      await topPage(page).getByRole('list', { name: 'INTERNATIONAL categories' }).getByRole('button').first().click();
      await expect(topPage(page)).toHaveAttribute('data-page', '/IntFunctionsView');
      await check('international functions');

      await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
      await check('favourites');
      await topPage(page).getByRole('button', { name: 'Remove favorite' }).click();
      await expect(topPage(page).getByText(/^No favorites yet/)).toBeVisible();
      await check('favourites, none');
      expect(found).toEqual([]);
    });

    test('search, the information pages, the contact form and the dialogs have no cut, overlapping or escaping text', async ({ page }) => {
      await openAppIn(page, language);
      const { found, check } = layoutInspector(page);
      await bottomBar(page).getByRole('button', { name: 'Back' }).click();
      const exit = page.getByRole('dialog', { name: 'Exit' });
      await expect(exit).toBeVisible();
      await check('exit dialog');
      await exit.getByRole('button', { name: 'No' }).click();
      await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
      await searchUntilFound(page, 'fallow field', /fallow field/);
      await check('search');
      await searchField(page).fill('Fallow field');
      await expect(topPage(page).getByText(/^No KPI contains/)).toBeVisible();
      await check('search without hits');

      for (const [row, screen] of [
        ['About Us', '/AboutUsView'],
        ['App Description', '/AppDescriptionView'],
        ['Contact Us', '/ContactUsView'],
      ] as const) {
        await bottomBar(page).getByRole('button', { name: 'Home' }).click();
        await openFromMenu(page, row);
        await expect(topPage(page)).toHaveAttribute('data-page', screen);
        await expect(menu(page)).toBeHidden();
        await check(row);
      }
      // The contact form with its messages under the fields.
      await topPage(page).getByRole('button', { name: 'Submit' }).click();
      await check('contact form with messages');

      await page.evaluate(() => {
        location.hash = '#/settings';
      });
      const settings = page.locator('#root [data-page="/settings"]');
      await expect(settings).toBeVisible();
      await check('settings');
      await settings.getByRole('button').last().click();
      await expect(page.getByRole('dialog', { name: 'Choose Your Language' })).toBeVisible();
      await check('language dialog');
      expect(found).toEqual([]);
    });
  });
}
