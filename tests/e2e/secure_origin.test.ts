import { expect, test } from '@playwright/test';
import config from '../../playwright.config';

// A phone on the same network reaches the app under this machine's name, over plain HTTP.
const NETWORK_NAME = 'meridex-laptop.example';
const launchOptions = config.use!.launchOptions!;
test.use({
  launchOptions: { ...launchOptions, args: [...(launchOptions.args ?? []), `--host-resolver-rules=MAP ${NETWORK_NAME} 127.0.0.1`] },
});

test('opened at a plain-http network address, the start says where to open Meridex instead of offering a retry that cannot succeed', async ({
  page,
  baseURL,
}) => {
  const local = new URL(baseURL!);
  const remote = new URL(baseURL!);
  remote.hostname = NETWORK_NAME;
  // The preview server answers only the names it knows; the browser still sees the network name.
  await page.route(`${remote.origin}/**`, async (route) => {
    const url = new URL(route.request().url());
    url.host = local.host;
    await route.fulfill({ response: await route.fetch({ url: url.href }) });
  });
  await page.goto(remote.href);
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  const notice = page.getByRole('alert');
  await expect(notice).toContainText("Meridex must be opened at an https:// address or on this device's localhost to keep its catalogue.");
  await expect(notice).toContainText(remote.origin);
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  // Nothing is started that could not work here.
  expect(
    await page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /kpidb\.db|sqlite3.*\.wasm/.test(entry.name))),
  ).toBe(false);
});
