import { expect, type Page } from '@playwright/test';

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
