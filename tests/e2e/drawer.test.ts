import { expect, test, type Page } from '@playwright/test';
import { menu, menuButton, openApp, opened, openFromMenu, openMenu, recordOpened, topPage } from './support';

/** Records what the app opens and shares instead of leaving the page. */
async function recordOutside(page: Page) {
  await recordOpened(page);
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[] };
    w.shared = [];
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        w.shared.push(data);
      },
      configurable: true,
    });
  });
}

test.describe('side drawer', () => {
  test('opens from the menu button and by a swipe from the start edge', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    await expect(menu(page).getByText('Social Media')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();

    // A finger moving from the start edge towards the middle of the screen.
    await page.evaluate(async () => {
      const target = document.elementFromPoint(4, 400)!;
      const fire = (type: string, x: number) => {
        const touch = new Touch({ identifier: 1, target, clientX: x, clientY: 400, pageX: x, pageY: 400 });
        const touches = type === 'touchend' ? [] : [touch];
        target.dispatchEvent(new TouchEvent(type, { touches, changedTouches: [touch], bubbles: true, cancelable: true }));
      };
      fire('touchstart', 4);
      for (let x = 8; x <= 260; x += 12) {
        fire('touchmove', x);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      fire('touchend', 260);
    });
    await expect(menu(page)).toBeVisible();
  });

  test('web and social rows open their addresses; the website label logs "hi" first', async ({ page }) => {
    await recordOutside(page);
    const lines = await openApp(page);
    await menuButton(page).click();
    await menu(page).getByRole('button', { name: 'Our Website icon' }).click();
    expect(lines).not.toContain('hi');
    await menu(page).getByRole('button', { name: 'Our Website', exact: true }).click();
    await expect.poll(() => lines).toContain('hi');
    for (const name of ['LinkedIn', 'Facebook', 'Twitter']) await menu(page).getByRole('button', { name, exact: true }).click();
    await expect
      .poll(() => opened(page))
      .toEqual([
        'https://meridex.app/',
        'https://meridex.app/',
        'https://www.linkedin.com/company/meridex-kpi',
        'https://www.facebook.com/meridex.kpi',
        'https://twitter.com/meridex_kpi',
      ]);
  });

  test('"Share App" shares the fourteen-line text with the web address as title', async ({ page }) => {
    await recordOutside(page);
    await openApp(page);
    await openFromMenu(page, 'Share App');
    const shared = await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared[0]);
    const data = (await shared.jsonValue()) as { title: string; text: string; url?: string };
    expect(data.title).toBe('meridex.app');
    const lines = data.text.split('\n');
    expect(lines).toHaveLength(15);
    expect(lines[0]).toBe('Meridex Phone Application: 36,000 KPIs');
    expect(lines[4]).toBe('•\t11,000 Organization KPIs (32 Industries)');
    expect(lines[13]).toBe('Please share this comment with friends and visit: meridex.app');
    expect(lines[14]).toBe('');
    expect(data.url ?? '').toBe('');
  });

  test('the About Us icon does nothing; its label opens the page and the drawer stays open', async ({ page }) => {
    await openApp(page);
    await menuButton(page).click();
    const aboutIcon = menu(page).getByRole('listitem').filter({ hasText: 'About Us' }).locator('svg').first();
    const box = (await aboutIcon.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(topPage(page)).toHaveAttribute('data-page', '/home');
    await menu(page).getByRole('button', { name: 'About Us', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-page', '/AboutUsView');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page', '/home');
    await expect(menu(page)).toBeVisible();
  });

  test('a failure to open a link reaches the console and changes nothing on screen', async ({ page }) => {
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('blocked');
      };
    });
    const lines = await openApp(page);
    await menuButton(page).click();
    await menu(page).getByRole('button', { name: 'Facebook', exact: true }).click();
    await expect.poll(() => lines.some((l) => l.includes('blocked'))).toBe(true);
    await expect(topPage(page)).toHaveAttribute('data-page', '/home');
  });
});

test('every control of the home screen has an accessible name', async ({ page }) => {
  await openApp(page);
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll('button, [role="button"], a, input')]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .filter((el) => !(el.getAttribute('aria-label') || el.textContent?.trim() || el.getAttribute('title')))
      .map((el) => el.outerHTML.slice(0, 80)),
  );
  expect(unnamed).toEqual([]);
});
