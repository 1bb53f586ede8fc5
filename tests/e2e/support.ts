import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** Collects the page's console lines from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

/** The bottom bar of the home shell. */
export function bottomBar(page: Page) {
  return page.getByRole('navigation', { name: 'Main' });
}

/** The snack bar, wherever it shows. */
export function snackbar(page: Page) {
  return page.getByRole('status');
}

/** The button on the top page that opens the side drawer. */
export function menuButton(page: Page) {
  return topPage(page).getByRole('button', { name: 'Open menu' });
}

/** The side drawer. */
export function menu(page: Page) {
  return page.getByRole('dialog', { name: 'Menu' });
}

/** Opens the side drawer and waits for it. */
export async function openMenu(page: Page) {
  await menuButton(page).click();
  await expect(menu(page)).toBeVisible();
}

/** Opens the side drawer and taps one of its rows, by its label. */
export async function openFromMenu(page: Page, row: string) {
  await openMenu(page);
  await menu(page).getByRole('button', { name: row, exact: true }).click();
}

/** Opens the app and waits for the home shell. */
export async function openApp(page: Page): Promise<string[]> {
  const lines = consoleLines(page);
  await page.goto('./');
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  return lines;
}

/** The top page of the home shell's nested navigator (lower pages are hidden and inert). */
export function topPage(page: Page) {
  return page.locator('main [data-page]:not([aria-hidden="true"])').last();
}

/** Walks a catalogue from the home screen to a function's KPI list, by the names a person reads. */
export async function openKpiList(page: Page, tile: string, category: string, fn: string) {
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${escapeRegExp(tile.trim())}\\s+\\d`) })
    .click();
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${escapeRegExp(category.toUpperCase())}\\s*(\\(\\d+\\))?$`) })
    .click();
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${escapeRegExp(fn)}\\s*(\\(\\d+\\))?$`) })
    .click();
  await expect(kpiRows(topPage(page), fn).first()).toBeVisible();
}

/** Text for a regular expression that matches it literally. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The rows of a function's KPI list within `scope`. */
export function kpiRows(scope: Locator, fn: string) {
  return scope.getByRole('list', { name: `${fn} KPIs` }).getByRole('listitem');
}

/** The rows of the Agriculture > Farm land KPI list on the top page. */
export function farmLandRows(page: Page) {
  return kpiRows(topPage(page), 'Farm land');
}

/** The cards of the favourites screen on top. */
export function favoriteRows(page: Page) {
  return topPage(page).getByRole('list', { name: 'Favorites' }).getByRole('listitem');
}

/** The search screen's text field. */
export function searchField(page: Page) {
  return topPage(page).getByRole('textbox', { name: 'Search KPIs' });
}

/** The rows of the search screen's results. */
export function searchHits(page: Page) {
  return topPage(page).getByRole('list', { name: 'Search results' }).getByRole('listitem');
}

/** A KPI row of the list on top, by its text. */
export function kpiRow(page: Page, text: string) {
  return topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(text, { exact: true }) });
}

/** The selection entry as the app persisted it. */
export function storedEntry(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/**
 * Types a query on the search screen until hits show. A search typed while the
 * search's corpus is still loading finds nothing and is not refreshed; the next
 * change of the text finds everything, so a person simply types again.
 */
export async function searchUntilFound(page: Page, text: string, hit: RegExp) {
  const field = searchField(page);
  await expect(async () => {
    await field.fill('');
    await field.fill(text);
    await expect(topPage(page).getByRole('list', { name: 'Search results' }).getByText(hit).first()).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/** The selection entries as the app persists them, set before it starts. */
export async function seedEntries(page: Page, entries: Record<string, string>) {
  await page.addInitScript((seeded) => {
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
}

/** Opens a page of the root navigator by its route name. */
export async function openByName(page: Page, name: string) {
  await page.evaluate((hash) => {
    location.hash = hash;
  }, `#${name}`);
  const opened = page.locator(`#root [data-page="${name}"]`);
  await expect(opened).toBeVisible();
  return opened;
}

/** The two interface languages, with the name of the organization tile in each. */
export const LANGUAGES = [
  { language: 'English', organization: 'ORGANIZATION', dir: 'ltr' },
  { language: 'Arabic', organization: 'مؤشر أداء مؤسسي', dir: 'rtl' },
] as const;

export type Language = (typeof LANGUAGES)[number]['language'];

/** Switches the interface to Arabic through the language settings, as a person does, and comes back. */
export async function switchToArabic(page: Page) {
  const settings = await openByName(page, '/settings');
  await settings.getByRole('button', { name: 'change language' }).click();
  const languages = page.getByRole('dialog', { name: 'Choose Your Language' });
  await languages.getByRole('button', { name: 'عرب', exact: true }).click();
  await expect(languages).toBeHidden();
  await page.goBack();
  await expect(settings).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/**
 * Opens the app once its offline worker holds everything, so that what comes
 * on demand (screens, snack bars, the drawer) is there without a network too.
 */
export async function openAppWithOfflineWorker(page: Page, language: Language = 'English'): Promise<string[]> {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(bottomBar(page)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  const lines = consoleLines(page);
  if (language === 'Arabic') await switchToArabic(page);
  return lines;
}

/** Opens the app in the given language. */
export async function openAppIn(page: Page, language: Language): Promise<string[]> {
  const lines = await openApp(page);
  if (language === 'Arabic') await switchToArabic(page);
  return lines;
}

/** Records the addresses the app asks the browser to open, instead of leaving the page. */
export async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url: string) => {
      w.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** What the app has asked the browser to open so far. */
export const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * Runs axe on the page as it stands: its serious and critical findings, colour
 * contrast aside, since the product's palette is fixed. Each finding names
 * `where` it was found and up to three of its elements.
 */
export async function seriousViolations(page: Page, where = 'page'): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${where}: ${v.id} (${v.impact}) ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(', ')}`,
    );
}
