import { expect, test } from '@playwright/test';
import { bottomBar } from './support';

test('a first visit downloads the compressed catalogue and the SQLite wasm once, for the app and the offline worker together', async ({
  page,
  context,
}) => {
  const downloads: string[] = [];
  const types = new Map<string, string | undefined>();
  context.on('response', (response) => {
    const url = response.url();
    if (/\/assets\/kpidb\.db\.gz$|\.wasm$/.test(url) && !response.fromServiceWorker()) {
      const path = new URL(url).pathname.replace(/-[\w-]+\.wasm$/, '.wasm');
      downloads.push(path);
      types.set(path, response.headers()['content-type']);
    }
  });
  await page.goto('./');
  await expect(bottomBar(page)).toBeVisible({ timeout: 30_000 });
  expect(downloads.sort()).toEqual(['/assets/kpidb.db.gz', '/assets/sqlite3.wasm']);
  // The catalogue comes compressed, as a file of its own (not as an encoding the browser would undo).
  expect(types.get('/assets/kpidb.db.gz')).toBe('application/gzip');
  expect(types.get('/assets/sqlite3.wasm')).toBe('application/wasm');

  // Both are the offline worker's now: a reload downloads neither.
  downloads.length = 0;
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  expect(downloads).toEqual([]);
});
