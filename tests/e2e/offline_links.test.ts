import { expect, test, type Page } from '@playwright/test';
import { word } from './details_support';
import { LANGUAGES, bottomBar, menu, openAppWithOfflineWorker, opened, openMenu, recordOpened, topPage, type Language } from './support';

// Said in the interface's language. Shown above the open drawer, which hides the page around it from the accessibility tree.
const needsConnection = (page: Page, language: Language) =>
  page.getByText(word(language === 'English' ? 'en' : 'ar', 'notice.needsConnection'), { exact: true });

for (const { language } of LANGUAGES) {
  const snackbar = (page: Page) => needsConnection(page, language);
  test.describe(`outside links offline, in ${language}`, () => {
    test('the web site, the social pages and the store open nothing and say the link needs a connection', async ({ page, context }) => {
      await recordOpened(page);
      await openAppWithOfflineWorker(page, language);
      await openMenu(page);
      await context.setOffline(true);
      for (const name of ['Our Website', 'Our Website icon', 'LinkedIn', 'Rate Us']) {
        // Each tap gets its own snack bar: the one before has gone.
        await expect(snackbar(page)).toBeHidden({ timeout: 5_000 });
        await menu(page).getByRole('button', { name, exact: true }).click();
        await expect(snackbar(page)).toBeVisible();
        expect(await opened(page)).toEqual([]);
      }

      // Back online, the same tap opens the site.
      await context.setOffline(false);
      await menu(page).getByRole('button', { name: 'Our Website', exact: true }).click();
      await expect.poll(() => opened(page)).toEqual(['https://meridex.app/']);
    });

    test("the information pages' links open nothing offline and say so", async ({ page, context }) => {
      await recordOpened(page);
      await openAppWithOfflineWorker(page, language);
      for (const { row, screen, role, link } of [
        { row: 'About Us', screen: '/AboutUsView', role: 'button', link: /^Please Visit :/ },
        { row: 'About Us', screen: '/AboutUsView', role: 'link', link: /^tessaly\.app$/ },
        { row: 'App Description', screen: '/AppDescriptionView', role: 'button', link: /^Please Visit :/ },
      ] as const) {
        await openMenu(page);
        await menu(page).getByRole('button', { name: row, exact: true }).click();
        await expect(topPage(page)).toHaveAttribute('data-page', screen);
        await context.setOffline(true);
        await expect(snackbar(page)).toBeHidden({ timeout: 5_000 });
        await topPage(page).getByRole(role, { name: link }).click();
        await expect(snackbar(page)).toBeVisible();
        expect(await opened(page)).toEqual([]);
        await context.setOffline(false);
        await bottomBar(page).getByRole('button', { name: 'Back' }).click();
        await page.keyboard.press('Escape');
      }
    });
  });
}
