import { expect, test, type Page } from '@playwright/test';
import { bottomBar, farmLandRows, kpiRow, openApp, openKpiList, searchUntilFound, snackbar, storedEntry, topPage } from './support';

// A KPI kept under two functions, at the top of both lists (which are virtualised and open unscrolled).
const SHARED = 'Agent attrition rate';

async function goHome(page: Page) {
  await bottomBar(page).getByRole('button', { name: 'Home' }).click();
}

/**
 * Taps outlined stars one after another until `count` more are stored, scrolling as needed.
 * A scroll replaces the rows that leave the screen, so a star is found again by its row's
 * text for every step rather than held, and stars are counted once every row has answered.
 */
async function addFavorites(page: Page, count: number) {
  const list = topPage(page).getByRole('list').last();
  const outlined = page.getByRole('button', { name: 'Add to favorites' });
  const add = list.locator(outlined);
  for (let added = 0; added < count;) {
    await expect(list.getByRole('progressbar', { name: 'Checking favorite' })).toHaveCount(0);
    if ((await add.count()) === 0) {
      await list.evaluate((element) => element.parentElement!.scrollBy(0, 300));
      continue;
    }
    const text = (await list.getByRole('listitem').filter({ has: outlined }).first().getByRole('paragraph').textContent())!;
    await kpiRow(page, text).getByRole('button', { name: 'Add to favorites' }).click();
    await expect(kpiRow(page, text).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    added++;
  }
}

async function favoriteRows(page: Page) {
  await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
  return topPage(page).getByRole('button', { name: 'Remove favorite' });
}

/** Opens the favourites screen and gives its cards. */
async function favoriteCards(page: Page) {
  await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
  return topPage(page).getByRole('list', { name: 'Favorites' }).getByRole('listitem');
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

test('a text kept under two functions is two favourites: the star, the details sheet and the card each remove the one tapped', async ({
  page,
}) => {
  const SITE = ['Banking', 'Customer Contact Centre'] as const;
  const MINE = ['Telecommunications', 'Customer Care Centre'] as const;
  const openList = async ([category, fn]: readonly [string, string]) => {
    await goHome(page);
    await openKpiList(page, 'ORGANIZATION', category, fn);
  };
  const star = (name: 'Add to favorites' | 'Remove from favorites') => kpiRow(page, SHARED).getByRole('button', { name });
  await openApp(page);
  for (const list of [SITE, MINE]) {
    await openList(list);
    await star('Add to favorites').click();
    await expect(star('Remove from favorites')).toBeVisible();
  }

  await test.step('the star', async () => {
    await star('Remove from favorites').click();
    await expect(snackbar(page)).toHaveText('Removed from Favorites');
    await expect(star('Add to favorites')).toBeVisible();
    await openList(SITE);
    await expect(star('Remove from favorites')).toBeVisible();
  });

  await test.step('the details sheet', async () => {
    await openList(MINE);
    await star('Add to favorites').click();
    await expect(star('Remove from favorites')).toBeVisible();
    await kpiRow(page, SHARED).getByRole('button', { name: 'KPI details' }).click();
    const sheet = page.getByRole('dialog', { name: SHARED, exact: true });
    await sheet.getByRole('button', { name: 'Remove from favorites' }).click();
    await expect(sheet.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(star('Add to favorites')).toBeVisible();
    await openList(SITE);
    await expect(star('Remove from favorites')).toBeVisible();
  });

  await test.step('the card', async () => {
    await openList(MINE);
    await star('Add to favorites').click();
    await expect(star('Remove from favorites')).toBeVisible();
    const cards = await favoriteCards(page);
    await expect(cards).toHaveCount(2);
    await cards
      .filter({ hasText: /customer care centre/i })
      .getByRole('button', { name: 'Remove favorite' })
      .click();
    await expect(snackbar(page)).toHaveText('Removed from Favorites');
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText(/customer contact centre/i);
  });

  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  const cards = await favoriteCards(page);
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText(/customer contact centre/i);
  await openList(SITE);
  await expect(star('Remove from favorites')).toBeVisible();
  await openList(MINE);
  await expect(star('Add to favorites')).toBeVisible();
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
  await expect(await favoriteRows(page)).toHaveCount(1);
});

test('a star tapped from the keyboard keeps the focus, and the list repaints its rows in place', async ({ page }) => {
  await openApp(page);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  const rows = farmLandRows(page);
  await expect(rows.getByRole('button', { name: 'Add to favorites' })).not.toHaveCount(0);
  // Every row and star on screen now, to tell them from any drawn afresh by the repaint.
  await rows.evaluateAll((items) =>
    items.forEach((item) => item.querySelectorAll('*').forEach((part) => ((part as { drawnBefore?: boolean }).drawnBefore = true))),
  );
  await rows.nth(1).getByRole('button', { name: 'Add to favorites' }).focus();
  await page.keyboard.press('Enter');

  await expect(rows.nth(1).getByRole('button', { name: 'Remove from favorites' })).toBeFocused();
  await expect(snackbar(page)).toHaveText('Added to Favorites');
  const kept = await rows.evaluateAll((items) =>
    items.map((item) => [...item.querySelectorAll('button')].every((button) => (button as { drawnBefore?: boolean }).drawnBefore)),
  );
  expect(kept.every(Boolean)).toBe(true);
});

test('the limit of 100 holds over the three catalogues, even under fast taps', async ({ page }) => {
  test.setTimeout(240_000);
  await openApp(page);
  await openKpiList(page, 'GOVERNMENT', 'Education', 'Primary and Secondary Schools');
  await addFavorites(page, 95);

  // At 95 stored, ten stars of another catalogue tapped at once end at exactly 100.
  await goHome(page);
  await openKpiList(page, 'INTERNATIONAL', 'Finance', 'Global Findex Database');
  await topPage(page)
    .getByRole('button', { name: 'Add to favorites' })
    .evaluateAll((stars) => stars.slice(0, 10).forEach((star) => (star as HTMLElement).click()));
  await expect(snackbar(page)).toHaveText(/^(Added to Favorites|Maximum 100)$/);
  await expect(topPage(page).getByRole('button', { name: 'Remove from favorites' })).toHaveCount(5);
  await expect(await favoriteRows(page)).toHaveCount(100);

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
  await topPage(page)
    .getByText(/fallow field back into production/)
    .first()
    .click();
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
