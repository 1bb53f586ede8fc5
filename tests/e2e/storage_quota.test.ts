import { expect, test, type Page } from '@playwright/test';
import { bottomBar, consoleLines, openApp, openKpiList, searchUntilFound, topPage } from './support';
import { setQuota, usedStorage } from './pool';

test.setTimeout(90_000);

const alert = (page: Page) => page.getByRole('alert');

test('with the storage quota used up, a later start still opens the catalogue to browse and search', async ({ page }) => {
  await openApp(page);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  const first = topPage(page).getByRole('list', { name: 'Farm land KPIs' }).getByRole('listitem').first();
  await first.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(first.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

  await setQuota(page, await usedStorage(page));
  const lines = consoleLines(page);
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  await expect(alert(page)).toHaveCount(0);

  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await expect(
    topPage(page)
      .getByRole('list', { name: 'Farm land KPIs' })
      .getByRole('listitem')
      .first()
      .getByRole('button', { name: 'Remove from favorites' }),
  ).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'Search' }).click();
  await searchUntilFound(page, 'fallow', /fallow/);
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a first start on storage too small for the catalogue says so in words, and Try again works once there is room', async ({ page }) => {
  await page.goto('./icons/favicon.svg');
  await setQuota(page, 1024 * 1024);
  await page.goto('./');
  await expect(alert(page)).toContainText('Meridex could not open its KPI catalogue', { timeout: 30_000 });
  await expect(alert(page)).toContainText('not enough free storage space');
  // No raw figures, no error names.
  expect(await alert(page).innerText()).not.toMatch(/\d{3,}|bytes|Error|quota/);

  await setQuota(page);
  await alert(page).getByRole('button', { name: 'Try again' }).click();
  await expect(bottomBar(page)).toBeVisible({ timeout: 30_000 });
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await expect(topPage(page).getByRole('button', { name: 'Add to favorites' }).first()).toBeVisible();
});
