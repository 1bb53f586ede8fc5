import { escapeRegExp, openAppContext, startApp, topPage, waitIdle } from './app_session.mjs';
import { median, ms, times } from './stats.mjs';
import { errorRow, row } from './table.mjs';

const PAINT_BUDGET_MS = 50;

/** How each catalogue is reached: its home tile and the routes of its function and KPI screens. */
const SCREENS = {
  ORGANIZATION: { tile: /^ORGANIZATION\b/, functions: '/OrgFunctionNewView', kpis: '/OrgKpiNewView' },
  GOVERNMENT: { tile: /^GOVERNMENT\b/, functions: '/GovFunctionView', kpis: '/GovKpiView' },
  INTERNATIONAL: { tile: /^INTERNATIONAL\b/, functions: '/IntFunctionsView', kpis: '/IntKpiView' },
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

async function measureOne(page, appUrl, type, largest) {
  await startApp(page, appUrl);
  const row = await openFunctionScreen(page, type, largest.category, largest.name);
  await page.evaluate((o) => window.__meridexProbe.armKpiTap(o), { route: SCREENS[type].kpis, label: `${largest.name} KPIs` });
  await row.tap();
  const result = await page.evaluate(() => window.__meridexProbe.result());
  if (result.error) throw new Error(result.error);
  return result;
}

/** The longest KPI list of each catalogue, opened by a tap in the production app. */
export async function measureLists(browser, appUrl, facts, runs) {
  const rows = [];
  const samples = {};
  for (const f of facts ?? []) {
    const largest = f.largestFunction;
    const name = `${f.type} "${largest.name}" (${largest.kpis} KPIs)`;
    const { context, page } = await openAppContext(browser);
    try {
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await measureOne(page, appUrl, f.type, largest));
      samples[f.type] = results;
      const pick = (k) => median(results.map((r) => r[k]));
      const tapToPaint = pick('tapToPaint');
      const tapToData = pick('tapToData');
      const dataToPaint = pick('dataToPaint');
      const membership = pick('membership');
      const rendered = pick('rendered');
      rows.push(
        row(`List ${name}: tap → painted, stars resolved`, ms(tapToPaint), `${ms(tapToData)} to data`, '', 'see next row', undefined, {
          key: `list.${f.type}.tapToPaint`,
          valueMs: tapToPaint,
          tapToDataMs: tapToData,
        }),
        row(`List ${name}: data → painted`, ms(dataToPaint), '', '', `< ${PAINT_BUDGET_MS} ms`, dataToPaint < PAINT_BUDGET_MS, {
          key: `list.${f.type}.dataToPaint`,
          valueMs: dataToPaint,
        }),
        row(
          `List ${name}: membership queries`,
          String(membership),
          `${rendered} rows rendered`,
          times(membership / rendered),
          '≤ rows rendered',
          membership <= rendered,
          {
            key: `list.${f.type}.membership`,
            membership,
            rendered,
            visible: pick('visible'),
            askedForRowsNeverShown: results[0].askedForRowsNeverShown,
          },
        ),
      );
    } catch (error) {
      rows.push(errorRow(`List ${name}`, error));
    } finally {
      await context.close();
    }
  }
  if (!facts) rows.push(errorRow('Lists', 'the catalogue facts are missing (see the query rows)'));
  return { rows, samples };
}
