import { expect, test, type Page } from '@playwright/test';
import { bottomBar, consoleLines, favoriteRows, openApp, openKpiList, snackbar, topPage } from './support';
import { closeApp } from './pool';

// Holds the files of the app's storage pool (every one, or the first few by
// name), as the worker of a window that is still closing does, until told to let go.
const HOLDER = `
let held = [];
onmessage = async (event) => {
  if (event.data.hold) {
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle('.meridex-pool')).getDirectoryHandle('.opaque');
    // The app's own worker may still be letting go of them.
    for (;;) {
      try {
        const names = [];
        for await (const [name] of folder.entries()) names.push(name);
        names.sort();
        for (const name of names.slice(0, event.data.count ?? names.length))
          held.push(await (await folder.getFileHandle(name)).createSyncAccessHandle());
        break;
      } catch {
        for (const access of held) access.close();
        held = [];
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
    postMessage('held');
  } else {
    for (const access of held) access.close();
    held = [];
    postMessage('released');
  }
};`;

/** A plain page of the app's origin whose worker holds the pool's files, or only the first `count`. */
async function holdPool(page: Page, count?: number): Promise<{ release(): Promise<void> }> {
  await page.route('**/pool-holder.js', (route) => route.fulfill({ contentType: 'text/javascript', body: HOLDER }));
  await closeApp(page);
  await page.evaluate((n) => {
    const worker = new Worker('pool-holder.js');
    (window as unknown as { holder: Worker }).holder = worker;
    return new Promise<void>((resolve) => {
      worker.onmessage = () => resolve();
      worker.postMessage({ hold: true, count: n });
    });
  }, count);
  return {
    release: () =>
      page.evaluate(() => {
        const worker = (window as unknown as { holder: Worker }).holder;
        return new Promise<void>((resolve) => {
          worker.onmessage = () => resolve();
          worker.postMessage({ hold: false });
        });
      }),
  };
}

test.describe('storage still held by a window that is closing', () => {
  // The plain page that holds the files must not be answered with the app.
  test.use({ serviceWorkers: 'block' });

  test('for a moment: the start waits for it by itself and says nothing', async ({ page, context }) => {
    await openApp(page);
    const holder = await holdPool(page);
    const app = await context.newPage();
    const lines = consoleLines(app);
    const opening = app.goto('./');
    await app.waitForTimeout(1200);
    await holder.release();
    await opening;
    await expect(bottomBar(app)).toBeVisible({ timeout: 20_000 });
    await expect(app.getByRole('alert')).toHaveCount(0);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('for a moment, with some of its files already let go: the start waits, and the favourites are kept', async ({ page, context }) => {
    await openApp(page);
    await openKpiList(page, 'ORGANIZATION', 'Agriculture', 'Farm land');
    await topPage(page).getByRole('button', { name: 'Add to favorites' }).first().click();
    await expect(snackbar(page)).toHaveText('Added to Favorites');
    const holder = await holdPool(page, 1);
    const app = await context.newPage();
    const opening = app.goto('./');
    await app.waitForTimeout(1200);
    await holder.release();
    await opening;
    await expect(bottomBar(app)).toBeVisible({ timeout: 20_000 });
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await bottomBar(app).getByRole('button', { name: 'My Favorites' }).click();
    await expect(favoriteRows(app)).toHaveCount(1);
  });

  test('for longer: the start says the storage is busy and what to do, and Try again works once it is free', async ({ page, context }) => {
    await openApp(page);
    const holder = await holdPool(page);
    const app = await context.newPage();
    await app.goto('./');
    const alert = app.getByRole('alert');
    await expect(alert).toContainText('still closing in another tab or window', { timeout: 20_000 });
    await holder.release();
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(bottomBar(app)).toBeVisible({ timeout: 20_000 });
  });
});
