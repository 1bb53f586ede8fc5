import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { bottomBar } from './support';

/** Records, in order, every text the splash's progress line shows. */
async function recordProgress(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { progressSeen: string[] };
    w.progressSeen = [];
    new MutationObserver(() => {
      const line = document.querySelector('[aria-live="polite"]');
      const text = line?.textContent?.trim();
      if (text && w.progressSeen.at(-1) !== text) w.progressSeen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const CATALOGUE = /\/assets\/kpidb\.db\.gz$/;

/** A slow network: the catalogue takes a few seconds to come. */
const slowCatalogue = (context: BrowserContext) =>
  context.route(CATALOGUE, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3_000));
    await route.continue();
  });

const progressSeen = (page: Page) => page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);

test('a slow first start shows the catalogue downloaded, then prepared; a later start shows nothing', async ({ page, context }) => {
  test.setTimeout(90_000);
  await recordProgress(page);
  await slowCatalogue(context);
  await page.goto('./');
  await expect(page.getByText(/^Downloading the KPI catalogue…/)).toBeVisible({ timeout: 10_000 });
  await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
  const seen = await progressSeen(page);
  // First the wait for the download, then how much of it has come, then the preparation.
  expect(seen[0]).toBe('Downloading the KPI catalogue…');
  const shares = seen.slice(1, -1).map((text) => Number(/^Downloading the KPI catalogue… (\d+) %$/.exec(text)?.[1]));
  expect(shares.length).toBeGreaterThan(0);
  expect(shares.every((share) => share >= 0 && share <= 100)).toBe(true);
  expect(shares).toEqual([...shares].sort((a, b) => a - b));
  expect(seen.at(-1)).toBe('Preparing the KPI catalogue…');
  await expect(page.getByText(/^(Downloading|Preparing) the KPI catalogue/)).toHaveCount(0);

  await context.unroute(CATALOGUE);
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  expect(await progressSeen(page)).toEqual([]);
});

test.describe('pictures of a first start on a slow network', () => {
  // The pictures come from the network here, slowly: no offline worker holds them.
  test.use({ serviceWorkers: 'block' });

  test("the splash gives way only once the home screen's pictures are ready to draw", async ({ page, context }) => {
    test.setTimeout(90_000);
    await context.route(/\/assets\/(app_bg|kpi_[a-z]+)\.png$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 5_000));
      await route.continue();
    });
    // The moment the home shell appears, whether every picture on it is there.
    await page.addInitScript(() => {
      const w = window as unknown as { picturesAtShell?: boolean[] };
      new MutationObserver((_, observer) => {
        if (!document.querySelector('nav[aria-label="Main"]')) return;
        observer.disconnect();
        const background = performance
          .getEntriesByType('resource')
          .some((e) => e.name.endsWith('/assets/app_bg.png') && (e as PerformanceResourceTiming).responseEnd > 0);
        w.picturesAtShell = [
          background,
          ...[...document.querySelectorAll('main img')].map(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ];
      }).observe(document, { subtree: true, childList: true });
    });
    let openedAt = 0;
    page.on('console', (m) => {
      if (m.text().startsWith('database ') && !openedAt) openedAt = Date.now();
    });
    await page.goto('./');
    await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
    const shownAt = Date.now();
    expect(shownAt - openedAt).toBeGreaterThan(2_500);
    const pictures = await page.evaluate(() => (window as unknown as { picturesAtShell?: boolean[] }).picturesAtShell);
    // The background and the four tile images.
    expect(pictures).toEqual([true, true, true, true, true]);
  });
});

test.describe('a slow first start on a phone set to Arabic', () => {
  // Every start is in English, whatever the phone's language: the splash says the same words.
  // The catalogue comes from the network here, slowly: no offline worker holds it.
  test.use({ locale: 'ar-SA', serviceWorkers: 'block' });

  test('the splash says the same words as in English, in their own direction', async ({ page, context }) => {
    test.setTimeout(90_000);
    await recordProgress(page);
    await slowCatalogue(context);
    await page.goto('./');
    const line = page.getByText('Downloading the KPI catalogue…', { exact: true });
    await expect(line).toBeVisible({ timeout: 10_000 });
    expect(await line.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
    expect(await progressSeen(page)).toEqual(['Downloading the KPI catalogue…', 'Preparing the KPI catalogue…']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
