// The favourites' exports in the production app: a tap on a menu entry of the
// favourites screen until the file is handed to the browser (spreadsheet,
// backup) or the dictionary's print dialog is asked for, with 100 favourites
// and, as the baseline of the same run, with one.
import Database from 'better-sqlite3';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bottomBar, openAppContext, startApp, topPage, waitIdle } from './app_session.mjs';
import { median, ms, ratio, times } from './stats.mjs';
import { errorRow, row } from './table.mjs';

const BUDGET_MS = 1000;
const EXPORTS = [
  { key: 'csv', entry: 'Spreadsheet (CSV)', figure: 'spreadsheet (CSV)' },
  { key: 'backup', entry: 'Backup file', figure: 'backup file' },
  { key: 'dictionary', entry: 'KPI dictionary (PDF)', figure: 'dictionary print view' },
];

/** Runs in the page: stamps a tap on a menu entry, and the moment a download link is followed or printing is asked for. */
function installExportProbe() {
  const probe = { tappedAt: undefined, doneAt: undefined };
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[role="menuitem"]')) probe.tappedAt = performance.now();
    },
    { capture: true },
  );
  const follow = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function click() {
    if (this.download) probe.doneAt = performance.now();
    return follow.call(this);
  };
  // The print dialog itself is the browser's; the app's work ends where it asks for it.
  window.print = () => {
    probe.doneAt = performance.now();
  };
  window.__meridexExport = {
    reset() {
      probe.tappedAt = undefined;
      probe.doneAt = undefined;
    },
    elapsed() {
      return probe.tappedAt !== undefined && probe.doneAt !== undefined ? probe.doneAt - probe.tappedAt : undefined;
    },
  };
}

/** A backup of `count` real KPIs of the built catalogue, taken in turn from the three catalogues. */
export function backupFile(repo, count) {
  const db = new Database(join(repo, 'dist', 'assets', 'kpidb.db'), { readonly: true });
  try {
    const tables = [
      ['ORGANIZATION', 'ORGDB'],
      ['GOVERNMENT', 'GOVDB'],
      ['INTERNATIONAL', 'INTDB'],
    ].map(([type, table]) => ({
      type,
      rows: db
        .prepare(
          `SELECT DISTINCT ${type} AS category, Field2 AS fn, Field3 AS kpi FROM ${table} WHERE Field3 IS NOT NULL ORDER BY rowid LIMIT ?`,
        )
        .all(count),
    }));
    const favorites = Array.from({ length: count }, (_, i) => {
      const { type, rows } = tables[i % 3];
      const { category, fn, kpi } = rows[Math.floor(i / 3)];
      return { type, category, function: fn, kpi };
    });
    const file = join(tmpdir(), `meridex-bench-${count}-${process.pid}.json`);
    writeFileSync(
      file,
      JSON.stringify({ format: 'meridex-favourites', version: 1, exported: new Date().toISOString(), favourites: favorites }),
    );
    return file;
  } finally {
    db.close();
  }
}

async function openMenu(page) {
  await topPage(page).getByRole('button', { name: 'Export and import' }).tap();
  return page.getByRole('menu', { name: 'Export and import' });
}

/** A profile holding `count` favourites, imported through the app's own import; the favourites screen open. */
async function profileWith(browser, appUrl, file, count) {
  const opened = await openAppContext(browser);
  const { page, context } = opened;
  await context.addInitScript(installExportProbe);
  await startApp(page, appUrl);
  await bottomBar(page).getByRole('button', { name: 'My Favorites' }).tap();
  const menu = await openMenu(page);
  const choosing = page.waitForEvent('filechooser');
  await menu.getByRole('menuitem', { name: 'Import favourites' }).tap();
  await (await choosing).setFiles(file);
  await topPage(page)
    .getByRole('list', { name: 'Favorites' })
    .getByRole('listitem')
    .nth(count - 1)
    .waitFor({ state: 'attached', timeout: 30_000 });
  await waitIdle(page, 300);
  return opened;
}

async function measureOne(page, entry) {
  const menu = await openMenu(page);
  await waitIdle(page, 200);
  await page.evaluate(() => window.__meridexExport.reset());
  await menu.getByRole('menuitem', { name: entry.entry }).tap();
  await page.waitForFunction(() => window.__meridexExport.elapsed() !== undefined, undefined, { timeout: 20_000, polling: 10 });
  const elapsed = await page.evaluate(() => window.__meridexExport.elapsed());
  if (entry.key === 'dictionary') {
    await page.goBack();
    await page.locator('.mx-print-copy').waitFor({ state: 'detached' });
  }
  await waitIdle(page, 200);
  return elapsed;
}

export async function measureExports(browser, appUrl, repo, runs) {
  const samples = {};
  for (const count of [1, 100]) {
    const { context, page } = await profileWith(browser, appUrl, backupFile(repo, count), count);
    try {
      for (const entry of EXPORTS) {
        const values = [];
        for (let i = 0; i < runs; i++) values.push(await measureOne(page, entry));
        samples[`${entry.key}.${count}`] = values;
      }
    } finally {
      await context.close();
    }
  }
  const rows = EXPORTS.map((entry) => {
    const many = samples[`${entry.key}.100`];
    const one = samples[`${entry.key}.1`];
    if (!many || !one) return errorRow(`Export of 100 favourites: ${entry.figure}`, 'not measured');
    const value = median(many);
    const baseline = median(one);
    return row(
      `Export of 100 favourites: tap → ${entry.figure}`,
      ms(value),
      `${ms(baseline)} for 1`,
      times(ratio(value, baseline)),
      `< ${BUDGET_MS} ms`,
      value < BUDGET_MS,
      {
        key: `export.${entry.key}`,
        valueMs: value,
        baselineMs: baseline,
      },
    );
  });
  return { rows, samples };
}
