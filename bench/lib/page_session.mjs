import { watchPageErrors } from './page_errors.mjs';

/** Opens the measuring page in a new browser context (so a fresh private file system). */
export async function openBenchPage(browser, pageUrl) {
  const context = await browser.newContext();
  const page = await context.newPage();
  watchPageErrors(page, 'bench page');
  await loadBenchPage(page, pageUrl);
  return { context, page };
}

export async function loadBenchPage(page, pageUrl) {
  if (page.url() === pageUrl) await page.reload();
  else await page.goto(pageUrl);
  await page.waitForFunction(() => window.meridexBench !== undefined, null, { timeout: 15_000 });
}
