import { statSync } from 'node:fs';
import { join } from 'node:path';
import { openAppContext, startApp, waitIdle } from './app_session.mjs';
import { median } from './stats.mjs';
import { errorRow, row } from './table.mjs';

const TRANSFER_BUDGET = 4 * 1024 * 1024;
const STORAGE_BUDGET = 25 * 1024 * 1024;

const mb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : 'n/a');

/**
 * A first visit on a fresh phone, served as `npm start` serves the build:
 * every byte that came over the network (the page's and the offline worker's
 * requests, headers included) until the offline worker is active and the app is
 * idle, and what the origin then holds (the offline worker's cache, the
 * database file, the rest), as the browser's storage estimate gives it.
 */
export async function measureFirstVisit(browser, appUrl, repo, runs) {
  const samples = { transfer: [], storage: [] };
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await openAppContext(browser);
      try {
        const sizes = [];
        context.on('requestfinished', (request) => {
          sizes.push(
            request.response().then(async (response) => {
              if (!response || response.fromServiceWorker()) return 0;
              const { responseBodySize, responseHeadersSize } = await request.sizes();
              return Math.max(0, responseBodySize) + Math.max(0, responseHeadersSize);
            }),
          );
        });
        await startApp(page, appUrl);
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          const worker = registration.active;
          if (worker && worker.state !== 'activated') await new Promise((resolve) => worker.addEventListener('statechange', resolve));
        });
        await waitIdle(page, 1000);
        const transfer = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
        const { usage } = await page.evaluate(() => navigator.storage.estimate());
        samples.transfer.push(transfer);
        samples.storage.push(usage ?? NaN);
      } finally {
        await context.close();
      }
    }
  } catch (error) {
    return { rows: [errorRow('First visit transfer', error), errorRow('Device storage after first start', error)], samples };
  }
  const file = statSync(join(repo, 'dist', 'assets', 'kpidb.db')).size;
  const compressed = statSync(join(repo, 'dist', 'assets', 'kpidb.db.gz')).size;
  const transfer = median(samples.transfer);
  const storage = median(samples.storage);
  return {
    rows: [
      // Baselines: the compressed catalogue alone, and the database file alone (what no first start can go below).
      row('First visit transfer', mb(transfer), mb(compressed), '', `≤ ${mb(TRANSFER_BUDGET)}`, transfer <= TRANSFER_BUDGET, {
        key: 'visit.transfer',
        bytes: transfer,
      }),
      row('Device storage after first start', mb(storage), mb(file), '', `≤ ${mb(STORAGE_BUDGET)}`, storage <= STORAGE_BUDGET, {
        key: 'visit.storage',
        bytes: storage,
      }),
    ],
    samples,
  };
}
