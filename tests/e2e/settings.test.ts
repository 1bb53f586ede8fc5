import { expect, test, type Page } from '@playwright/test';
import { bottomBar, openApp, openByName, topPage } from './support';

/** A page of the root navigator (pages opened by name live there, above the home shell). */
const rootPage = (page: Page, name: string) => page.locator(`#root [data-page="${name}"]`).first();

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Choose Your Language' });

async function chooseLanguage(page: Page, name: string) {
  await rootPage(page, '/settings')
    .getByRole('button', { name: /^(change language|تغيير اللغة)$/ })
    .click();
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name, exact: true }).click();
  await expect(dialog(page)).toBeHidden();
}

test.describe('language settings', () => {
  test('"#/settings" opens the settings above the home shell, without the bottom bar; back closes it', async ({ page }) => {
    await openApp(page);
    await openByName(page, '/settings');
    const settings = rootPage(page, '/settings');
    await expect(settings.getByRole('heading', { level: 1 })).toHaveText('change language');
    await expect(bottomBar(page)).toBeHidden();
    await page.goBack();
    await expect(settings).toHaveCount(0);
    await expect(bottomBar(page)).toBeVisible();
    // No exit dialog either: the hash asked for a page, it was not a step back.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the hash the app is opened with is honoured once the home shell is shown', async ({ page }) => {
    await page.goto('./#/settings');
    await expect(rootPage(page, '/settings')).toBeVisible({ timeout: 20_000 });
    await rootPage(page, '/settings').getByRole('button', { name: 'Back' }).click();
    await expect(bottomBar(page)).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-page', '/home');
  });

  test('"عرب" turns the translated texts into Arabic and mirrors the layout; the bar labels stay English', async ({ page }) => {
    await openApp(page);
    // A page of the nested navigator that must survive the switch.
    await topPage(page)
      .getByRole('button', { name: /^GOVERNMENT/ })
      .click();
    await expect(topPage(page)).toHaveAttribute('data-page', '/GovernmentView');
    await openByName(page, '/settings');
    await chooseLanguage(page, 'عرب');
    await expect(rootPage(page, '/settings').getByRole('heading', { level: 1 })).toHaveText('تغيير اللغة');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page', '/GovernmentView');
    await bottomBar(page).getByRole('button', { name: 'Back' }).click();
    const home = topPage(page);
    await expect(home).toHaveAttribute('data-page', '/home');
    for (const title of ['مؤشر أداء مؤسسي', 'مؤشر أداء حكومي', 'مؤشر أداء دولي', 'مفضلتي'])
      await expect(home.getByText(title)).toBeVisible();
    await expect(home.getByText('36,000 Key Performance Indicators')).toBeVisible();
    for (const label of ['Back', 'Home', 'My Favorites', 'Search'])
      await expect(bottomBar(page).getByText(label, { exact: true })).toBeVisible();

    // Rows start at the right: the menu button leads the app bar.
    const menu = await home.getByRole('button', { name: 'Open menu' }).boundingBox();
    expect(menu!.x).toBeGreaterThan(page.viewportSize()!.width / 2);

    await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
    await expect(topPage(page)).toHaveAttribute('data-page', '/favorites');
    await expect(topPage(page).getByRole('heading', { name: 'مفضلتي' })).toBeVisible();
    // One home shell, whatever was rebuilt.
    await expect(page.locator('#root [data-page="/HomeView"]')).toHaveCount(1);
  });

  test('"ENGLISH" while English changes no text; a tap outside the dialog changes nothing', async ({ page }) => {
    await openApp(page);
    const before = await topPage(page).innerText();
    await openByName(page, '/settings');
    await chooseLanguage(page, 'ENGLISH');
    await rootPage(page, '/settings').getByRole('button', { name: 'change language' }).click();
    await expect(dialog(page)).toBeVisible();
    await page.mouse.click(10, 880);
    await expect(dialog(page)).toBeHidden();
    await expect(rootPage(page, '/settings').getByRole('heading', { level: 1 })).toHaveText('change language');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.goBack();
    await expect(bottomBar(page)).toBeVisible();
    expect(await topPage(page).innerText()).toBe(before);
  });

  test('after a restart the interface is English again', async ({ page }) => {
    await openApp(page);
    await openByName(page, '/settings');
    await chooseLanguage(page, 'عرب');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.reload();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(topPage(page).getByText('ORGANIZATION', { exact: true })).toBeVisible();
  });
});

test.describe('named routes', () => {
  test('"#/page-navbar": "PROFILE" shows the fourth screen (favourites), "HOME" the first', async ({ page }) => {
    await openApp(page);
    await openByName(page, '/page-navbar');
    const navbar = rootPage(page, '/page-navbar');
    const bar = navbar.getByRole('navigation', { name: 'Page navigation' });
    await expect(bar.getByRole('button')).toHaveText(['HOME', 'OFFERS', 'HELP', 'PROFILE']);
    const headline = navbar.getByRole('heading', { name: '36,000 Key Performance Indicators' });
    await expect(headline).toHaveCount(1);

    await bar.getByRole('button', { name: 'PROFILE' }).click();
    await expect(navbar.getByRole('list', { name: 'Favorites' })).toHaveCount(1);
    await expect(navbar.getByRole('list', { name: 'Favorites' })).toBeVisible();
    await expect(headline).toHaveCount(0);

    await bar.getByRole('button', { name: 'HOME' }).click();
    await expect(headline).toHaveCount(1);
    await expect(headline).toBeVisible();
    await expect(navbar.getByRole('list', { name: 'Favorites' })).toHaveCount(0);
  });

  test('"#/example" shows the example page', async ({ page }) => {
    await openApp(page);
    await openByName(page, '/example');
    const example = rootPage(page, '/example');
    await expect(example.getByRole('heading', { level: 1 })).toHaveText('ExampleView');
    await expect(example.getByText('ExampleView is working')).toBeVisible();
  });

  test('an unknown name shows a page that says so, with a way back', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      location.hash = '#/no-such-page';
    });
    const notFound = rootPage(page, '/not-found');
    await expect(notFound.getByRole('heading', { name: 'Page not found', level: 2 })).toBeVisible();
    await expect(notFound.getByText('“/no-such-page”', { exact: false })).toBeVisible();
    await notFound.getByRole('button', { name: 'Go back' }).click();
    await expect(notFound).toHaveCount(0);
    await expect(bottomBar(page)).toBeVisible();
  });
});

test('every other name of the route table opens its page above the home shell, and back closes it', async ({ page }) => {
  const lines = await openApp(page);
  const names = [
    '/favorites',
    '/kpi-home',
    '/search',
    '/page-navbar',
    '/example',
    '/about-us',
    '/settings',
    '/app-description',
    '/contact-us',
    '/gov-kpi',
    '/international',
    '/int-functions',
    '/int-kpi',
    '/search-view-org',
    '/search-view-int',
    '/search-view-gov',
    '/organization-new',
    '/org-function-new',
    '/org-kpi-new',
  ];
  for (const name of names) {
    await openByName(page, name);
    await expect(bottomBar(page)).toBeHidden();
    await page.goBack();
    await expect(rootPage(page, name)).toHaveCount(0);
    await expect(bottomBar(page)).toBeVisible();
  }
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
