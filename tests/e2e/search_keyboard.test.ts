import { expect, test, type Locator } from '@playwright/test';
import { LANGUAGES, bottomBar, openAppIn, openKpiList, searchField, searchHits, searchUntilFound, topPage } from './support';

/** Whether the element stands inside a list or a list row. */
function inAList(locator: Locator) {
  return locator.evaluate((el) => Boolean(el.closest('[role="list"], [role="listitem"], ul, ol, li')));
}

for (const { language, organization } of LANGUAGES) {
  test.describe(`search and favourites on a phone keyboard, in ${language}`, () => {
    test('the field takes focus, keeps the keyboard from changing the text, and the search key closes the keyboard', async ({ page }) => {
      await openAppIn(page, language);
      await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect(searchField(page)).toBeFocused();
      for (const [name, value] of [
        ['autocapitalize', 'none'],
        ['autocorrect', 'off'],
        ['spellcheck', 'false'],
        ['autocomplete', 'off'],
        ['enterkeyhint', 'search'],
        ['inputmode', 'search'],
        // A search-type field would bring a clear button of its own.
        ['type', 'text'],
      ]) {
        await expect(searchField(page)).toHaveAttribute(name, value);
      }
      await searchUntilFound(page, 'fallow', /fallow/);
      await searchField(page).press('Enter');
      await expect(searchField(page)).not.toBeFocused();
      await expect(searchField(page)).toHaveValue('fallow');
      await expect(searchHits(page)).toHaveCount(4);
    });

    test('a text nothing contains says so in one line under the field, not as a row', async ({ page }) => {
      await openAppIn(page, language);
      await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
      await searchUntilFound(page, 'fallow', /fallow/);
      const line = topPage(page).getByText('No KPI contains “Fallow”. Search is exact and case-sensitive.', { exact: true });
      await expect(line).toHaveCount(0);

      await searchField(page).fill('Fallow');
      await expect(line).toBeVisible();
      await expect(searchHits(page)).toHaveCount(0);
      expect(await inAList(line)).toBe(false);
      const fieldBox = (await searchField(page).boundingBox())!;
      expect((await line.boundingBox())!.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);

      await searchField(page).fill('fallow');
      await expect(searchHits(page)).toHaveCount(4);
      await expect(line).toHaveCount(0);
      // An empty field is no search: nothing is said.
      await searchField(page).fill('');
      await expect(topPage(page).getByText(/^No KPI contains/)).toHaveCount(0);
    });

    test('the favourites screen with none says how to add one, in one line that is not a row', async ({ page }) => {
      await openAppIn(page, language);
      const line = () => topPage(page).getByText('No favorites yet: tap the star beside a KPI to add it here.', { exact: true });
      await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
      await expect(line()).toBeVisible();
      expect(await inAList(line())).toBe(false);
      await expect(topPage(page).getByRole('list', { name: 'Favorites' }).getByRole('listitem')).toHaveCount(0);

      await bottomBar(page).getByRole('button', { name: 'Home' }).click();
      await openKpiList(page, organization, 'Agriculture', 'Farm land');
      await topPage(page).getByRole('listitem').first().getByRole('button', { name: 'Add to favorites' }).click();
      await expect(topPage(page).getByRole('button', { name: 'Remove from favorites' })).toHaveCount(1);
      await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
      await expect(topPage(page).getByRole('list', { name: 'Favorites' }).getByRole('listitem')).toHaveCount(1);
      await expect(line()).toHaveCount(0);
    });
  });
}
