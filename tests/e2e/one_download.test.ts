import { expect, test } from '@playwright/test';
import { bottomBar } from './support';

test('a first visit downloads the catalogue and the SQLite wasm once, for the app and the offline worker together', async ({ page, context }) => {
  const downloads: string[] = [];
  const types = new Map<string, string | undefined>();
  context.on('response', (response) => {
    const url = response.url();
    if (/\/assets\/kpidb\.db$|\.wasm$/.test(url) && !response.fromServiceWorker()) {
      const path = new URL(url).pathname.replace(/-[\w-]+\.wasm$/, '.wasm');
      downloads.push(path);
      types.set(path, response.headers()['content-type']);
    }
  });
  await page.goto('./');
  await expect(bottomBar(page)).toBeVisible({ timeout: 30_000 });
  expect(downloads.sort()).toEqual(['/assets/kpidb.db', '/assets/sqlite3.wasm']);
  // Types a host compresses by: the catalogue is sent as the binary file it is.
  expect(types.get('/assets/kpidb.db')).toBe('application/vnd.sqlite3');
  expect(types.get('/assets/sqlite3.wasm')).toBe('application/wasm');

  // Both are the offline worker's now: a reload downloads neither.
  downloads.length = 0;
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  expect(downloads).toEqual([]);
});
