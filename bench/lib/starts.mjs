import { median, ms, ratio, times } from './stats.mjs';
import { errorRow, row } from './table.mjs';
import { loadBenchPage, openBenchPage } from './page_session.mjs';

const BUDGET = 1.25;

/** One fresh context: a first start, then a reload and a later start, on one path. */
async function startPair(browser, pageUrl, which) {
  const { context, page } = await openBenchPage(browser, pageUrl);
  try {
    const call = (name) => page.evaluate((n) => window.meridexBench[n](), name);
    const first = await call(which);
    await loadBenchPage(page, pageUrl);
    const later = await call(which);
    if (!first.imported) throw new Error(`${which}: the first start found a file already`);
    if (later.imported) throw new Error(`${which}: the later start imported again`);
    return { first: first.ms, later: later.ms };
  } finally {
    await context.close();
  }
}

/** First and later starts, product vs bare worker, in alternating order. */
export async function measureStarts(browser, pageUrl, runs) {
  const samples = { product: { first: [], later: [] }, bare: { first: [], later: [] } };
  try {
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? ['product', 'bare'] : ['bare', 'product'];
      for (const which of order) {
        const pair = await startPair(browser, pageUrl, which === 'product' ? 'startProduct' : 'startBare');
        samples[which].first.push(pair.first);
        samples[which].later.push(pair.later);
      }
    }
  } catch (error) {
    return {
      rows: [errorRow('First start: worker → open database', error), errorRow('Later start: worker → open database', error)],
      samples,
    };
  }
  const rows = [];
  for (const [key, label] of [
    ['first', 'First start: worker → open database'],
    ['later', 'Later start: worker → open database'],
  ]) {
    const product = median(samples.product[key]);
    const bare = median(samples.bare[key]);
    const r = ratio(product, bare);
    rows.push(
      row(label, ms(product), ms(bare), times(r), `≤ ${BUDGET}x`, r <= BUDGET, {
        key: `start.${key}`,
        productMs: product,
        baselineMs: bare,
        ratioValue: r,
      }),
    );
  }
  return { rows, samples };
}
