import { expect, test } from '@playwright/test';
import { searchUntilFound, bottomBar, consoleLines, openApp, openKpiList, topPage } from './support';

test('after one visit the app works offline, favourites included', async ({ page, context }) => {
  test.setTimeout(120_000);
  await openApp(page);
  // The service worker has precached the shell, the wasm, the images and the catalogue.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });

  await bottomBar(page).getByRole('button', { name: 'Search' }).click();
  await searchUntilFound(page, 'fallow', /fallow/);

  await bottomBar(page).getByRole('button', { name: 'Home' }).click();
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await topPage(page).getByRole('listitem').first().getByRole('button', { name: 'Add to favorites' }).click();
  await expect(topPage(page).getByRole('listitem').first().getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Remove favorite' })).toHaveCount(1);
});

test('a second page waits while the first is open and takes over when it closes', async ({ page, context }) => {
  await openApp(page);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await topPage(page).getByRole('listitem').first().getByRole('button', { name: 'Add to favorites' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Remove from favorites' })).toHaveCount(1);

  const second = await context.newPage();
  await second.goto('./');
  await expect(second.getByRole('heading', { name: 'Meridex is open in another tab or window' })).toBeVisible();
  await page.close();
  await expect(bottomBar(second)).toBeVisible({ timeout: 20_000 });
  await bottomBar(second).getByRole('button', { name: 'My Favorites' }).click();
  await expect(topPage(second).getByRole('button', { name: 'Remove favorite' })).toHaveCount(1);
});

test('a page closed during the first copy leaves a catalogue that the next start can use', async ({ page, context }) => {
  const loaded = page.waitForEvent('console', (m) => m.text().startsWith('data added to : '));
  await page.goto('./');
  await loaded;
  await page.close();

  const again = await context.newPage();
  await openApp(again);
  await openKpiList(again, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await expect(topPage(again).getByRole('button', { name: 'Add to favorites' }).first()).toBeVisible();
});

test('the content security policy refuses an injected inline script', async ({ page }) => {
  const lines = consoleLines(page);
  const response = await page.goto('./');
  expect(response!.headers()['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.appendChild(script);
    return (window as unknown as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => lines.some((l) => /Content Security Policy/.test(l))).toBe(true);
});

test.describe('a shipped catalogue that arrives cut short', () => {
  // The server's answer is made up here: no offline worker may answer in its place.
  test.use({ serviceWorkers: 'block' });

  test('a write the storage refuses during the first copy shows the start failure, and a retry provisions a whole file', async ({
    page,
  }) => {
    // The asset arrives cut short: the storage refuses to take it as a database.
    await page.route('**/assets/kpidb.db*', async (route) => {
      const response = await route.fetch();
      const body = await response.body();
      await route.fulfill({ response, body: body.subarray(0, 4096 + 100) });
    });
    await page.goto('./');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Meridex could not open its KPI catalogue', { timeout: 20_000 });

    await page.unroute('**/assets/kpidb.db*');
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
    await expect(topPage(page).getByRole('button', { name: 'Add to favorites' }).first()).toBeVisible();
  });
});
