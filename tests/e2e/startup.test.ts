import { expect, test } from '@playwright/test';
import { bottomBar, consoleLines, openApp } from './support';

test.describe('start-up', () => {
  test('provisions the catalogue on the first load and finds it on a reload', async ({ page }) => {
    const lines = consoleLines(page);
    await page.goto('./');
    await expect(page.getByRole('img', { name: 'Meridex' })).toBeVisible();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    expect(lines).toEqual(expect.arrayContaining(['creating a copy from assets', 'db copied']));
    expect(lines.some((l) => /^data added to : \d+$/.test(l))).toBe(true);
    expect(lines.some((l) => /^database \d+ \/databases\/kpidb\.db\.\.\.$/.test(l))).toBe(true);

    lines.length = 0;
    await page.reload();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    expect(lines).toContain('Db Already Exists');
    expect(lines).not.toContain('creating a copy from assets');
  });

  test('shows the splash until about two seconds after the database is open', async ({ page }) => {
    const lines = consoleLines(page);
    let openedAt = 0;
    page.on('console', (m) => {
      if (m.text().startsWith('database ') && !openedAt) openedAt = Date.now();
    });
    await page.goto('./');
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    const shownAt = Date.now();
    expect(openedAt).toBeGreaterThan(0);
    expect(shownAt - openedAt).toBeGreaterThanOrEqual(1900);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    // The Back item is highlighted at first, so only its label shows.
    await expect(bottomBar(page).getByRole('button', { name: 'Back' })).toHaveClass(/Mui-selected/);
    await expect(page.getByRole('heading', { name: '36,000 Key Performance Indicators' })).toBeVisible();
  });

  test('a reload in the middle of the first copy still ends with a working catalogue', async ({ page }) => {
    const lines = consoleLines(page);
    const copying = page.waitForEvent('console', (m) => m.text() === 'creating a copy from assets');
    await page.goto('./');
    await copying;
    await page.reload();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);

    lines.length = 0;
    await page.reload();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    expect(lines).toContain('Db Already Exists');
  });
});

test('every start after the first finds the catalogue in place', async ({ page }) => {
  await openApp(page);
  const lines = consoleLines(page);
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  expect(lines).toContain('Db Already Exists');
});

test('a first start and a later one write no warning and no error to the console', async ({ page }) => {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') messages.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
  // The worker's console reaches the page's listeners too.
  await page.goto('./');
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  expect(messages).toEqual([]);
});
