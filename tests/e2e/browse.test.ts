import { expect, test, type Page } from '@playwright/test';
import { bottomBar, openApp, snackbar, topPage } from './support';

async function openOrganizationKpis(page: Page) {
  await topPage(page).getByRole('button', { name: 'ORGANIZATION 11,000 KPIs' }).click();
  await topPage(page)
    .getByRole('button', { name: /^AGRICULTURE\s*\(\d+\)$/ })
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'Agriculture', exact: true })).toBeVisible();
  await topPage(page)
    .getByRole('button', { name: /^Farm land\s*\(\d+\)$/ })
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'AGRICULTURE' })).toBeVisible();
  await expect(topPage(page).getByText('Farm land', { exact: true })).toBeVisible();
}

test.describe('browsing a catalogue', () => {
  test('category, function and KPI lists with their counts, bands and stars', async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole('button', { name: 'ORGANIZATION 11,000 KPIs' }).click();
    const categories = topPage(page).getByRole('list', { name: 'ORGANIZATION categories' }).getByRole('button');
    await expect(categories).toHaveCount(32);
    await expect(categories.first()).toHaveText(/^[A-Z0-9 &,-]+\(\d+\)$/);
    await expect(topPage(page).getByText('32 Industries')).toBeVisible();

    await topPage(page)
      .getByRole('button', { name: /^AGRICULTURE\s*\(\d+\)$/ })
      .click();
    const functions = topPage(page).getByRole('list', { name: 'Agriculture functions' }).getByRole('button');
    await expect(functions.first()).toHaveText(/\(\d+\)$/);
    const farmLand = topPage(page).getByRole('button', { name: /^Farm land\s*\(\d+\)$/ });
    const count = Number((await farmLand.textContent())!.match(/\((\d+)\)/)![1]);

    await farmLand.click();
    const rows = topPage(page).getByRole('list', { name: 'Farm land KPIs' }).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Add to favorites' }).first()).toBeVisible();
    // Only the rows on screen are rendered.
    expect(await rows.count()).toBeLessThanOrEqual(count);
    await expect(topPage(page).locator('[data-marked]')).toHaveCount(0);
  });

  test('a star adds and removes a favourite with its snack bars', async ({ page }) => {
    await openApp(page);
    await openOrganizationKpis(page);
    const firstRow = topPage(page).getByRole('listitem').first();
    await firstRow.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(snackbar(page)).toHaveText('Added to Favorites');
    await expect(firstRow.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    const bar = await snackbar(page).boundingBox();
    expect(bar!.y).toBeGreaterThan(915 / 2);

    await firstRow.getByRole('button', { name: 'Remove from favorites' }).click();
    await expect(snackbar(page)).toHaveText('Removed from Favorites');
    await expect(firstRow.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
  });

  test('a double tap on a star stores the favourite once', async ({ page }) => {
    await openApp(page);
    await openOrganizationKpis(page);
    const firstRow = topPage(page).getByRole('listitem').first();
    await firstRow.getByRole('button', { name: 'Add to favorites' }).dblclick();
    await expect(firstRow.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    // One removal takes every stored copy: the star goes back to outlined.
    await firstRow.getByRole('button', { name: 'Remove from favorites' }).click();
    await expect(firstRow.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
    await page.reload();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    await openOrganizationKpis(page);
    await expect(topPage(page).getByRole('listitem').first().getByRole('button', { name: 'Add to favorites' })).toBeVisible();
  });

  test('Back closes the three catalogue pages one by one, then asks to exit', async ({ page }) => {
    await openApp(page);
    await openOrganizationKpis(page);
    const back = bottomBar(page).getByRole('button', { name: 'Back' });
    for (const name of ['/OrgKpiNewView', '/OrgFunctionNewView', '/OrganizationNewView']) {
      await expect(topPage(page)).toHaveAttribute('data-page', name);
      await back.click();
    }
    await expect(topPage(page)).toHaveAttribute('data-page', '/home');
    await back.click();
    await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
  });

  test('the government and international catalogues show their own headers and bands', async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole('button', { name: 'GOVERNMENT 12,000 KPIs' }).click();
    await expect(topPage(page).getByText('32 Sectors')).toBeVisible();
    await expect(topPage(page).getByRole('list', { name: 'GOVERNMENT categories' }).getByRole('button')).toHaveCount(32);
    await topPage(page).getByRole('list', { name: 'GOVERNMENT categories' }).getByRole('button').first().click();
    await expect(topPage(page).getByText('457 Functions')).toBeVisible();
    const band = await topPage(page).getByRole('heading', { level: 2 }).textContent();
    expect(band).toBe(band!.toUpperCase());

    await bottomBar(page).getByRole('button', { name: 'Home' }).click();
    await topPage(page).getByRole('button', { name: 'INTERNATIONAL 13,000 KPIs' }).click();
    await expect(topPage(page).getByText('24 Topics')).toBeVisible();
    await expect(topPage(page).getByRole('list', { name: 'INTERNATIONAL categories' }).getByRole('button')).toHaveCount(24);
  });

  test('two quick taps on the international tile stack two category screens', async ({ page }) => {
    await openApp(page);
    const tile = topPage(page).getByRole('button', { name: 'INTERNATIONAL 13,000 KPIs' });
    await tile.click();
    await tile.click({ force: true });
    await expect(page.locator('main [data-page="/InternationalView"]')).toHaveCount(2);
  });
});
