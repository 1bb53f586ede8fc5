import { expect, test, type Page } from '@playwright/test';
import { bottomBar, kpiRow, openApp, openKpiList, snackbar, topPage } from './support';
import { setQuota, usedStorage } from './pool';

/** Leaves the origin no room beyond what it already uses. */
async function fillStorage(page: Page) {
  await setQuota(page, await usedStorage(page));
}

test.describe('with the storage full', () => {
  test('a star tap says the favourite could not be saved, and the star stays as stored', async ({ page }) => {
    const lines = await openApp(page);
    await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
    const row = topPage(page).getByRole('listitem').nth(1);
    const text = (await row.getByRole('paragraph').textContent())!;
    await fillStorage(page);

    await row.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(snackbar(page)).toHaveText('Could not save: storage is full');
    await expect(kpiRow(page, text).getByRole('button', { name: 'Add to favorites' })).toBeVisible();

    // With room again, the same tap stores it.
    await setQuota(page);
    await kpiRow(page, text).getByRole('button', { name: 'Add to favorites' }).click();
    await expect(snackbar(page)).toHaveText('Added to Favorites');
    await expect(kpiRow(page, text).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Remove favorite' })).toHaveCount(1);
    expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  test('a removal that cannot be saved says so and keeps the favourite', async ({ page }) => {
    const lines = await openApp(page);
    await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
    const row = topPage(page).getByRole('listitem').nth(1);
    const text = (await row.getByRole('paragraph').textContent())!;
    await row.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(kpiRow(page, text).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    await fillStorage(page);

    await kpiRow(page, text).getByRole('button', { name: 'Remove from favorites' }).click();
    await expect(snackbar(page)).toHaveText('Could not save: storage is full');
    await expect(kpiRow(page, text).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
    await expect(topPage(page).getByRole('listitem').filter({ hasText: text })).toHaveCount(1);
    expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
