import { expect, test, type Locator } from '@playwright/test';
import {
  LANGUAGES,
  bottomBar,
  openAppIn,
  openFromMenu,
  openKpiList,
  searchField,
  searchHits,
  searchUntilFound,
  snackbar,
  topPage,
} from './support';

/** The direction the browser computed for the element. */
const direction = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).direction);

/** Whether the icon is drawn mirrored (its transform flips it horizontally). */
const mirrored = (locator: Locator) =>
  locator.evaluate((el) => {
    const transform = getComputedStyle(el).transform;
    return transform !== 'none' && new DOMMatrix(transform).a < 0;
  });

/** The horizontal centres of the elements, in document order. */
const centres = (locators: Locator[]) => Promise.all(locators.map(async (l) => ((b) => b.x + b.width / 2)((await l.boundingBox())!)));

/** Whether the numbers run from left to right (English) or from right to left (Arabic). */
function runs(xs: number[], dir: 'ltr' | 'rtl'): boolean {
  return xs.every((x, i) => i === 0 || (dir === 'ltr' ? x > xs[i - 1]! : x < xs[i - 1]!));
}

for (const { language, organization, dir } of LANGUAGES) {
  test.describe(`text direction and mirroring in ${language}`, () => {
    test('English paragraphs keep their own direction in the layout: information pages, the exit dialog, the snack bar', async ({
      page,
    }) => {
      await openAppIn(page, language);
      await openFromMenu(page, 'About Us');
      const card = topPage(page).getByRole('region', { name: 'About Meridex' });
      expect(await direction(card)).toBe(dir);
      const intro = card.getByText(/^Meridex is one of the world’s leading/);
      expect(await direction(intro)).toBe('ltr');
      // The colon stays at the end of the sentence, on its right.
      const colon = await intro.evaluate((el) => {
        const range = document.createRange();
        const text = el.firstChild!;
        const at = text.textContent!.lastIndexOf(':');
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect().x;
      });
      const introBox = (await intro.boundingBox())!;
      expect(colon).toBeGreaterThan(introBox.x + introBox.width / 2);
      expect(await direction(card.getByRole('button', { name: /^Please Visit :/ }).locator('span[dir="auto"]'))).toBe('ltr');

      // The drawer stays open under the page it opened.
      await bottomBar(page).getByRole('button', { name: 'Back' }).click();
      await page.keyboard.press('Escape');
      await openFromMenu(page, 'App Description');
      const bullet = topPage(page).getByRole('list', { name: 'Catalogues' }).getByRole('listitem').first();
      await expect(bullet).toHaveText('•\t11,000 Organization KPIs (32 Industries)');
      expect(await direction(bullet)).toBe('ltr');

      await bottomBar(page).getByRole('button', { name: 'Back' }).click();
      await page.keyboard.press('Escape');
      await bottomBar(page).getByRole('button', { name: 'Back' }).click();
      const exit = page.getByRole('dialog', { name: 'Exit' });
      expect(await direction(exit)).toBe(dir);
      expect(await direction(exit.getByText('Do you want to Exit ?'))).toBe('ltr');
      // The buttons follow the layout: "No" first, at the start side.
      const [no, yes] = await centres([exit.getByRole('button', { name: 'No' }), exit.getByRole('button', { name: 'Yes' })]);
      expect(runs([no!, yes!], dir)).toBe(true);
      await exit.getByRole('button', { name: 'No' }).click();

      await openKpiList(page, organization, 'Agriculture', 'Farm land');
      const row = topPage(page).getByRole('listitem').first();
      expect(await direction(row)).toBe(dir);
      expect(await direction(row.getByRole('paragraph'))).toBe('ltr');
      await row.getByRole('button', { name: 'Add to favorites' }).click();
      const snack = snackbar(page).getByText('Added to Favorites');
      expect(await direction(snack)).toBe('ltr');
    });

    test('a favourite path is isolated name by name and runs in the layout direction', async ({ page }) => {
      await openAppIn(page, language);
      await openKpiList(page, organization, 'Agriculture', 'Agronomy');
      await topPage(page).getByRole('listitem').first().getByRole('button', { name: 'Add to favorites' }).click();
      await expect(topPage(page).getByRole('button', { name: 'Remove from favorites' })).toHaveCount(1);
      await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
      const path = topPage(page).getByRole('list', { name: 'Favorites' }).getByRole('listitem').first().locator('bdi');
      await expect(path).toHaveCount(3);
      const names = [path.nth(0), path.nth(1), path.nth(2)];
      await expect(names[2]!).toHaveText('Agronomy');
      expect(await Promise.all(names.map(direction))).toEqual(dir === 'rtl' ? ['rtl', 'rtl', 'ltr'] : ['ltr', 'ltr', 'ltr']);
      expect(runs(await centres(names), dir)).toBe(true);
    });

    test('a search hit shows its path name by name in the layout direction and its KPI text in its own', async ({ page }) => {
      await openAppIn(page, language);
      await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
      await searchUntilFound(page, 'fallow field', /fallow field/);
      expect(await direction(searchField(page))).toBe('ltr');
      const hit = searchHits(page).first();
      const names = [0, 1, 2].map((i) => hit.locator('bdi').nth(i));
      await expect(names[0]!).toHaveText('ORGANIZATION');
      expect(runs(await centres(names), dir)).toBe(true);
      expect(await Promise.all(names.map(direction))).toEqual(['ltr', 'ltr', 'ltr']);
      expect(await direction(hit.getByText(/fallow field/).first())).toBe('ltr');
      // The typed text, when nothing contains it, is isolated inside the English line.
      await searchField(page).fill('Fallow');
      const line = topPage(page).getByText(/^No KPI contains/);
      expect(await direction(line)).toBe('ltr');
    });

    test('back arrows, chevrons and row arrows point the way the layout runs', async ({ page }) => {
      await openAppIn(page, language);
      const flipped = dir === 'rtl';
      const home = topPage(page);
      // Tile titles and their images follow the layout: the image at the start side.
      const tile = home.getByRole('button', { name: new RegExp(`^${organization}`) });
      const [image, title] = await centres([tile.locator('xpath=..').locator('img'), tile.getByText(organization, { exact: true })]);
      expect(runs([image!, title!], dir)).toBe(true);
      expect(await direction(tile.getByText('11,000 KPIs'))).toBe('ltr');
      expect(await direction(tile.getByText(organization, { exact: true }))).toBe(dir);

      expect(await mirrored(bottomBar(page).getByRole('button', { name: 'Back' }).locator('svg'))).toBe(flipped);
      expect(await mirrored(tile.locator('svg'))).toBe(flipped);
      await tile.click();
      expect(
        await mirrored(
          topPage(page)
            .getByRole('button', { name: /^AGRICULTURE\s*\(\d+\)$/ })
            .locator('svg')
            .last(),
        ),
      ).toBe(flipped);
      await topPage(page)
        .getByRole('button', { name: /^AGRICULTURE/ })
        .click();
      // The arrow shows once the count is in.
      expect(
        await mirrored(
          topPage(page)
            .getByRole('button', { name: /^Farm land\s*\(\d+\)$/ })
            .locator('svg')
            .last(),
        ),
      ).toBe(flipped);

      await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
      expect(await mirrored(topPage(page).getByRole('button', { name: 'Back' }).locator('svg'))).toBe(flipped);

      await page.evaluate(() => {
        location.hash = '#/settings';
      });
      const settings = page.locator('#root [data-page="/settings"]');
      expect(await mirrored(settings.getByRole('button', { name: 'Back' }).locator('svg'))).toBe(flipped);
    });
  });
}
