import { expect, test } from '@playwright/test';
import { bottomBar, consoleLines, openApp, topPage } from './support';

const homeHeadline = (page: import('@playwright/test').Page) =>
  topPage(page).getByRole('heading', { name: '36,000 Key Performance Indicators' });

test.describe('home shell', () => {
  test('Back on the first page asks to exit; No and tapping outside close the dialog', async ({ page }) => {
    await openApp(page);
    await bottomBar(page).getByRole('button', { name: 'Back' }).click();
    const dialog = page.getByRole('dialog', { name: 'Exit' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Do you want to Exit ?')).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();
    await expect(homeHeadline(page)).toBeVisible();

    await bottomBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(dialog).toBeHidden();
    await expect(homeHeadline(page)).toBeVisible();
  });

  test('Home tapped twice stacks two home screens; Back returns to the first', async ({ page }) => {
    await openApp(page);
    const home = bottomBar(page).getByRole('button', { name: 'Home' });
    await home.click();
    await home.click();
    await expect(page.locator('main [data-page="/home"]')).toHaveCount(3);
    await expect(home).toHaveClass(/Mui-selected/);
    await bottomBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('main [data-page="/home"]')).toHaveCount(2);
    await expect(page.getByRole('dialog')).toBeHidden();
  });

  test('the browser back behaves as the Back item', async ({ page }) => {
    await openApp(page);
    await bottomBar(page).getByRole('button', { name: 'Home' }).click();
    await expect(page.locator('main [data-page="/home"]')).toHaveCount(2);
    await page.goBack();
    await expect(page.locator('main [data-page="/home"]')).toHaveCount(1);
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
    // Back on the exit dialog closes it.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Exit' })).toBeHidden();
    await expect(homeHeadline(page)).toBeVisible();
  });

  test('Yes ends the session with a page that says so', async ({ page }) => {
    await openApp(page);
    await bottomBar(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog', { name: 'Exit' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Meridex is closed' })).toBeVisible();
    await page.getByRole('button', { name: 'Open Meridex again' }).click();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  });

  test('the bar logs the tapped index', async ({ page }) => {
    const lines = await openApp(page);
    await bottomBar(page).getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => lines).toContain('user index 1');
  });
});

test.describe('a start whose catalogue cannot be downloaded', () => {
  // The server's answer is made up here: no offline worker may answer in its place.
  test.use({ serviceWorkers: 'block' });

  test('says so, in words, and can retry', async ({ page }) => {
    const lines = consoleLines(page);
    await page.route('**/assets/kpidb.db*', (route) => route.fulfill({ status: 404, body: 'missing' }));
    await page.goto('./');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Meridex could not open its KPI catalogue');
    await expect(alert).toContainText('could not be downloaded from the server');
    await expect(alert).not.toContainText('kpidb');
    expect(lines.some((l) => l.includes('Could not load assets/kpidb.db'))).toBe(true);

    await page.unroute('**/assets/kpidb.db*');
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  });
});
