import { bottomBar, escapeRegExp, openAppContext, startApp, topPage, waitIdle } from './app_session.mjs';
import { backupFile } from './exports.mjs';
import { median, ms, times } from './stats.mjs';
import { errorRow, row } from './table.mjs';

const PAINT_BUDGET_MS = 50;

/** How each catalogue is reached: its home tile and the routes of its function, KPI and result screens. */
const SCREENS = {
  ORGANIZATION: { tile: /^ORGANIZATION\b/, functions: '/OrgFunctionNewView', kpis: '/OrgKpiNewView', result: '/search-view-org' },
  GOVERNMENT: { tile: /^GOVERNMENT\b/, functions: '/GovFunctionView', kpis: '/GovKpiView', result: '/search-view-gov' },
  INTERNATIONAL: { tile: /^INTERNATIONAL\b/, functions: '/IntFunctionsView', kpis: '/IntKpiView', result: '/search-view-int' },
};

/** Home → catalogue → category → the function row, waiting for the worker to go quiet before the tap. */
async function openFunctionScreen(page, type, category, fn) {
  const screens = SCREENS[type];
  await topPage(page).getByRole('button', { name: screens.tile }).tap();
  const categoryName = new RegExp(`^${escapeRegExp(category.toUpperCase())}\\s*(\\(\\d+\\))?$`);
  await topPage(page).getByRole('button', { name: categoryName }).tap();
  await page.waitForFunction((route) => {
    const pages = [...document.querySelectorAll('main [data-page]:not([aria-hidden="true"])')];
    return pages.pop()?.getAttribute('data-page') === route;
  }, screens.functions);
  const row = topPage(page).getByRole('button', { name: new RegExp(`^${escapeRegExp(fn)}\\s*\\(\\d+\\)$`) });
  await row.waitFor({ state: 'visible', timeout: 20_000 });
  await row.scrollIntoViewIfNeeded();
  await waitIdle(page, 300);
  return row;
}

