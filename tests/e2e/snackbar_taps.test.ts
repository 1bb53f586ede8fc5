import { expect, test, type Page } from '@playwright/test';
import { LANGUAGES, bottomBar, openAppIn, openKpiList, snackbar, topPage } from './support';


/** Whether the element a finger at this point would touch lies inside the snack bar. */
function touchesSnackbar(page: Page, x: number, y: number) {
  return page.evaluate(([px, py]) => Boolean(document.elementFromPoint(px, py)?.closest('.MuiSnackbar-root')), [x, y]);
}

for (const { language, organization } of LANGUAGES) {
  test.describe(`snack bars in ${language}`, () => {
    test('a tap on Back right after a star reaches Back while the snack bar still shows', async ({ page }) => {
      await openAppIn(page, language);
      await openKpiList(page, organization, 'Agriculture', 'Farm land');
      await topPage(page).getByRole('listitem').first().getByRole('button', { name: 'Add to favorites' }).click();
      await expect(snackbar(page)).toHaveText('Added to Favorites');

      const bar = (await snackbar(page).boundingBox())!;
      const back = (await bottomBar(page).getByRole('button', { name: 'Back' }).boundingBox())!;
      // The snack bar lies over the bottom bar: the tap below must go through it.
      const x = back.x + back.width / 2;
      const y = back.y + back.height / 2;
      expect(y).toBeGreaterThan(bar.y);
      expect(y).toBeLessThan(bar.y + bar.height + back.height);
      await page.touchscreen.tap(x, y);
      await expect(topPage(page)).toHaveAttribute('data-page', '/OrgFunctionNewView');
      await expect(snackbar(page)).toHaveText('Added to Favorites');
    });

    test('no point of a snack bar takes a tap away from what lies under it', async ({ page }) => {
      await openAppIn(page, language);
      await openKpiList(page, organization, 'Agriculture', 'Farm land');
      await topPage(page).getByRole('listitem').first().getByRole('button', { name: 'Add to favorites' }).click();
      await expect(snackbar(page)).toBeVisible();
      const box = (await snackbar(page).boundingBox())!;
      const points: Array<[number, number]> = [];
      for (const fx of [0.05, 0.5, 0.95]) for (const fy of [0.1, 0.5, 0.9]) points.push([box.x + box.width * fx, box.y + box.height * fy]);
      const taken = [];
      for (const [x, y] of points) if (await touchesSnackbar(page, x, y)) taken.push([Math.round(x), Math.round(y)]);
      expect(taken).toEqual([]);
    });
  });
}
