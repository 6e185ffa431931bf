/*
 * Walks a signed-in player through the ledger, the two request histories, the contact page and the
 * notifications. Every test starts from signedInHome, so each has its own fresh world and log. The
 * lists are checked from two sides: the rows on the page, and the page numbers the app asked the
 * double for. Links and dialogs would leave the page, so the contact test catches both and
 * compares them as text.
 */
import { expect, type Page } from '@playwright/test';
import { bodiesOf, expectNoBreaches, requestsTo, signedInHome, test } from './support';

/**
 * Needs the home screen in view, since the menu button sits there. The label is searched for
 * inside the drawer only, because the same words can stand elsewhere on the page.
 */
const openMenuEntry = async (page: Page, label: string) => {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('inner-drawer-content').getByText(label, { exact: true }).click();
};

test.describe('money and support', () => {
  test('the ledger opens from Home and pages on as the player scrolls; the menu opens both request histories', async ({
    page,
    request,
  }) => {
    await signedInHome(page, request);
    await page.getByText('Transactions', { exact: true }).click();
    await expect(page.getByText('Transaction', { exact: true })).toBeVisible();
    await expect(page.getByTestId('ledger-row').first()).toBeVisible();
    await expect(page.getByText('Winner', { exact: true }).first()).toBeVisible();
    // Two decimals are required: "Amount [ ₹120.00 ]" matches, "Amount [ ₹120 ]" does not.
    await expect(page.getByText(/^Amount \[ ₹\d+\.\d\d \]$/).first()).toBeVisible();

    // Scrolling to the bottom brings the next page under the first.
    await expect(async () => {
      // Scroll and check are retried together, and the last row is looked up anew each time,
      // because it changes as rows are added.
      await page.getByTestId('ledger-row').last().scrollIntoViewIfNeeded();
      // The page number is a number in the request body, so the comparison is with 2 and not with
      // the text '2'.
      expect((await bodiesOf(request, 'get_user_transactions.php')).map((b) => b.page)).toContain(2);
    }).toPass({ timeout: 15_000 });
    // A logged request does not mean its rows are drawn yet, hence the polling.
    await expect.poll(() => page.getByTestId('ledger-row').count()).toBeGreaterThan(10);

    await page.reload();
    await expect(page.getByTestId('home-name')).toHaveText('Demo Player', { timeout: 20_000 });
    await openMenuEntry(page, 'Deposit History');
    await expect(page.getByText('Deposit History', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Deposit Request is pending', { exact: true }).first()).toBeVisible();
    await expect(page.getByText(/^Payment Method: /i).first()).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('home-name')).toHaveText('Demo Player', { timeout: 20_000 });
    await openMenuEntry(page, 'Withdraw History');
    await expect(page.getByText('Withdraw History', { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('request-card').first()).toBeVisible();
    await expectNoBreaches(request);
  });

  test('the Contact tab dials the helpline; without WhatsApp it says so', async ({ page, request }) => {
    // The preview opens links in a new tab; note them instead.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await signedInHome(page, request);
    await page.getByRole('tab', { name: 'Contact', exact: true }).click();
    await expect(page.getByText('CONTACT US', { exact: true })).toBeVisible();
    await expect(page.getByText('We are available 9am to 9pm', { exact: true })).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);

    await page.getByText('Call Helpline', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'tel:9800000002',
    ]);

    const messages: string[] = [];
    // Once a dialog listener exists, Playwright no longer closes dialogs by itself. Without accept
    // the page would stay blocked.
    page.on('dialog', (d) => {
      messages.push(d.message());
      void d.accept();
    });
    await page.getByText('WhatsApp', { exact: true }).last().click();
    await expect.poll(() => messages).toEqual(['Error\n\nWhatsApp not installed on this device']);
    // Still the one link from the helpline call, so pressing WhatsApp opened nothing.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toHaveLength(1);
    expect(await requestsTo(request, 'get_contact.php')).toHaveLength(1);
    await expectNoBreaches(request);
  });

  test('the bell opens the notifications, newest first, and scrolling brings the older ones', async ({
    page,
    request,
  }) => {
    await signedInHome(page, request);
    await page.getByTestId('home-bell').click();
    await expect(page.getByText('Notification', { exact: true })).toBeVisible();
    await expect(page.getByTestId('notification-card').first()).toBeVisible();
    await expect(page.getByTestId('notification-card').first()).toContainText('Deposit pending');

    await expect(async () => {
      await page.getByTestId('notification-card').last().scrollIntoViewIfNeeded();
      // The short timeout lets a failed attempt give up after a second, which leaves room for many
      // scrolls within the 15 seconds.
      await expect(page.getByText('Welcome to zonteka', { exact: true })).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await expect(page.getByText('No title', { exact: true })).toBeVisible();

    const gets = await requestsTo(request, 'notification_list.php');
    // every is also true for an empty list; the next line rules that out by demanding a request
    // for page '2', a text here because it comes from the query.
    expect(gets.every((r) => r.method === 'GET' && r.query.order === 'desc')).toBe(true);
    expect(gets.map((r) => r.query.page)).toContain('2');
    await expectNoBreaches(request);
  });
});
