import { expect, test, type Page } from '@playwright/test';
import { menu, openApp, opened, openFromMenu, recordOpened, topPage } from './support';

const MAILBOX = 'contact@meridex.app';

/** The mail links the page hands to the mail application (the browser asks for them like any navigation). */
function mailLinks(page: Page): string[] {
  const links: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('mailto:')) links.push(request.url());
  });
  return links;
}

async function openFromDrawer(page: Page, label: string, route: string) {
  await openFromMenu(page, label);
  await expect(topPage(page)).toHaveAttribute('data-page', route);
  await page.keyboard.press('Escape');
  await expect(menu(page)).toBeHidden();
}

test.describe('About Us', () => {
  test('shows the maker in order, and its links open the sibling product and the web site', async ({ page }) => {
    await recordOpened(page);
    const lines = await openApp(page);
    await openFromDrawer(page, 'About Us', '/AboutUsView');
    const about = topPage(page);
    await expect(about.getByRole('heading', { level: 1 })).toHaveText('About US');
    await expect(about.getByRole('heading', { level: 2 })).toHaveText([
      'Consultancy Services',
      'Training Services',
      'Books (17,000 KPIs, 36,000 KPIs, & Strategy)',
      'Meridex Online (8,000 KPIs)',
      'Phone App EN/AR (36,000 KPIs)',
      'Tessaly System',
    ]);

    const sibling = about.getByRole('link', { name: 'tessaly.app' });
    await expect(sibling).toHaveCSS('text-decoration-line', 'underline');
    await sibling.click();
    await about.getByRole('button', { name: 'Please Visit : meridex.app' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://tessaly.app/', 'https://meridex.app/']);
    expect(lines.filter((line) => line === 'Direct to...')).toHaveLength(2);
    await expect(about.getByText(/^Note: If you like what we are doing, please leave a nice review and share/)).toBeAttached();
  });

  test('scrolls its content inside the card, which stays within the body', async ({ page }) => {
    await openApp(page);
    await openFromDrawer(page, 'About Us', '/AboutUsView');
    const card = topPage(page).getByRole('region', { name: 'About Meridex' });
    const scroller = card.locator(':scope > div');
    const sizes = await scroller.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    const cardBox = await card.boundingBox();
    expect(cardBox!.y + cardBox!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card.getByText(/^Note:/)).toBeInViewport();
  });
});

test('App Description lists the three catalogues and the benefits, and opens the web site', async ({ page }) => {
  await recordOpened(page);
  await openApp(page);
  await openFromDrawer(page, 'App Description', '/AppDescriptionView');
  const description = topPage(page);
  await expect(description.getByRole('list', { name: 'Catalogues' }).getByRole('listitem')).toHaveText([
    '•\t11,000 Organization KPIs (32 Industries)',
    '•\t12,000 Government KPIs (32 Sectors)',
    '•\t13,000 International KPIs (24 Topics)',
  ]);
  await expect(description.getByRole('list', { name: 'Benefits' }).getByRole('listitem')).toHaveCount(9);
  await description.getByRole('button', { name: 'Please Visit : meridex.app' }).click();
  await expect.poll(() => opened(page)).toEqual(['https://meridex.app/']);
});

test.describe('Contact form', () => {
  const field = (page: Page, name: string) => topPage(page).getByPlaceholder(name, { exact: true });
  const submit = (page: Page) => topPage(page).getByRole('button', { name: 'Submit' });

  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await openFromDrawer(page, 'Contact Us', '/ContactUsView');
  });

  for (const [why, text] of [
    ['everything empty', ''],
    ['spaces only', '   '],
  ] as const) {
    test(`${why}: both messages, no mail`, async ({ page }) => {
      const links = mailLinks(page);
      await field(page, 'Subject').fill(text);
      await field(page, 'Name').fill(text);
      await submit(page).click();
      await expect(topPage(page).getByText('Invalid Subject')).toBeVisible();
      await expect(topPage(page).getByText('Invalid Name')).toBeVisible();
      await page.waitForTimeout(300);
      expect(links).toEqual([]);
    });
  }

  test('messages stay while typing; a valid submit opens the draft whole and empties the fields', async ({ page }) => {
    const links = mailLinks(page);
    await submit(page).click();
    await field(page, 'Subject').fill('Q&A #1?');
    await field(page, 'Name').fill('Sam');
    await expect(topPage(page).getByText('Invalid Subject')).toBeVisible();
    await expect(topPage(page).getByText('Invalid Name')).toBeVisible();

    await submit(page).click();
    await expect.poll(() => links).toEqual([`mailto:${MAILBOX}?subject=Q%26A%20%231%3F&body=`]);
    await expect(topPage(page).getByText(/^Invalid /)).toHaveCount(0);
    for (const name of ['Subject', 'Name', 'Comment']) await expect(field(page, name)).toHaveValue('');
    await expect(topPage(page)).toHaveAttribute('data-page', '/ContactUsView');
  });

  test('Arabic and delimiters in the comment arrive whole', async ({ page }) => {
    const links = mailLinks(page);
    await field(page, 'Subject').fill('Hi');
    await field(page, 'Name').fill('Sam');
    await field(page, 'Comment').fill(' شكرا a=b&c ');
    await submit(page).click();
    await expect.poll(() => links).toEqual([`mailto:${MAILBOX}?subject=Hi&body=%D8%B4%D9%83%D8%B1%D8%A7%20a%3Db%26c`]);
  });
});
