import { expect, test } from '@playwright/test';
import config from '../../playwright.config';
import { bottomBar, openApp } from './support';

// The framing site stands for a public one, whose frames the browser would otherwise keep
// from this test machine's own address.
const launchOptions = config.use!.launchOptions!;
test.use({
  launchOptions: {
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--disable-features=LocalNetworkAccessChecks,PrivateNetworkAccessForNavigations,BlockInsecurePrivateNetworkRequests',
    ],
  },
});

test('the server forbids every site to frame the app', async ({ page }) => {
  const response = await page.goto('./');
  const headers = response!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-frame-options']).toBe('DENY');
});

test.describe('inside another site’s frame', () => {
  // The app's own answers are rewritten here: no offline worker may answer in their place.
  test.use({ serviceWorkers: 'block' });

  /** A page of another origin (same server, other host name) that frames the app. */
  async function framer(page: import('@playwright/test').Page, appUrl: string) {
    const other = new URL(appUrl);
    other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    await page.route(`${other.origin}/framer.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>Framer</title><iframe src="${appUrl}" width="400" height="800"></iframe>`,
      }),
    );
    await page.goto(`${other.origin}/framer.html`);
  }

  test('the browser refuses to show it', async ({ page, baseURL }) => {
    await framer(page, baseURL!);
    // The frame gets the browser's error page in place of the app.
    await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
    await expect(page.frameLocator('iframe').getByRole('img', { name: 'Meridex' })).toHaveCount(0);
  });

  test('on a host that sends no such headers, the app refuses to run and leaves the database alone', async ({ page, context, baseURL }) => {
    // A host that forgot the headers.
    await page.route(baseURL!, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['x-frame-options'];
      headers['content-security-policy'] = headers['content-security-policy'].replace("; frame-ancestors 'none'", '');
      await route.fulfill({ response, headers });
    });
    await framer(page, baseURL!);
    const framed = page.frameLocator('iframe');
    await expect(framed.getByRole('heading', { name: 'Meridex cannot run inside another site' })).toBeVisible({ timeout: 20_000 });
    await expect(framed.getByRole('link', { name: 'Open Meridex on its own' })).toHaveAttribute('target', '_blank');

    // It took no tab lock: the app opened on its own starts at once.
    const own = await context.newPage();
    await openApp(own);
    await expect(own.getByRole('heading', { name: 'Meridex is open in another tab or window' })).toHaveCount(0);
    await expect(bottomBar(own)).toBeVisible();
  });
});
