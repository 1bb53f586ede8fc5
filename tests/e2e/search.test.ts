import { expect, test, type Page } from '@playwright/test';
import { bottomBar, kpiRows, menuButton, openApp, openByName, searchField, searchHits, seedEntries, storedEntry, topPage } from './support';

/**
 * Opens the search tab and types `query` until `hit` is listed. The tab's home
 * controller loads its corpus anew, and a search made before that finds nothing.
 */
async function search(page: Page, query: string, hit: string) {
  await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', '/search');
  await typeUntilListed(page, query, hit);
}

/** Types `query` into the open search page until `hit` is listed. */
async function typeUntilListed(page: Page, query: string, hit: string) {
  await expect(async () => {
    await searchField(page).fill('');
    await searchField(page).pressSequentially(query);
    await expect(searchHits(page).getByText(hit, { exact: true })).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

test.describe('search screen', () => {
  test('starts with an empty field without hint, and empties the list as the last letter goes', async ({ page }) => {
    await openApp(page);
    await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect(searchField(page)).not.toHaveAttribute('placeholder');
    await expect(menuButton(page)).toHaveCount(0);

    await search(page, 'fallow', 'Percentage of farm land left fallow');
    await expect(searchHits(page)).toHaveCount(4);
    // Case-sensitive: the capital letter finds none of them.
    await searchField(page).fill('Fallow');
    await expect(searchHits(page)).toHaveCount(0);
    await searchField(page).fill('fallow');
    await expect(searchHits(page)).toHaveCount(4);
    for (let i = 0; i < 'fallow'.length; i++) await searchField(page).press('Backspace');
    await expect(searchField(page)).toHaveValue('');
    await expect(searchHits(page)).toHaveCount(0);
  });

  test('searches the text exactly as typed: case and a leading blank count', async ({ page }) => {
    await openApp(page);
    await search(page, ' normal', 'Graduation rate within the normal time');
    await expect(searchHits(page)).toHaveText([
      /Graduation rate within the normal time/,
      /Percentage of pupils changing school outside the normal transition points/,
    ]);
    // Without the blank, "abnormal" matches too.
    await searchField(page).fill('normal');
    await expect(searchHits(page)).toHaveCount(4);

    await typeUntilListed(page, 'Adolescent birth rate, East Asia', 'Adolescent birth rate, East Asia and Pacific');
    await searchField(page).fill('adolescent birth rate');
    await expect(searchHits(page)).toHaveCount(0);
  });

  test('regular-expression characters, a long paste and markup are searched and shown as plain text', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const lines = await openApp(page);
    await search(page, 'fallow', 'Percentage of farm land left fallow');
    const markup = '<img src=x onerror=alert(1)>';
    const paste = 'Percentage of farm land left fallow '.repeat(200).slice(0, 5_000);
    for (const query of ['(.*[', paste, markup]) {
      await searchField(page).fill(query);
      await expect(searchField(page)).toHaveValue(query);
      await expect(searchHits(page)).toHaveCount(0);
    }
    // The search still works afterwards.
    await searchField(page).fill('fallow');
    await expect(searchHits(page)).toHaveCount(4);
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  test('shows the path and the KPI text with the typed part emphasised', async ({ page }) => {
    await openApp(page);
    await search(page, 'fallow field', 'Mean time to bring a fallow field back into production');
    await expect(searchHits(page)).toHaveCount(3);
    const hit = searchHits(page).filter({ hasText: 'Mean time to bring a fallow field back into production' });
    await expect(hit).toHaveCount(1);
    await expect(hit.getByText('ORGANIZATION > Agriculture > Farm land', { exact: true })).toBeVisible();
    await expect(hit.locator('mark')).toHaveText('fallow field');
  });

  test.describe('a tapped hit opens its catalogue KPI list with the hit marked; Back shows the same search', () => {
    const routeKeys = ['routeOrg', 'routeGov', 'routeInt'];
    // Each hit sits near the top of its KPI list: the list is virtualised and not scrolled to the hit.
    for (const { catalogue, query, kpi, screen, routeKey, colour } of [
      {
        catalogue: 'organization',
        query: 'fallow field',
        kpi: '90th percentile time to bring a fallow field back into production',
        screen: '/OrgKpiNewView',
        routeKey: 'routeOrg',
        colour: 'rgb(251, 192, 45)',
      },
      {
        catalogue: 'government',
        query: 'Cost per weighted inpatient',
        kpi: 'Cost per weighted inpatient episode',
        screen: '/GovKpiView',
        routeKey: 'routeGov',
        colour: 'rgb(138, 183, 248)',
      },
      {
        catalogue: 'international',
        query: 'Adolescent birth rate, East Asia',
        kpi: 'Adolescent birth rate, East Asia and Pacific',
        screen: '/IntKpiView',
        routeKey: 'routeInt',
        colour: 'rgb(148, 152, 160)',
      },
    ]) {
      test(catalogue, async ({ page }) => {
        // A marker no screen writes: only the hit's own catalogue may change its marker.
        await seedEntries(page, Object.fromEntries(routeKeys.map((key) => [key, 'untouched'])));
        await openApp(page);
        await search(page, query, kpi);
        const listed = await searchHits(page).count();
        await searchHits(page).getByText(kpi, { exact: true }).click();

        await expect(topPage(page)).toHaveAttribute('data-page', screen);
        const marked = topPage(page).locator('[data-marked]');
        await expect(marked).toHaveCount(1);
        await expect(marked).toHaveText(kpi);
        await expect(marked).toHaveCSS('background-color', colour);
        await expect
          .poll(() => Promise.all(routeKeys.map((key) => storedEntry(page, key))))
          .toEqual(routeKeys.map((key) => (key === routeKey ? 'search' : 'untouched')));

        await bottomBar(page).getByRole('button', { name: 'Back', exact: true }).click();
        await expect(topPage(page)).toHaveAttribute('data-page', '/search');
        await expect(searchField(page)).toHaveValue(query);
        await expect(searchHits(page).getByText(kpi, { exact: true })).toBeVisible();
        await expect(searchHits(page)).toHaveCount(listed);
      });
    }
  });

  test('a new search page starts empty; the page below keeps its text', async ({ page }) => {
    await openApp(page);
    await search(page, 'fallow field', 'Mean time to bring a fallow field back into production');
    await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.locator('main [data-page="/search"]')).toHaveCount(2);
    await expect(searchField(page)).toHaveValue('');
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('main [data-page="/search"]')).toHaveCount(1);
    await expect(searchField(page)).toHaveValue('fallow field');
  });

  test("the search bar's back arrow steps back", async ({ page }) => {
    await openApp(page);
    await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-page', '/home');
  });
});

test.describe('search result screens', () => {
  test('"searchKpi" equal to the third row marks only that row, even with "routeOrg" "normal"', async ({ page }) => {
    const third = 'Average cost per soil test';
    await seedEntries(page, { searchType: 'Agriculture', searchFns: 'Farm land', searchKpi: third, routeOrg: 'normal' });
    await openApp(page);
    const screen = await openByName(page, '/search-view-org');
    await expect(kpiRows(screen, 'Farm land').nth(2)).toHaveText(third);
    const marked = screen.locator('[data-marked]');
    await expect(marked).toHaveCount(1);
    await expect(marked).toHaveText(third);
    await expect(marked).toHaveCSS('background-color', 'rgb(251, 192, 45)');
  });

  // The government screen shows the government catalogue's last loaded list, empty after a restart: only its band is checked.
  for (const { route, query, kpi, category, fn, colour } of [
    {
      route: '/search-view-org',
      query: 'fallow field',
      kpi: '90th percentile time to bring a fallow field back into production',
      category: 'AGRICULTURE',
      fn: 'Farm land',
      colour: 'rgb(251, 192, 45)',
    },
    {
      route: '/search-view-gov',
      query: 'Cost per weighted inpatient',
      kpi: 'Cost per weighted inpatient episode',
      category: 'PUBLIC HEALTH',
      fn: 'Hospital Services',
    },
    {
      route: '/search-view-int',
      query: 'Adolescent birth rate, East Asia',
      kpi: 'Adolescent birth rate, East Asia and Pacific',
      category: 'CHILDREN',
      fn: 'UNICEF Data Warehouse',
      colour: 'rgb(251, 192, 45)',
    },
  ]) {
    test(`"#${route}" shows the last hit's category and function after a reload`, async ({ page }) => {
      await openApp(page);
      await search(page, query, kpi);
      await searchHits(page).getByText(kpi, { exact: true }).click();
      await expect.poll(() => storedEntry(page, 'searchKpi')).toBe(kpi);
      await page.reload();
      await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });

      const screen = await openByName(page, route);
      await expect(screen.getByRole('heading', { level: 2, name: category, exact: true })).toBeVisible();
      await expect(screen.getByText(fn, { exact: true })).toBeVisible();
      if (colour) {
        const marked = screen.locator('[data-marked]');
        await expect(marked).toHaveCount(1);
        await expect(marked).toHaveText(kpi);
        await expect(marked).toHaveCSS('background-color', colour);
      }
    });
  }
});
