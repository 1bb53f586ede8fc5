import { expect, test, type Page } from '@playwright/test';
import {
  bottomBar,
  menuButton,
  openApp,
  openByName,
  openFromMenu,
  openKpiList,
  searchUntilFound,
  seriousViolations,
  switchToArabic,
  topPage,
} from './support';

/** Every screen a person reaches, each checked where it stands. */
async function auditEveryScreen(page: Page, lang: 'en' | 'ar'): Promise<string[]> {
  const found: string[] = [];
  const check = async (where: string) => found.push(...(await seriousViolations(page, `${lang} ${where}`)));
  const home = () => bottomBar(page).getByRole('button', { name: 'Home' }).click();

  await check('home');
  await bottomBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
  await check('exit dialog');
  await page.getByRole('dialog', { name: 'Exit' }).getByRole('button', { name: 'No' }).click();
  await menuButton(page).click();
  await check('drawer');
  await page.keyboard.press('Escape');

  await openKpiList(page, lang === 'en' ? 'ORGANIZATION' : 'مؤشر أداء مؤسسي', 'Agriculture', 'Farm land');
  await topPage(page).getByRole('listitem').first().getByRole('button', { name: 'Add to favorites' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Remove from favorites' })).toHaveCount(1);
  await check('KPI list');
  await bottomBar(page).getByRole('button', { name: 'Back' }).click();
  await check('function list');
  await bottomBar(page).getByRole('button', { name: 'Back' }).click();
  await check('category list');

  await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
  await check('favourites');
  await bottomBar(page).getByRole('button', { name: 'Search' }).click();
  await searchUntilFound(page, 'fallow', /fallow/);
  await check('search');

  await home();
  for (const [row, where] of [
    ['About Us', 'about us'],
    ['App Description', 'app description'],
    ['Contact Us', 'contact form'],
  ]) {
    await openFromMenu(page, row);
    await check(where);
    await page.goBack();
    await page.keyboard.press('Escape');
  }

  for (const name of ['/settings', '/search-view-org', '/search-view-gov', '/search-view-int', '/page-navbar', '/example']) {
    await openByName(page, name);
    await check(name);
    await page.goBack();
  }
  const settings = await openByName(page, '/settings');
  await settings.getByRole('button').last().click();
  await check('language dialog');
  await page.keyboard.press('Escape');
  await page.goBack();
  return found;
}

test.describe('accessibility', () => {
  test.setTimeout(180_000);

  test('every screen in English has no serious or critical finding', async ({ page }) => {
    await openApp(page);
    expect(await auditEveryScreen(page, 'en')).toEqual([]);
  });

  test('every screen in Arabic has no serious or critical finding', async ({ page }) => {
    await openApp(page);
    await switchToArabic(page);
    expect(await auditEveryScreen(page, 'ar')).toEqual([]);
  });

  test('the controls people tap are at least 48 by 48 pixels', async ({ page }) => {
    await openApp(page);
    await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
    const small = await page.evaluate(() =>
      [...document.querySelectorAll('button, [role="button"], a, input')]
        .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 48 || box.height < 48))
        .map(
          ({ el, box }) => `${el.getAttribute('aria-label') ?? el.textContent?.trim()} ${Math.round(box.width)}x${Math.round(box.height)}`,
        ),
    );
    expect(small).toEqual([]);
  });

  test('text twice as large still fits the list rows', async ({ page }) => {
    await openApp(page);
    await page.addStyleTag({ content: 'html { font-size: 200% !important; } * { font-size: inherit; }' });
    await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
    const clipped = await topPage(page)
      .getByRole('listitem')
      .evaluateAll((rows) => rows.filter((row) => row.scrollWidth > row.clientWidth + 1).length);
    expect(clipped).toBe(0);
  });
});
