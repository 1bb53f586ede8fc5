// First uses, as a new user meets them: a first visit in a fresh profile, the
// home screen left alone for a moment as a person reads it, then the first tap
// that needs a part of the code loaded on demand (the details sheet, the snack
// bar, the drawer). Each is timed from the tap to the frame that shows it,
// against the same tap made again in the same page (a later use).
import { escapeRegExp, openAppContext, startApp, topPage, waitIdle } from './app_session.mjs';
import { median, ms, ratio, times } from './stats.mjs';
import { errorRow, row } from './table.mjs';

const FIRST_USE_BUDGET_MS = 100;
/** A list every catalogue build has, short enough to be on screen at once. */
const LIST = { tile: /^ORGANIZATION\b/, category: 'Agriculture', fn: 'Farm land' };

/** Runs in the page: waits for the next tap, then for the first frame in which `shown` holds. */
function armTap(kind) {
  const onScreen = (element) => {
    if (!element) return false;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    const r = element.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  };
  const shown = {
    // The sheet with the KPI's record in it (its fields come from the database).
    details: () => {
      const sheet = document.querySelector('[id^="kpi-details-title"]')?.closest('[role="dialog"]');
      return onScreen(sheet) && !sheet.querySelector('[role="progressbar"]');
    },
    snack: () => [...document.querySelectorAll('[role="status"]')].some((s) => s.textContent.includes('Added to Favorites') && onScreen(s)),
    // The panel as soon as any of it has slid onto the screen.
    drawer: () => onScreen(document.querySelector('nav[aria-label="Menu"]')),
  }[kind];
  window.__meridexFirstUse = new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ error: `the ${kind} never showed` }), 15000);
    document.addEventListener(
      'pointerdown',
      () => {
        const t0 = performance.now();
        const check = () => {
          if (!shown()) return requestAnimationFrame(check);
          // Called from a frame callback: the task after it runs once that frame is rendered.
          setTimeout(() => {
            clearTimeout(timer);
            resolve({ tapToPaint: performance.now() - t0 });
          }, 0);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
}

async function timedTap(page, kind, tap) {
  await page.evaluate(armTap, kind);
  await tap();
  const result = await page.evaluate(() => window.__meridexFirstUse);
  if (result.error) throw new Error(result.error);
  return result.tapToPaint;
}

/** The first visit's home screen, once the page has been quiet for a moment: what a person sees before the first tap. */
async function freshStart(page, appUrl) {
  await startApp(page, appUrl);
  await page.waitForLoadState('networkidle');
  await waitIdle(page, 500);
}

async function openList(page) {
  await topPage(page).getByRole('button', { name: LIST.tile }).tap();
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${escapeRegExp(LIST.category.toUpperCase())}\\s*(\\(\\d+\\))?$`) })
    .tap();
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${escapeRegExp(LIST.fn)}\\s*\\(\\d+\\)$`) })
    .tap();
  await topPage(page)
    .getByRole('list', { name: `${LIST.fn} KPIs` })
    .getByRole('button', { name: 'Add to favorites' })
    .first()
    .waitFor();
  await page.waitForLoadState('networkidle');
  await waitIdle(page, 500);
}

const rowButton = (page, index, name) =>
  topPage(page)
    .getByRole('list', { name: `${LIST.fn} KPIs` })
    .getByRole('listitem')
    .nth(index)
    .getByRole('button', { name });

/** Each use: how to reach it, the tap, how to put the screen back for the later use. */
const USES = [
  {
    kind: 'details',
    figure: 'First use: details sheet',
    prepare: openList,
    tap: (page, i) => rowButton(page, i, 'KPI details').tap(),
    after: (page) => page.keyboard.press('Escape'),
  },
  {
    kind: 'snack',
    figure: 'First use: snack bar',
    prepare: openList,
    tap: (page, i) => rowButton(page, i, 'Add to favorites').tap(),
    // A later bar replaces the first at once: wait for the first to go, as a person would see it go.
    after: (page) => page.getByRole('status').waitFor({ state: 'detached', timeout: 10_000 }),
  },
  {
    kind: 'drawer',
    figure: 'First use: drawer',
    prepare: async () => {},
    tap: (page) => topPage(page).getByRole('button', { name: 'Open menu' }).tap(),
    after: async (page) => {
      await page.keyboard.press('Escape');
      await page.locator('nav[aria-label="Menu"]').waitFor({ state: 'hidden' });
    },
  },
];

async function measureUse(browser, appUrl, use, runs) {
  const first = [];
  const later = [];
  for (let i = 0; i < runs; i++) {
    // A fresh profile each time: a first visit, in which this is the first use.
    const { context, page } = await openAppContext(browser);
    try {
      await freshStart(page, appUrl);
      await use.prepare(page);
      first.push(await timedTap(page, use.kind, () => use.tap(page, 0)));
      await use.after(page);
      await waitIdle(page, 300);
      later.push(await timedTap(page, use.kind, () => use.tap(page, 1)));
    } finally {
      await context.close();
    }
  }
  return { first, later };
}

/** Tap → painted for the first details sheet, snack bar and drawer of a new user, next to a later use. */
export async function measureFirstUses(browser, appUrl, runs) {
  const rows = [];
  const samples = {};
  for (const use of USES) {
    try {
      const result = await measureUse(browser, appUrl, use, runs);
      samples[use.kind] = result;
      const first = median(result.first);
      const later = median(result.later);
      rows.push(
        row(
          `${use.figure}: tap → painted (${runs} first visits)`,
          ms(first),
          `${ms(later)} later use`,
          times(ratio(first, later)),
          `≤ ${FIRST_USE_BUDGET_MS} ms`,
          first <= FIRST_USE_BUDGET_MS,
          {
            key: `firstUse.${use.kind}`,
            valueMs: first,
            laterMs: later,
          },
        ),
      );
    } catch (error) {
      rows.push(errorRow(use.figure, error));
    }
  }
  return { rows, samples };
}
