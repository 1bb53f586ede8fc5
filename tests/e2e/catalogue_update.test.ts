import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { bottomBar, consoleLines, farmLandRows, favoriteRows, openKpiList, snackbar } from './support';
import { closeApp, installDatabase } from './pool';
import { alteredCatalogue, olderDeviceFile, singleRecordTableDeviceFile } from './shipped_catalogue';

// The shipped catalogue is made up here: no offline worker may answer in its place.
test.use({ serviceWorkers: 'block' });
// The shipped catalogue (about 19 MB) reaches the page through the test's own route handler,
// which is far slower than a server: the starts that fetch it get room for that.
test.setTimeout(150_000);

/** The version this build ships, which the newer catalogue below carries. */
const BUNDLED = (JSON.parse(readFileSync(join(process.cwd(), 'catalogue', 'version.json'), 'utf8')) as { version: number }).version;
// Texts at the top of their list, which is virtualised and opens unscrolled.
const OLD_TEXT = 'Average cost per field drainage maintenance job';
const NEW_TEXT = 'Average cost per field drainage job';
const KEPT_TEXT = 'Average cost per soil test';

/** The catalogue file an older version of the app left: the catalogue without version or records, two favourites. */
function olderDeviceFileWithTwo(): Uint8Array {
  return olderDeviceFile([OLD_TEXT, KEPT_TEXT].map((kpi) => ({ type: 'ORGANIZATION', category: 'Agriculture', fn: 'Farm land', kpi })));
}

/** The catalogue this build ships, with one KPI reworded (its record with it). */
function newerCatalogue(): Uint8Array {
  return new Uint8Array(
    alteredCatalogue((db) => {
      db.prepare('UPDATE ORGDB SET Field3 = ? WHERE Field3 = ?').run(NEW_TEXT, OLD_TEXT);
      db.prepare('UPDATE KPI_RECORD_KEYS SET KPI = ? WHERE KPI = ?').run(NEW_TEXT, OLD_TEXT);
    }),
  );
}

async function expectFavorites(page: Page, texts: string[]) {
  await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
  const cards = favoriteRows(page);
  await expect(cards).toHaveCount(texts.length);
  for (const text of texts) await expect(cards.filter({ hasText: text })).toHaveCount(1);
}

test('a start on a device file of an older catalogue shows the new texts and keeps the same favourites, then and after a reload', async ({
  page,
}) => {
  const shipped = newerCatalogue();
  await page.route('**/assets/kpidb.db*', (route) =>
    route.fulfill({ contentType: 'application/octet-stream', body: Buffer.from(shipped) }),
  );
  await closeApp(page);
  await installDatabase(page, olderDeviceFileWithTwo());

  const lines = consoleLines(page);
  await page.goto('./');
  await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
  expect(lines).toContain('Db Already Exists');
  expect(lines).toContain(`catalogue version ${BUNDLED} applied`);
  expect(lines).not.toContain('creating a copy from assets');

  for (const start of ['after the update', 'after a reload']) {
    await test.step(start, async () => {
      await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
      await expect(farmLandRows(page).filter({ hasText: NEW_TEXT })).toHaveCount(1);
      await expect(farmLandRows(page).filter({ hasText: OLD_TEXT })).toHaveCount(0);
      // A favourite whose KPI is still in the catalogue shows its star; one whose text changed keeps its own text.
      await expect(farmLandRows(page).filter({ hasText: KEPT_TEXT }).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
      await expectFavorites(page, [OLD_TEXT, KEPT_TEXT]);
    });
    if (start === 'after the update') {
      lines.length = 0;
      await page.reload();
      await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
      expect(lines.some((l) => l.startsWith('catalogue version'))).toBe(false);
    }
  }
});

test('a device file of this version whose records are in the single table of older builds takes the shipped file, and keeps its favourites', async ({
  page,
}) => {
  await closeApp(page);
  await installDatabase(
    page,
    singleRecordTableDeviceFile(
      [OLD_TEXT, KEPT_TEXT].map((kpi) => ({ type: 'ORGANIZATION', category: 'Agriculture', fn: 'Farm land', kpi })),
    ),
  );

  const lines = consoleLines(page);
  await page.goto('./');
  await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
  expect(lines).toContain(`catalogue version ${BUNDLED} applied`);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  for (const text of [OLD_TEXT, KEPT_TEXT])
    await expect(farmLandRows(page).filter({ hasText: text }).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await expectFavorites(page, [OLD_TEXT, KEPT_TEXT]);

  lines.length = 0;
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  expect(lines.some((l) => l.startsWith('catalogue version'))).toBe(false);
});

test('an update that cannot be had starts on the old catalogue, says so once, and is applied at the next start', async ({ page }) => {
  await page.route('**/assets/kpidb.db*', (route) => route.fulfill({ status: 503, body: 'busy' }));
  await closeApp(page);
  await installDatabase(page, olderDeviceFileWithTwo());

  await page.goto('./');
  await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
  await expect(snackbar(page)).toContainText('The KPI catalogue could not be updated. The update will be tried again at the next start.');
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await expect(farmLandRows(page).filter({ hasText: OLD_TEXT })).toHaveCount(1);
  await expectFavorites(page, [OLD_TEXT, KEPT_TEXT]);

  const shipped = newerCatalogue();
  await page.unroute('**/assets/kpidb.db*');
  await page.route('**/assets/kpidb.db*', (route) =>
    route.fulfill({ contentType: 'application/octet-stream', body: Buffer.from(shipped) }),
  );
  const lines = consoleLines(page);
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 60_000 });
  expect(lines).toContain(`catalogue version ${BUNDLED} applied`);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  await expect(farmLandRows(page).filter({ hasText: NEW_TEXT })).toHaveCount(1);
  await expectFavorites(page, [OLD_TEXT, KEPT_TEXT]);
});