/** The search hit of `kpi` under `fn`, tapped in the search tab: the search entries now name that KPI and its function. */
async function searchAndTapHit(page, type, fn, kpi) {
  await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).tap();
  const field = topPage(page).getByRole('textbox', { name: 'Search KPIs' });
  await field.waitFor({ state: 'visible', timeout: 10_000 });
  await waitIdle(page, 300);
  const hit = topPage(page)
    .getByRole('list', { name: 'Search results' })
    .getByRole('listitem')
    .filter({ hasText: kpi })
    .filter({ hasText: fn })
    .first();
  // A search typed before the corpus has come finds nothing: type it again, as a person would.
  for (let attempt = 0; ; attempt++) {
    await field.fill(kpi);
    try {
      await hit.waitFor({ state: 'visible', timeout: 2_000 });
      break;
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
  await hit.getByRole('button').first().tap();
  await page.waitForFunction((route) => {
    const pages = [...document.querySelectorAll('main [data-page]:not([aria-hidden="true"])')];
    return pages.pop()?.getAttribute('data-page') === route;
  }, SCREENS[type].kpis);
  await waitIdle(page, 300);
}

/** 100 favourites, imported once per profile through the app's own import. */
async function importFavorites(page, file) {
  await bottomBar(page).getByRole('button', { name: 'My Favorites' }).tap();
  await topPage(page).getByRole('button', { name: 'Export and import' }).tap();
  const menu = page.getByRole('menu', { name: 'Export and import' });
  const choosing = page.waitForEvent('filechooser');
  await menu.getByRole('menuitem', { name: 'Import favourites' }).tap();
  await (await choosing).setFiles(file);
  await topPage(page)
    .getByRole('list', { name: 'Favorites' })
    .getByRole('listitem')
    .nth(FAVORITES - 1)
    .waitFor({ state: 'attached', timeout: 30_000 });
  await waitIdle(page, 300);
}

const FAVORITES = 100;

/**
 * The lists measured, one case each: how the profile is made ready once, how
 * each run gets to the moment before the list opens (answering the control to
 * tap, or nothing when the probe goes to an address itself), and what the
 * probe waits for.
 */
function listCases(facts, repo) {
  const cases = [];
  for (const f of facts) {
    const largest = f.largestFunction;
    const label = `${largest.name} KPIs`;
    cases.push({
      name: `List ${f.type} "${largest.name}" (${largest.kpis} KPIs)`,
      key: `list.${f.type}`,
      prepare: (page) => openFunctionScreen(page, f.type, largest.category, largest.name),
      probe: { route: SCREENS[f.type].kpis, label },
    });
  }
  // A result screen, opened by its address after a search whose hit stands in the catalogue's longest list.
  for (const f of facts) {
    const largest = f.largestFunction;
    const route = SCREENS[f.type].result;
    cases.push({
      name: `Result list ${f.type} "${largest.name}" (${largest.kpis} KPIs)`,
      key: `result.${f.type}`,
      prepare: async (page) => {
        await searchAndTapHit(page, f.type, largest.name, f.kpis[0]);
        return undefined;
      },
      probe: { route, label: `${largest.name} KPIs`, hash: `#${route}` },
    });
  }
  cases.push({
    name: `Favourites screen (${FAVORITES} favourites)`,
    key: 'favorites',
    setUp: (page, appUrl) => startApp(page, appUrl).then(() => importFavorites(page, backupFile(repo, FAVORITES))),
    prepare: async (page) => bottomBar(page).getByRole('button', { name: 'My Favorites' }),
    probe: {
      route: '/favorites',
      label: 'Favorites',
      dataSql: '^SELECT \\* FROM Favorites\\b',
      firstField: 'kpiContent',
      newestFirst: true,
      stars: false,
    },
  });
  return cases;
}

async function measureOne(page, appUrl, listCase) {
  await startApp(page, appUrl);
  const control = await listCase.prepare(page);
  await page.evaluate((o) => window.__meridexProbe.armListPaint(o), listCase.probe);
  if (control) await control.tap();
  const result = await page.evaluate(() => window.__meridexProbe.result());
  if (result.error) throw new Error(result.error);
  return result;
}

/**
 * From the data to the painted list: the longest KPI list of each catalogue
 * opened by a tap, each catalogue's result screen showing that list, and the
 * favourites screen with 100 favourites, in the production app.
 */
export async function measureLists(browser, appUrl, facts, runs, repo) {
  const rows = [];
  const samples = {};
  for (const listCase of listCases(facts ?? [], repo)) {
    const { name, key } = listCase;
    const { context, page } = await openAppContext(browser);
    try {
      await listCase.setUp?.(page, appUrl);
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await measureOne(page, appUrl, listCase));
      samples[key] = results;
      const pick = (k) => median(results.map((r) => r[k]));
      const tapToPaint = pick('tapToPaint');
      const tapToData = pick('tapToData');
      const dataToPaint = pick('dataToPaint');
      const membership = pick('membership');
      const rendered = pick('rendered');
      const opened = listCase.probe.hash === undefined ? 'tap' : 'address';
      rows.push(
        row(
          `${name}: ${opened} → painted${listCase.probe.stars === false ? '' : ', stars resolved'}`,
          ms(tapToPaint),
          `${ms(tapToData)} to data`,
          '',
          'see next row',
          undefined,
          {
            key: `${key}.tapToPaint`,
            valueMs: tapToPaint,
            tapToDataMs: tapToData,
          },
        ),
        row(`${name}: data → painted`, ms(dataToPaint), '', '', `< ${PAINT_BUDGET_MS} ms`, dataToPaint < PAINT_BUDGET_MS, {
          key: `${key}.dataToPaint`,
          valueMs: dataToPaint,
        }),
      );
      if (listCase.probe.stars !== false)
        rows.push(
          row(
            `${name}: membership queries`,
            String(membership),
            `${rendered} rows rendered`,
            times(membership / rendered),
            '≤ rows rendered',
            membership <= rendered,
            {
              key: `${key}.membership`,
              membership,
              rendered,
              visible: pick('visible'),
              askedForRowsNeverShown: results[0].askedForRowsNeverShown,
            },
          ),
        );
    } catch (error) {
      rows.push(errorRow(name, error));
    } finally {
      await context.close();
    }
  }
  if (!facts) rows.push(errorRow('Lists', 'the catalogue facts are missing (see the query rows)'));
  return { rows, samples };
}
