import { expect, test } from '@playwright/test';
import { bottomBar, consoleLines, openApp, openKpiList, topPage } from './support';

// What the server sends is made up here: no offline worker may answer in its place.
test.use({ serviceWorkers: 'block' });

const WORKER_SCRIPT = '**/assets/sqlite.worker-*.js';

test('a database worker whose script fails to load once is started again, and the app opens', async ({ page }) => {
  let failures = 0;
  await page.route(WORKER_SCRIPT, (route) => (failures++ === 0 ? route.abort('connectionreset') : route.continue()));
  await openApp(page);
  expect(failures).toBe(2);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
});

test('a database worker that cannot start twice ends in the start failure, and Try again starts afresh', async ({ page }) => {
  await page.route(WORKER_SCRIPT, (route) => route.abort('connectionreset'));
  await page.goto('./');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Meridex could not open its KPI catalogue', { timeout: 20_000 });
  await expect(alert).toContainText('stopped unexpectedly');
  await page.unroute(WORKER_SCRIPT);
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
});

test('a database worker that crashes while the app is in use is replaced, and the app goes on', async ({ page }) => {
  await openApp(page);
  // A list on screen, its statements answered: the crash comes between two taps.
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  const lines = consoleLines(page);
  const sqlite = page.workers().find((w) => w.url().includes('sqlite.worker'));
  expect(sqlite).toBeDefined();
  const replaced = page.waitForEvent('worker', (w) => w.url().includes('sqlite.worker'));
  // A message the worker cannot take makes its handler throw, uncaught: what a crash of its own code does.
  await sqlite!.evaluate(() => {
    self.dispatchEvent(new MessageEvent('message', { data: null }));
  });
  await replaced;
  await expect.poll(() => lines.some((l) => l.includes('The database worker stopped'))).toBe(true);

  const first = topPage(page).getByRole('list', { name: 'Farm land KPIs' }).getByRole('listitem').first();
  await first.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(first.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Remove favorite' })).toHaveCount(1);
});
