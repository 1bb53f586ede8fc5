// `npm run bench`: builds the app and the measuring page, drives both in
// Debian's Chromium and prints one table of medians next to their baselines.
// Results also go to bench/results/latest.json (with every sample and, for
// the lists, each statement the app sent after the tap).
//
// The lists figure ("lists") times, from the data's arrival to the painted
// frame: the longest KPI list of each catalogue opened by a tap ("List …"),
// each catalogue's result screen opened by its address after a search whose
// hit stands in that list ("Result list …"), and the favourites screen with 100
// favourites ("Favourites screen …"); one case table in bench/lib/lists.mjs.
//
// BENCH_START_RUNS, BENCH_VISIT_RUNS, BENCH_UPDATE_RUNS, BENCH_QUERY_RUNS, BENCH_LIST_RUNS, BENCH_SEARCH_RUNS, BENCH_EXPORT_RUNS, BENCH_FIRST_USE_RUNS and
// BENCH_LIGHTHOUSE_RUNS set the number of runs behind each median;
// CHROMIUM_PATH picks the browser.
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from './lib/browser.mjs';
import { buildAll } from './lib/build.mjs';
import { measureCatalogueUpdate } from './lib/catalogue_update.mjs';
import { measureExports } from './lib/exports.mjs';
import { measureFirstVisit } from './lib/first_visit.mjs';
import { measureFirstUses } from './lib/first_use.mjs';
import { measureLighthouse } from './lib/lighthouse.mjs';
import { measureLists } from './lib/lists.mjs';
import { measureQueries } from './lib/queries.mjs';
import { measureSearch } from './lib/search.mjs';
import { pageErrors } from './lib/page_errors.mjs';
import { serveBuilds } from './lib/serve.mjs';
import { measureStarts } from './lib/starts.mjs';
import { errorRow, formatTable } from './lib/table.mjs';
import { measureWeight } from './lib/weight.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const runs = {
  starts: Number(process.env.BENCH_START_RUNS ?? 7),
  update: Number(process.env.BENCH_UPDATE_RUNS ?? 5),
  visit: Number(process.env.BENCH_VISIT_RUNS ?? 3),
  queries: Number(process.env.BENCH_QUERY_RUNS ?? 15),
  lists: Number(process.env.BENCH_LIST_RUNS ?? 5),
  search: Number(process.env.BENCH_SEARCH_RUNS ?? 15),
  exports: Number(process.env.BENCH_EXPORT_RUNS ?? 9),
  firstUse: Number(process.env.BENCH_FIRST_USE_RUNS ?? 5),
  lighthouse: Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3),
};

// BENCH_ONLY=starts,visit,update,queries,lists,search,exports,firstUse,lighthouse,weight runs a subset (the lists need the queries' facts).
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined;

/** Runs one figure; its failure becomes an error row and the table goes on. */
async function figure(label, rows, samples, key, measure) {
  if (only && !only.has(key)) return undefined;
  const t0 = performance.now();
  try {
    const result = await measure();
    rows.push(...result.rows);
    samples[key] = result.samples ?? result.files ?? null;
    return result;
  } catch (error) {
    rows.push(errorRow(label, error));
    return undefined;
  } finally {
    samples.durationsMs[key] = Math.round(performance.now() - t0);
  }
}

async function main() {
  const started = performance.now();
  const rows = [];
  const samples = { durationsMs: {} };
  const machine = { nproc: availableParallelism(), cpu: cpus()[0]?.model, node: process.version, chromium: 'n/a' };

  samples.durationsMs.build = Math.round(await buildAll(repo));
  const servers = await serveBuilds(repo);
  let browser;
  try {
    browser = await launchBrowser();
    machine.chromium = browser.version();
    await figure('Starts', rows, samples, 'starts', () => measureStarts(browser, servers.pageUrl, runs.starts));
    await figure('First visit', rows, samples, 'visit', () => measureFirstVisit(browser, servers.appUrl, repo, runs.visit));
    await figure('Catalogue update', rows, samples, 'update', () => measureCatalogueUpdate(browser, servers.pageUrl, runs.update));
    const queries = await figure('Queries', rows, samples, 'queries', () => measureQueries(browser, servers.pageUrl, runs.queries));
    const facts = queries?.facts ?? null;
    samples.facts = facts;
    await figure('Lists', rows, samples, 'lists', () => measureLists(browser, servers.appUrl, facts, runs.lists, repo));
    await figure('Search', rows, samples, 'search', () => measureSearch(browser, servers, runs.search, repo));
    await figure('Exports', rows, samples, 'exports', () => measureExports(browser, servers.appUrl, repo, runs.exports));
    await figure('First uses', rows, samples, 'firstUse', () => measureFirstUses(browser, servers.appUrl, runs.firstUse));
    // Each run in a browser of its own, on the production build served as `npm start` serves it.
    await figure('Lighthouse', rows, samples, 'lighthouse', () => measureLighthouse(servers.appUrl, runs.lighthouse));
  } catch (error) {
    rows.push(errorRow('Browser', error));
  } finally {
    await browser?.close().catch(() => undefined);
    await servers.close();
  }
  await figure('Weight', rows, samples, 'weight', async () => measureWeight(repo));

  const totalMs = Math.round(performance.now() - started);
  console.log('');
  console.log(
    `Meridex bench: ${machine.nproc} CPUs (${machine.cpu}), Chromium ${machine.chromium}, Node ${machine.node}, ${Math.round(totalMs / 1000)} s`,
  );
  console.log(formatTable(rows));
  const errors = pageErrors();
  if (errors.length) {
    console.log('\nUncaught errors in the pages (not counted against any figure):');
    for (const e of errors) console.log(`  ${e.count}x ${e.message}`);
  }

  const out = join(repo, 'bench', 'results');
  mkdirSync(out, { recursive: true });
  writeFileSync(
    join(out, 'latest.json'),
    `${JSON.stringify({ date: new Date().toISOString(), machine, runs, totalMs, rows, pageErrors: errors, samples }, null, 2)}\n`,
  );
}

await main();
