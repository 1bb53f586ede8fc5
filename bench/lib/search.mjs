import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { bottomBar, openAppContext, startApp, topPage, waitIdle } from './app_session.mjs';
import { openBenchPage } from './page_session.mjs';
import { median, ms, ratio, times } from './stats.mjs';
import { errorRow, row } from './table.mjs';

const NOT_BUILT = 'n/a (search not built)';
const QUERIES = ['a', 'per', 'customer'];
const KEY_BUDGET_MS = 50;
// What each suggestion path costs: other letter cases with no hits, with some hits on a long
// text, a corrected slip, and a term of the catalogue's table.
const SUGGESTIONS = [
  { query: 'gdp', offered: 'GDP' },
  { query: 'customer satisfaction', offered: 'Customer satisfaction' },
  { query: 'custmer satisfaction', offered: 'Customer satisfaction' },
  { query: 'mttr', offered: 'Mean time to repair' },
];
const SUGGESTION_BUDGET_MS = 50;
const SCAN_BUDGET = 1.5;

const notBuilt = (figure, budget) => ({ ...row(figure, '', '', '', budget), na: NOT_BUILT });

/** The search screen, opened from the bottom bar; undefined while the app has none. */
async function openSearchScreen(page) {
  await bottomBar(page).getByRole('button', { name: 'Search' }).tap();
  const field = topPage(page).getByRole('textbox', { name: 'Search KPIs' });
  try {
    await field.waitFor({ state: 'visible', timeout: 5_000 });
  } catch {
    return undefined;
  }
  return field;
}

async function waitDomQuiet(page, quietMs) {
  await page.waitForFunction((q) => window.__meridexProbe.domQuietFor(q), quietMs, { timeout: 20_000, polling: 25 });
}

/** Keystroke to painted hits in the production app: the key that completes each query. */
async function measureKeystrokes(browser, appUrl, runs) {
  const { context, page } = await openAppContext(browser);
  try {
    await startApp(page, appUrl);
    const field = await openSearchScreen(page);
    if (!field) return { rows: QUERIES.map((q) => notBuilt(`Search "${q}": keystroke → painted hits`, `< ${KEY_BUDGET_MS} ms`)) };
    await field.tap();
    // A person reads the screen before typing: whatever the screen loads on opening is done.
    await waitIdle(page, 300);
    const rows = [];
    const samples = {};
    for (const query of QUERIES) {
      const figure = `Search "${query}": keystroke → painted hits`;
      try {
        const results = [];
        for (let i = 0; i < runs; i++) {
          await field.fill('');
          await page.keyboard.type(query.slice(0, -1));
          await waitDomQuiet(page, 150);
          await page.evaluate((q) => window.__meridexProbe.armKeystroke({ query: q }), query);
          await page.keyboard.press(query.slice(-1));
          const result = await page.evaluate(() => window.__meridexProbe.result());
          if (result.error) throw new Error(result.error);
          results.push(result);
        }
        samples[query] = results;
        const value = median(results.map((r) => r.keyToPaint));
        rows.push(
          row(figure, ms(value), '', '', `< ${KEY_BUDGET_MS} ms`, value < KEY_BUDGET_MS, { key: `search.key.${query}`, valueMs: value }),
        );
      } catch (error) {
        rows.push(errorRow(figure, error));
      }
    }
    return { rows, samples };
  } finally {
    await context.close();
  }
}

/** Keystroke to painted suggestions in the production app: the key that completes each text. */
async function measureSuggestions(browser, appUrl, runs) {
  const { context, page } = await openAppContext(browser);
  try {
    await startApp(page, appUrl);
    const field = await openSearchScreen(page);
    if (!field) return { rows: [notBuilt('Search suggestions: keystroke → painted suggestions', `< ${SUGGESTION_BUDGET_MS} ms`)] };
    await field.tap();
    await waitIdle(page, 300);
    const rows = [];
    const samples = {};
    for (const { query, offered } of SUGGESTIONS) {
      const figure = `Search suggestions "${query}" → "${offered}": keystroke → painted`;
      try {
        const results = [];
        for (let i = 0; i < runs; i++) {
          await field.fill('');
          await page.keyboard.type(query.slice(0, -1));
          await waitDomQuiet(page, 150);
          await page.evaluate((armedFor) => window.__meridexProbe.armSuggestions(armedFor), { query, offered });
          await page.keyboard.press(query.slice(-1));
          const result = await page.evaluate(() => window.__meridexProbe.result());
          if (result.error) throw new Error(result.error);
          results.push(result);
        }
        samples[query] = results;
        const value = median(results.map((r) => r.keyToSuggestions));
        // Beside it, in the same keystrokes, when the text and its hits were painted.
        const hits = median(results.map((r) => r.keyToHits));
        rows.push(
          row(`${figure} (baseline: its hits)`, ms(value), ms(hits), '', `< ${SUGGESTION_BUDGET_MS} ms`, value < SUGGESTION_BUDGET_MS, {
            key: `search.suggestions.${query}`,
            valueMs: value,
            hitsMs: hits,
          }),
        );
      } catch (error) {
        rows.push(errorRow(figure, error));
      }
    }
    return { rows, samples };
  } finally {
    await context.close();
  }
}

/** One keystroke's scan of the corpus through the product's search vs a bare includes loop, on the measuring page. */
async function measureScans(browser, pageUrl, runs) {
  const { context, page } = await openBenchPage(browser, pageUrl);
  try {
    await page.evaluate(() => window.meridexBench.startProduct());
    const rows = [];
    const samples = {};
    for (const query of QUERIES) {
      const figure = `Search scan "${query}" over the corpus`;
      try {
        const scan = await page.evaluate(([q, n]) => window.meridexBench.searchScan(q, n), [query, runs]);
        samples[query] = scan;
        const product = median(scan.product);
        const bare = median(scan.baseline);
        const r = ratio(product, bare);
        rows.push(
          row(`${figure} (${scan.hits} of ${scan.corpus} hit)`, ms(product), ms(bare), times(r), `≤ ${SCAN_BUDGET}x`, r <= SCAN_BUDGET, {
            key: `search.scan.${query}`,
            productMs: product,
            baselineMs: bare,
            ratioValue: r,
          }),
        );
      } catch (error) {
        if (/search not built/.test(String(error))) rows.push(notBuilt(figure, `≤ ${SCAN_BUDGET}x`));
        else rows.push(errorRow(figure, error));
      }
    }
    return { rows, samples };
  } finally {
    await context.close();
  }
}

export async function measureSearch(browser, servers, runs, repo) {
  if (!existsSync(join(repo, 'src/app/modules/search/controllers/SearchController.ts'))) {
    return {
      rows: [
        notBuilt('Search: keystroke → painted hits', `< ${KEY_BUDGET_MS} ms`),
        notBuilt('Search: scan vs bare includes loop', `≤ ${SCAN_BUDGET}x`),
      ],
    };
  }
  const keys = await measureKeystrokes(browser, servers.appUrl, runs).catch((error) => ({ rows: [errorRow('Search keystrokes', error)] }));
  const suggestions = await measureSuggestions(browser, servers.appUrl, runs).catch((error) => ({
    rows: [errorRow('Search suggestions', error)],
  }));
  const scans = await measureScans(browser, servers.pageUrl, runs).catch((error) => ({ rows: [errorRow('Search scans', error)] }));
  return {
    rows: [...keys.rows, ...suggestions.rows, ...scans.rows],
    samples: { keys: keys.samples, suggestions: suggestions.samples, scans: scans.samples },
  };
}
