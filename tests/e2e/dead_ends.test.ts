import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { bottomBar, consoleLines, openApp } from './support';

/** Every name of the root navigator's route table, as the table in the source lists them. */
const ROUTE_NAMES = (() => {
  const source = readFileSync(new URL('../../src/app/routes/app_pages.tsx', import.meta.url), 'utf8');
  const start = source.indexOf('const named: readonly AppRoute[] = [');
  const table = source.slice(start, source.indexOf('\n  ];', start));
  return [...table.matchAll(/\{\s*name: '(\/[^']*)'/g)].map((m) => m[1]);
})();

const splash = (page: Page) => page.getByRole('img', { name: 'Meridex' });
const kpiHome = (page: Page) => page.getByRole('heading', { name: '36,000 Key Performance Indicators' });
/** The page on top of the root navigator (pages of the home shell's own navigator sit inside its main). */
const rootTop = (page: Page) => page.locator('[data-page]:not(main [data-page]):not([aria-hidden="true"])').last();

test('the route table is read whole', () => {
  expect(ROUTE_NAMES).toEqual(expect.arrayContaining(['/home', '/settings', '/search-view-org', '/org-kpi-new']));
});

test.describe('a link or bookmark to "#/home"', () => {
  test('opened at start, lands on the home shell with no splash left over it', async ({ page }) => {
    await page.goto('./#/home');
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    await expect(kpiHome(page)).toBeVisible();
    // Long enough for a splash opened again to have shown up and stayed.
    await page.waitForTimeout(3000);
    await expect(splash(page)).toHaveCount(0);
    await expect(rootTop(page)).toHaveAttribute('data-page', '/HomeView');
  });

  test('opened over the app, brings the home shell back from a page opened above it', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (window.location.hash = '#/settings'));
    await expect(rootTop(page)).toHaveAttribute('data-page', '/settings');
    await page.evaluate(() => (window.location.hash = '#/home'));
    await expect(rootTop(page)).toHaveAttribute('data-page', '/HomeView');
    await expect(kpiHome(page)).toBeVisible();
    await page.waitForTimeout(3000);
    await expect(splash(page)).toHaveCount(0);
  });
});

test.describe('every other route name opened from the address', () => {
  for (const name of ROUTE_NAMES.filter((n) => n !== '/home')) {
    test(`"#${name}" shows a working screen, and back leads to the home shell`, async ({ page }) => {
      const lines = consoleLines(page);
      await page.goto(`./#${name}`);
      // The page opens above the home shell once the shell is up.
      await expect(rootTop(page)).toHaveAttribute('data-page', name, { timeout: 30_000 });
      // Something a person can read or use.
      await expect(rootTop(page).getByRole('heading').or(rootTop(page).getByRole('textbox')).first()).toBeVisible();
      await expect(splash(page)).toHaveCount(0);
      await page.goBack();
      await expect(rootTop(page)).toHaveAttribute('data-page', '/HomeView');
      await expect(bottomBar(page)).toBeVisible();
      expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    });
  }
});

test('a reload of the tab that has the database keeps it there; the waiting tab goes on waiting', async ({ page, context }) => {
  await openApp(page);
  const second = await context.newPage();
  await second.goto('./');
  const elsewhere = second.getByRole('heading', { name: 'Meridex is open in another tab or window' });
  await expect(elsewhere).toBeVisible();

  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Meridex is open in another tab or window' })).toHaveCount(0);
  // Past the time a waiting tab holds back before it uses the database.
  await second.waitForTimeout(2500);
  await expect(elsewhere).toBeVisible();

  // A real close hands it over.
  await page.close();
  await expect(bottomBar(second)).toBeVisible({ timeout: 20_000 });
});
