import { median, ms, ratio, times } from './stats.mjs';
import { errorRow, row } from './table.mjs';
import { openBenchPage } from './page_session.mjs';

/** The product's query methods vs the same statements straight on the connection. */
export async function measureQueries(browser, pageUrl, runs) {
  const { context, page } = await openBenchPage(browser, pageUrl);
  try {
    await page.evaluate(() => window.meridexBench.startProduct());
    const facts = await page.evaluate(() => window.meridexBench.facts());
    let families;
    try {
      families = await page.evaluate((n) => window.meridexBench.queries(n), runs);
    } catch (error) {
      return { facts, rows: [errorRow('Queries', error)], samples: null };
    }
    const rows = families.map((f) => {
      const product = median(f.product);
      const bare = median(f.baseline);
      const quiet = median(f.productQuiet);
      return row(
        `Query ${f.name} [without console: ${ms(quiet)}]`,
        ms(product),
        ms(bare),
        times(ratio(product, bare)),
        'measured (no budget)',
        undefined,
        {
          key: `query.${f.name}`,
          productMs: product,
          baselineMs: bare,
          ratioValue: ratio(product, bare),
          productWithoutConsoleMs: quiet,
          statements: f.statements,
          rowsReturned: f.rows,
        },
      );
    });
    return { facts, rows, samples: families };
  } catch (error) {
    return { facts: null, rows: [errorRow('Queries', error)], samples: null };
  } finally {
    await context.close();
  }
}
