import { expect, test, type Page } from '@playwright/test';
import { bottomBar, menu, menuButton, openApp, openFromMenu, openKpiList, topPage } from './support';

// Requests go to the network here, where a test can make them fail; the offline
// worker would answer them from its cache.
test.use({ serviceWorkers: 'block' });

/** Makes the code of one part fail to arrive, as on a first visit that loses its connection. */
async function withhold(page: Page, chunk: string): Promise<void> {
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), (route) => route.abort('internetdisconnected'));
}

test('a snack bar whose code did not arrive is left out; the stars and the bar still work', async ({ page }) => {
  await withhold(page, 'SnackbarView');
  await openApp(page);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  const rows = topPage(page).getByRole('listitem');
  await rows.nth(0).getByRole('button', { name: 'Add to favorites' }).click();
  await expect(rows.nth(0).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await expect(page.getByText('Added to Favorites')).toHaveCount(0);
  await rows.nth(0).getByRole('button', { name: 'Remove from favorites' }).click();
  await expect(rows.nth(0).getByRole('button', { name: 'Add to favorites' })).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', '/OrgFunctionNewView');
});

test('a drawer whose code did not arrive leaves its screen working', async ({ page }) => {
  await withhold(page, 'HomeDrawer');
  await openApp(page);
  await menuButton(page).click();
  await expect(menu(page)).toHaveCount(0);
  await topPage(page)
    .getByRole('button', { name: /^GOVERNMENT/ })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-page', '/GovernmentView');
  await expect(topPage(page).getByRole('list', { name: 'GOVERNMENT categories' }).getByRole('listitem').first()).toBeVisible();
});

test('a page whose code did not arrive says so in its place, and the way back works', async ({ page }) => {
  await withhold(page, 'AboutUsView');
  await openApp(page);
  const openAboutUs = async () => {
    await openFromMenu(page, 'About Us');
    await expect(topPage(page)).toHaveAttribute('data-page', '/AboutUsView');
  };
  await openAboutUs();
  await expect(topPage(page).getByRole('alert')).toHaveText(
    'This page could not be shown. Go back, or open Meridex again once there is a connection.',
  );
  await bottomBar(page).getByRole('button', { name: 'Back' }).click();
  await page.keyboard.press('Escape');
  await expect(topPage(page)).toHaveAttribute('data-page', '/home');
  await expect(topPage(page).getByRole('heading', { name: '36,000 Key Performance Indicators' })).toBeVisible();
});
