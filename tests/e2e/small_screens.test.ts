import { expect, test } from '@playwright/test';
import { NARROW_PHONE, layoutInspector } from './layout_faults';
import { LANGUAGES, bottomBar, openAppIn, openKpiList, topPage } from './support';

const PHONES = [NARROW_PHONE, { width: 390, height: 844 }];

for (const viewport of PHONES) {
  for (const { language, organization } of LANGUAGES) {
    test.describe(`a ${viewport.width} × ${viewport.height} phone, in ${language}`, () => {
      test.use({ viewport });

      test('the four home tiles stand above the bottom bar; no heading or control splits a word or lies under the bar', async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await openAppIn(page, language);
        const { found, check } = layoutInspector(page);
        await check('home');
        // All four, whole, without scrolling.
        const home = topPage(page);
        const barTop = (await bottomBar(page).boundingBox())!.y;
        const tiles = home.getByRole('button', { name: /\d+,000 KPIs|^(MY FAVORITES|مفضلتي)$/ });
        await expect(tiles).toHaveCount(4);
        for (const tile of await tiles.all()) {
          const box = (await tile.boundingBox())!;
          expect(box.y + box.height, (await tile.textContent()) ?? '').toBeLessThanOrEqual(barTop);
        }
        // Nor does any part of the last tile wait below, to be scrolled to.
        const hiddenBelow = await home.evaluate((el) => {
          const body = [...el.querySelectorAll('*')].find((e) => getComputedStyle(e).overflowY === 'auto')!;
          return body.scrollHeight - body.clientHeight;
        });
        expect(hiddenBelow).toBeLessThanOrEqual(1);

        await openKpiList(page, organization, 'Agriculture', 'Farm land');
        await check('KPI list');
        await topPage(page).getByRole('listitem').first().getByRole('button', { name: 'KPI details' }).click();
        await expect(page.getByRole('dialog').locator('dl')).toBeVisible();
        await check('details sheet');
        await page.keyboard.press('Escape');
        await bottomBar(page).getByRole('button', { name: 'Back' }).click();
        await check('function list');
        await bottomBar(page).getByRole('button', { name: 'Back' }).click();
        await check('category list');
        await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
        await check('favourites');
        await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
        await check('search');
        expect(found).toEqual([]);
      });
    });
  }
}
