import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { bottomBar, consoleLines, farmLandRows, favoriteRows, openKpiList, snackbar } from './support';
import { BUNDLED, catalogueWith, startHost, twoDeployments, type Host } from './deployments';

// Texts at the top of the Farm land list, which is virtualised and opens unscrolled.
const OLD_TEXT = 'Average cost per field drainage maintenance job';
const NEW_TEXT = 'Average cost per field drainage job';
const KEPT_TEXT = 'Average cost per soil test';

// Each test builds the previous version of the app and serves two deployments one after the other.
test.setTimeout(240_000);

let builds: { previous: string; current: string };
let host: Host;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  builds = await twoDeployments(catalogueWith(BUNDLED - 1, OLD_TEXT, OLD_TEXT), catalogueWith(BUNDLED, OLD_TEXT, NEW_TEXT));
});

test.beforeEach(async () => {
  host = await startHost();
  host.deploy(builds.previous);
});

test.afterEach(async () => {
  await host.close();
});

async function expectFavorites(page: Page, texts: string[]) {
  await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
  const cards = favoriteRows(page);
  await expect(cards).toHaveCount(texts.length);
  for (const text of texts) await expect(cards.filter({ hasText: text })).toHaveCount(1);
}

/** A visit of the previous deployment until its offline worker is active, with two KPIs starred. */
async function visitPrevious(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto(host.url);
  await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  for (const text of [OLD_TEXT, KEPT_TEXT]) {
    await farmLandRows(page).filter({ hasText: text }).getByRole('button', { name: 'Add to favorites' }).click();
    await expect(farmLandRows(page).filter({ hasText: text }).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  }
  await page.close();
}

/**
 * Reopens the app after the new deployment: a first visit finds the new
 * offline worker, which installs while the old one still serves the page, and
 * takes over once no page of the old version is open. Returns the page of the
 * new version and its console.
 */
async function reopenAfterDeployment(context: BrowserContext): Promise<{ page: Page; lines: string[] }> {
  const waiting = await context.newPage();
  await waiting.goto(host.url);
  await expect(bottomBar(waiting)).toBeVisible({ timeout: 60_000 });
  await expect
    .poll(() => waiting.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)), { timeout: 60_000 })
    .toBe(true);
  await waiting.close();
  const page = await context.newPage();
  const lines = consoleLines(page);
  await page.goto(host.url);
  await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
  return { page, lines };
}

test('a new deployment brings its newer catalogue to an installed app, and every favourite stays', async ({ context }) => {
  await visitPrevious(context);
  host.deploy(builds.current);
  const { page, lines } = await reopenAfterDeployment(context);

  expect(lines).toContain(`catalogue version ${BUNDLED} applied`);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await expect(farmLandRows(page).filter({ hasText: NEW_TEXT })).toHaveCount(1);
  await expect(farmLandRows(page).filter({ hasText: OLD_TEXT })).toHaveCount(0);
  await expect(farmLandRows(page).filter({ hasText: KEPT_TEXT }).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  // The favourite whose text changed keeps its own text.
  await expectFavorites(page, [OLD_TEXT, KEPT_TEXT]);

  lines.length = 0;
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 30_000 });
  expect(lines.some((line) => line.startsWith('catalogue version'))).toBe(false);
});

test('a new catalogue whose download broke off leaves the old one in use, says so once, and arrives at a later start', async ({
  context,
}) => {
  await visitPrevious(context);
  host.deploy(builds.current);
  host.cutCatalogueShort(true);
  const { page } = await reopenAfterDeployment(context);

  await expect(snackbar(page)).toContainText('The KPI catalogue could not be updated. The update will be tried again at the next start.');
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await expect(farmLandRows(page).filter({ hasText: OLD_TEXT })).toHaveCount(1);
  await expectFavorites(page, [OLD_TEXT, KEPT_TEXT]);

  host.cutCatalogueShort(false);
  const lines = consoleLines(page);
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
  expect(lines).toContain(`catalogue version ${BUNDLED} applied`);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await expect(farmLandRows(page).filter({ hasText: NEW_TEXT })).toHaveCount(1);
  await expectFavorites(page, [OLD_TEXT, KEPT_TEXT]);
});
