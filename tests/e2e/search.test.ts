import { expect, test, type Page } from '@playwright/test';
import { bottomBar, openApp, topPage } from './support';

const field = (page: Page) => topPage(page).getByRole('textbox', { name: 'Search KPIs' });
const hits = (page: Page) => topPage(page).getByRole('list', { name: 'Search results' }).getByRole('listitem');

/**
 * Opens the search tab and types `query` until `hit` is listed. The tab's home
 * controller loads its corpus anew, and a search made before that finds nothing.
 */
async function search(page: Page, query: string, hit: string) {
  await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', '/search');
  await expect(async () => {
    await field(page).fill('');
    await field(page).pressSequentially(query);
    await expect(hits(page).getByText(hit, { exact: true })).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

test.describe('search screen', () => {
  test('starts with an empty field without hint, and empties the list as the last letter goes', async ({ page }) => {
    await openApp(page);
    await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).not.toHaveAttribute('placeholder');
    await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toHaveCount(0);

    await search(page, 'fallow', 'Percentage of farm land left fallow');
    await expect(hits(page)).toHaveCount(4);
    // Case-sensitive: the capital letter finds none of them.
    await field(page).fill('Fallow');
    await expect(hits(page)).toHaveCount(0);
    await field(page).fill('fallow');
    await expect(hits(page)).toHaveCount(4);
    for (let i = 0; i < 'fallow'.length; i++) await field(page).press('Backspace');
    await expect(field(page)).toHaveValue('');
    await expect(hits(page)).toHaveCount(0);
  });

  test('shows the path and the KPI text with the typed part emphasised', async ({ page }) => {
    await openApp(page);
    await search(page, 'fallow field', 'Average cost to bring a fallow field back into production');
    await expect(hits(page)).toHaveCount(2);
    const hit = hits(page).filter({ hasText: 'Average cost to bring a fallow field back into production' });
    await expect(hit).toHaveCount(1);
    await expect(hit.getByText('ORGANIZATION > Agriculture > Farm land', { exact: true })).toBeVisible();
    await expect(hit.locator('mark')).toHaveText('fallow field');
  });

  test.describe('a tapped hit opens its catalogue KPI list with the hit marked; Back shows the same search', () => {
    // Each hit sits near the top of its KPI list: the list is virtualised and not scrolled to the hit.
    for (const { catalogue, query, kpi, screen } of [
      { catalogue: 'organization', query: 'fallow field', kpi: 'Average cost to bring a fallow field back into production', screen: '/OrgKpiNewView' },
      { catalogue: 'government', query: 'hospital admissions', kpi: 'Average cycle time for hospital admissions', screen: '/GovKpiView' },
      { catalogue: 'international', query: 'Neonatal deaths', kpi: 'Neonatal deaths per 1,000 live births, Arab States', screen: '/IntKpiView' },
    ]) {
      test(catalogue, async ({ page }) => {
        await openApp(page);
        await search(page, query, kpi);
        const listed = await hits(page).count();
        await hits(page).getByText(kpi, { exact: true }).click();

        await expect(topPage(page)).toHaveAttribute('data-page', screen);
        const marked = topPage(page).locator('[data-marked]');
        await expect(marked).toHaveCount(1);
        await expect(marked).toHaveText(kpi);

        await bottomBar(page).getByRole('button', { name: 'Back', exact: true }).click();
        await expect(topPage(page)).toHaveAttribute('data-page', '/search');
        await expect(field(page)).toHaveValue(query);
        await expect(hits(page).getByText(kpi, { exact: true })).toBeVisible();
        await expect(hits(page)).toHaveCount(listed);
      });
    }
  });

  test('a new search page starts empty; the page below keeps its text', async ({ page }) => {
    await openApp(page);
    await search(page, 'fallow field', 'Average cost to bring a fallow field back into production');
    await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.locator('main [data-page="/search"]')).toHaveCount(2);
    await expect(field(page)).toHaveValue('');
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('main [data-page="/search"]')).toHaveCount(1);
    await expect(field(page)).toHaveValue('fallow field');
  });

  test("the search bar's back arrow steps back", async ({ page }) => {
    await openApp(page);
    await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-page', '/home');
  });
});
