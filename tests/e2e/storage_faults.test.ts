import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { damage as damageFile, PAGE_SIZE, rootPageOf } from '../../src/app/db/testing/damage';
import { DATA_OFFSET } from '../../src/platform/web/pool_slots';
import { bottomBar, consoleLines, farmLandRows, favoriteRows, openApp, openKpiList, topPage } from './support';
import { closeApp, garbage, mainSlot, poolSlots, readDatabase, removeSlot, writeSlot, type Slot } from './pool';

// The app is closed while its files are damaged, as a person's browser, a
// cleaner or a crash could leave them. No offline worker: the plain page the
// damage is done from must not be answered with the app.
test.use({ serviceWorkers: 'block' });
test.setTimeout(90_000);

const repaired = (page: Page) => page.getByRole('dialog', { name: 'KPI catalogue repaired' });

/** Opens the app fresh and stars the first two KPIs of Agriculture > Farm land; gives back their texts. */
async function twoFavorites(page: Page): Promise<string[]> {
  await openApp(page);
  await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
  const texts: string[] = [];
  for (const index of [0, 1]) {
    const row = farmLandRows(page).nth(index);
    await row.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(row.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    texts.push((await row.textContent())!.trim());
  }
  return texts;
}

/** Opens the favourites screen and checks it lists exactly `texts`, oldest first. */
async function expectFavorites(page: Page, texts: string[]): Promise<void> {
  await bottomBar(page).getByRole('button', { name: 'My Favorites' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'MY FAVORITES' })).toBeVisible();
  // The list fills in after the screen shows.
  await expect(favoriteRows(page)).toHaveCount(texts.length);
  // Each card shows the KPI's path above its text; the screen lists the newest first.
  const shown = (await favoriteRows(page).allTextContents()).map((t) => t.replace('ORGANIZATION > agriculture > farm land', '').trim());
  expect(shown.reverse()).toEqual(texts);
}

/** The database file as a file on this machine, for the damage helpers that work on files. */
function onDisk(bytes: Uint8Array): string {
  const file = join(mkdtempSync(join(tmpdir(), 'meridex-e2e-')), 'kpidb.db');
  writeFileSync(file, bytes);
  return file;
}

/** A sound SQLite file of another application's schema. */
function foreignDatabase(): Uint8Array {
  const file = onDisk(new Uint8Array());
  damageFile.foreignSchema(file);
  return new Uint8Array(readFileSync(file));
}

const KEPT_WHOLE = 'The KPI catalogue was repaired; 2 favourites were kept.';
const KEPT_PICKED =
  'The KPI catalogue was repaired; 2 favourites were kept. Any other favourites saved on this device could not be recovered.';
const LOST = 'The KPI catalogue was repaired, but the favourites saved on this device could not be recovered.';

const damages: Array<{ name: string; damage: (page: Page, main: Slot) => Promise<void>; kept: boolean; message: string }> = [
  {
    name: 'the pool file cut back to its header',
    damage: (page, main) => writeSlot(page, main.slot, { size: DATA_OFFSET }),
    kept: false,
    message: LOST,
  },
  { name: 'the pool file emptied', damage: (page, main) => writeSlot(page, main.slot, { size: 0 }), kept: false, message: LOST },
  { name: 'the pool file deleted', damage: (page, main) => removeSlot(page, main.slot), kept: false, message: LOST },
  {
    name: 'its 512-byte pool header overwritten',
    damage: (page, main) => writeSlot(page, main.slot, { at: 0, bytes: garbage(512) }),
    kept: true,
    message: KEPT_WHOLE,
  },
  {
    name: 'its SQLite header zeroed',
    damage: (page, main) => writeSlot(page, main.slot, { at: DATA_OFFSET, bytes: new Uint8Array(100) }),
    kept: true,
    message: KEPT_PICKED,
  },
  {
    name: 'a valid SQLite file of another schema in its place',
    damage: async (page, main) => {
      const foreign = foreignDatabase();
      await writeSlot(page, main.slot, { at: DATA_OFFSET, bytes: foreign, size: DATA_OFFSET + foreign.length });
    },
    kept: false,
    message: LOST,
  },
  {
    name: 'garbage on its schema page',
    damage: (page, main) => writeSlot(page, main.slot, { at: DATA_OFFSET + 100, bytes: garbage(PAGE_SIZE - 100) }),
    kept: true,
    message: KEPT_PICKED,
  },
  {
    name: 'garbage on the page of its favourites table',
    damage: async (page, main) => {
      const rootpage = rootPageOf(onDisk(await readDatabase(page, main.slot)), 'Favorites');
      await writeSlot(page, main.slot, { at: DATA_OFFSET + (rootpage - 1) * PAGE_SIZE, bytes: garbage(PAGE_SIZE) });
    },
    kept: false,
    message: LOST,
  },
];

test.describe('a damaged or lost catalogue file', () => {
  for (const { name, damage, kept, message } of damages) {
    test(`${name}: the next start repairs it, keeps what can be read and says so once`, async ({ page }) => {
      const texts = await twoFavorites(page);
      await closeApp(page);
      await damage(page, await mainSlot(page));

      const lines = consoleLines(page);
      await page.goto('./');
      await expect(repaired(page)).toBeVisible({ timeout: 30_000 });
      await expect(repaired(page)).toContainText(message);
      await repaired(page).getByRole('button', { name: 'OK' }).click();
      await expect(repaired(page)).toBeHidden();

      await expectFavorites(page, kept ? texts : []);
      // The catalogue works again, and a star stores what it shows.
      await bottomBar(page).getByRole('button', { name: 'Home' }).click();
      await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
      const third = farmLandRows(page).nth(2);
      await third.getByRole('button', { name: 'Add to favorites' }).click();
      await expect(third.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
      expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);

      const added = (await third.textContent())!.trim();

      // Said once: the next start finds a sound file.
      await page.reload();
      await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
      await expectFavorites(page, [...(kept ? texts : []), added]);
      await expect(repaired(page)).toHaveCount(0);
    });
  }

  test('with the pool’s spare files removed, favourites can be changed again and survive a reload', async ({ page }) => {
    const texts = await twoFavorites(page);
    await closeApp(page);
    const main = await mainSlot(page);
    for (const slot of await poolSlots(page)) if (slot.slot !== main.slot) await removeSlot(page, slot.slot);
    expect(await poolSlots(page)).toHaveLength(1);

    await openApp(page);
    await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
    const third = farmLandRows(page).nth(2);
    await third.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(third.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    const added = (await third.textContent())!.trim();
    await farmLandRows(page).nth(0).getByRole('button', { name: 'Remove from favorites' }).click();
    await expect(farmLandRows(page).nth(0).getByRole('button', { name: 'Add to favorites' })).toBeVisible();

    await page.reload();
    await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
    await expectFavorites(page, [texts[1], added]);
    await closeApp(page);
    expect((await poolSlots(page)).length).toBeGreaterThanOrEqual(3);
  });
});
