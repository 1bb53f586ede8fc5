import { installProbe } from './app_probe.mjs';
import { PHONE } from './browser.mjs';
import { watchPageErrors } from './page_errors.mjs';

/** The app as a person opens it on a phone, with the probe watching. */
export async function openAppContext(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  watchPageErrors(page, 'app');
  return { context, page };
}

export const bottomBar = (page) => page.getByRole('navigation', { name: 'Main' });
export const topPage = (page) => page.locator('main [data-page]:not([aria-hidden="true"])').last();

/** Loads (or reloads) the app and waits for the home shell and a quiet worker. */
export async function startApp(page, appUrl) {
  if (page.url().startsWith(appUrl)) await page.reload();
  else await page.goto(appUrl);
  await bottomBar(page).waitFor({ state: 'visible', timeout: 30_000 });
  await waitIdle(page, 300);
}

export async function waitIdle(page, quietMs) {
  await page.waitForFunction((q) => window.__meridexProbe.idleFor(q), quietMs, { timeout: 30_000, polling: 50 });
}

export function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
