import { median, ms } from './stats.mjs';
import { errorRow, row } from './table.mjs';
import { loadBenchPage, openBenchPage } from './page_session.mjs';

const BUDGET_MS = 2000;
const FAVOURITES = 100;

/**
 * A start that finds the device file one catalogue version behind (with 100
 * favourites) and updates it from the shipped catalogue, against a later start
 * of the same file afterwards, in a fresh context each run.
 */
export async function measureCatalogueUpdate(browser, pageUrl, runs) {
  const samples = { update: [], laterStart: [] };
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await openBenchPage(browser, pageUrl);
      try {
        const call = (name, ...args) => page.evaluate(([n, a]) => window.meridexBench[n](...a), [name, args]);
        await call('startProduct');
        await call('ageDeviceFile', FAVOURITES);
        await loadBenchPage(page, pageUrl);
        const update = await call('startUpdating');
        if (!update.applied) throw new Error('the start did not update the catalogue');
        if (update.favorites !== FAVOURITES) throw new Error(`the update kept ${update.favorites} of ${FAVOURITES} favourites`);
        await loadBenchPage(page, pageUrl);
        const later = await call('startUpdating');
        if (later.applied) throw new Error('the start after the update updated again');
        samples.update.push(update.ms);
        samples.laterStart.push(later.ms);
      } finally {
        await context.close();
      }
    }
  } catch (error) {
    return { rows: [errorRow('Catalogue update at start', error)], samples };
  }
  const update = median(samples.update);
  const later = median(samples.laterStart);
  return {
    rows: [
      row('Catalogue update at start', ms(update), ms(later), '', `≤ ${BUDGET_MS} ms`, update <= BUDGET_MS, {
        key: 'start.update',
        productMs: update,
        baselineMs: later,
      }),
    ],
    samples,
  };
}
