import { expect, test, type Page } from '@playwright/test';
import { word } from './details_support';
import { NARROW_PHONE } from './layout_faults';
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

    for (const viewport of [NARROW_PHONE, { width: 412, height: 915 }]) {
      test(`over the details sheet, at ${viewport.width} × ${viewport.height}, a snack bar stands above the sheet's buttons`, async ({
        page,
        context,
      }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await page.setViewportSize(viewport);
        await openAppIn(page, language);
        await openKpiList(page, organization, 'Agriculture', 'Farm land');
        await topPage(page).getByRole('listitem').first().getByRole('button', { name: 'KPI details' }).click();
        const sheet = page.getByRole('dialog');
        await expect(sheet.locator('dl')).toBeVisible();
        const covered = () =>
          page.evaluate(() => {
            const bar = document.querySelector('.MuiSnackbar-root .MuiSnackbarContent-root')!.getBoundingClientRect();
            return [...document.querySelectorAll('[role="dialog"] button')]
              .filter((button) => {
                const r = button.getBoundingClientRect();
                return (
                  r.width > 0 &&
                  Math.min(r.right, bar.right) > Math.max(r.left, bar.left) &&
                  Math.min(r.bottom, bar.bottom) > Math.max(r.top, bar.top)
                );
              })
              .map((button) => button.textContent || button.getAttribute('aria-label'));
          });
        await sheet.getByRole('button', { name: word(language === 'English' ? 'en' : 'ar', 'details.addFavorite'), exact: true }).click();
        await expect(snackbar(page)).toHaveText('Added to Favorites');
        expect(await covered()).toEqual([]);
        await sheet.getByRole('button', { name: word(language === 'English' ? 'en' : 'ar', 'details.copy'), exact: true }).click();
        await expect(snackbar(page)).toHaveText(word(language === 'English' ? 'en' : 'ar', 'details.copied'));
        expect(await covered()).toEqual([]);
      });
    }
  });
}
