import { expect, test, type Page } from '@playwright/test';
import { bottomBar, kpiRow, openApp, openKpiList, searchUntilFound, snackbar, storedEntry, topPage } from './support';

const SHARED = 'Average age of CCTV cameras';

async function goHome(page: Page) {
  await bottomBar(page).getByRole('button', { name: 'Home' }).click();
}

/** Taps outlined stars one after another until `count` more are stored, scrolling as needed. */
async function addFavourites(page: Page, count: number) {
  const add = topPage(page).getByRole('button', { name: 'Add to favorites' });
  for (let added = 0; added < count; ) {
    if ((await add.count()) === 0) {
      await topPage(page).getByRole('list').last().evaluate((list) => list.parentElement!.scrollBy(0, 300));
      continue;
    }
    const star = await add.first().elementHandle();
    await star!.click();
    await expect.poll(() => star!.getAttribute('aria-label')).toBe('Remove from favorites');
    added++;
  }
}

async function favouriteRows(page: Page) {
  await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
  return topPage(page).getByRole('button', { name: 'Remove favorite' });
}

test('a favourite survives a reload, and so does its removal', async ({ page }) => {
  await openApp(page);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  const row = topPage(page).getByRole('listitem').nth(1);
  const text = (await row.getByRole('paragraph').textContent())!;
  await row.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(snackbar(page)).toHaveText('Added to Favorites');

  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await kpiRow(page, text).getByRole('button', { name: 'Remove from favorites' }).click();
  await expect(snackbar(page)).toHaveText('Removed from Favorites');
  await expect(kpiRow(page, text).getByRole('button', { name: 'Add to favorites' })).toBeVisible();

  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await expect(kpiRow(page, text).getByRole('button', { name: 'Add to favorites' })).toBeVisible();
});

test('one tap removes a text that is a favourite under two functions', async ({ page }) => {
  await openApp(page);
  for (const [category, fn] of [
    ['Hospitality', 'Hotel Security'],
    ['Retail', 'Loss Prevention'],
  ]) {
    await goHome(page);
    await openKpiList(page, 'ORGANIZATION', category, fn);
    await kpiRow(page, SHARED).getByRole('button', { name: 'Add to favorites' }).click();
    await expect(kpiRow(page, SHARED).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  }
  await kpiRow(page, SHARED).getByRole('button', { name: 'Remove from favorites' }).click();
  await goHome(page);
  await openKpiList(page, 'ORGANIZATION', 'Hospitality', 'Hotel Security');
  await expect(kpiRow(page, SHARED).getByRole('button', { name: 'Add to favorites' })).toBeVisible();
  await expect(await favouriteRows(page)).toHaveCount(0);
});

test('ten fast taps on one star store one favourite', async ({ page }) => {
  await openApp(page);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await topPage(page)
    .getByRole('button', { name: 'Add to favorites' })
    .first()
    .evaluate((star) => {
      for (let i = 0; i < 10; i++) (star as HTMLElement).click();
    });
  await expect(topPage(page).getByRole('button', { name: 'Remove from favorites' })).toHaveCount(1);
  await expect(await favouriteRows(page)).toHaveCount(1);
});

test('the limit of 100 holds over the three catalogues, even under fast taps', async ({ page }) => {
  test.setTimeout(240_000);
  await openApp(page);
  await openKpiList(page, 'GOVERNMENT', 'Education', 'Primary and Secondary Schools');
  await addFavourites(page, 95);

  // At 95 stored, ten stars of another catalogue tapped at once end at exactly 100.
  await goHome(page);
  await openKpiList(page, 'INTERNATIONAL', 'Finance', 'Global Findex Database');
  await topPage(page)
    .getByRole('button', { name: 'Add to favorites' })
    .evaluateAll((stars) => stars.slice(0, 10).forEach((star) => (star as HTMLElement).click()));
  await expect(snackbar(page)).toHaveText(/^(Added to Favorites|Maximum 100)$/);
  await expect(topPage(page).getByRole('button', { name: 'Remove from favorites' })).toHaveCount(5);
  await expect(await favouriteRows(page)).toHaveCount(100);

  await goHome(page);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await expect(snackbar(page)).toBeHidden();
  await topPage(page).getByRole('button', { name: 'Add to favorites' }).first().click();
  await expect(snackbar(page)).toHaveText('Maximum 100');
  const bar = await snackbar(page).boundingBox();
  expect(bar!.y).toBeLessThan(915 / 2);
  await expect(topPage(page).getByRole('button', { name: 'Remove from favorites' })).toHaveCount(0);

  // The government list's own limit message ends with a blank.
  await goHome(page);
  await openKpiList(page, 'GOVERNMENT', 'Education', 'Adult Literacy');
  await expect(snackbar(page)).toBeHidden();
  await topPage(page).getByRole('button', { name: 'Add to favorites' }).first().click();
  await expect.poll(() => snackbar(page).evaluate((el) => el.textContent)).toContain('Maximum 100 ');
});

test('a list opened by browsing marks no row, even after a search hit of the same list', async ({ page }) => {
  await openApp(page);
  await bottomBar(page).getByRole('button', { name: 'Search' }).click();
  await searchUntilFound(page, 'fallow field back', /fallow field back into production/);
  await topPage(page).getByText(/fallow field back into production/).first().click();
  await expect(topPage(page).locator('[data-marked]')).toHaveCount(1);
  expect(await storedEntry(page, 'routeOrg')).toBe('search');

  await goHome(page);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  expect(await storedEntry(page, 'routeOrg')).toBe('normal');
  await expect(topPage(page).locator('[data-marked]')).toHaveCount(0);

  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  expect(await storedEntry(page, 'routeOrg')).toBe('normal');
  expect(await storedEntry(page, 'searchKpi')).toMatch(/fallow field back into production/);
  expect(await storedEntry(page, 'type')).toBe('Agriculture');
});

test('entering a category list again shows the same rows, not twice as many', async ({ page }) => {
  await openApp(page);
  for (let i = 0; i < 2; i++) {
    await topPage(page).getByRole('button', { name: 'INTERNATIONAL 13,000 KPIs' }).click();
    await expect(topPage(page).getByRole('list', { name: 'INTERNATIONAL categories' }).getByRole('button')).toHaveCount(24);
    await bottomBar(page).getByRole('button', { name: 'Back' }).click();
  }
});
