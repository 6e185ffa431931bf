/*
 * Drives the web preview's start-up against the double: one test waits for the first screen, the
 * other pushes a message to a stored user and reads the double's request log for the wallet
 * refresh.
 */
import { expect } from '@playwright/test';
import { doubleLog, expectNoBreaches, pushMessage, resetDouble, test } from './support';

test.describe('the web preview', () => {
  test.beforeEach(async ({ request }) => resetDouble(request));

  test('loads from the double and shows the first screen', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible({ timeout: 20_000 });
    await expectNoBreaches(request);
  });

  test('shows a push message as a toast and refreshes the wallet of a stored user', async ({ page, request }) => {
    // Must be registered before goto, because init scripts run ahead of the page's own scripts.
    await page.addInitScript(() => {
      window.localStorage.setItem('authUser', JSON.stringify({ name: 'Journey Player', phone: '9000000009' }));
    });
    await page.goto('/');
    // The event stream connects once the root is drawn; retry the push until its toast shows.
    await expect(async () => {
      await pushMessage(request, { show_status: '1', is_notification: '1', title: 'Result out', body: 'Check the board' });
      // The short timeout lets a missed push fail quickly, leaving room for further pushes within
      // the 20 seconds.
      await expect(page.getByText('Check the board')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByText('Result out')).toBeVisible();
    await expect
      .poll(async () => (await doubleLog(request)).log.filter((r) => r.endpoint === 'get_wallet_balance.php').length)
      .toBeGreaterThan(0);
  });
});
