/*
 * Signs in and walks through the tabs, checking after each tap that exactly one tab is active, in
 * its ARIA state as well as in its label colour. The first check runs before any tap, so the
 * starting tab is covered too.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoBreaches, openToLogin, signIn, test } from './support';

const TABS = ['Home', 'My Bid', 'Results', 'Contact', 'Profile'];
const BLUE = 'rgb(0, 0, 255)';
const BLACK = 'rgb(0, 0, 0)';

function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true });
}

async function labelColour(page: Page, label: string): Promise<string> {
  return tab(page, label)
    .getByText(label, { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
}

async function expectActive(page: Page, active: string) {
  for (const label of TABS) {
    await expect(tab(page, label)).toHaveAttribute('aria-selected', label === active ? 'true' : 'false');
    // A computed colour is read once per call and does not retry by itself, so it is polled until
    // the switch has been painted.
    await expect.poll(() => labelColour(page, label)).toBe(label === active ? BLUE : BLACK);
  }
}

test.describe('the signed-in frame', () => {
  test('after sign-in shows the five tabs on Home, and switches through them', async ({ page, request }) => {
    await openToLogin(page, request);
    await signIn(page);

    for (const label of TABS) await expect(tab(page, label)).toBeVisible({ timeout: 20_000 });
    await expectActive(page, 'Home');

    // Home goes last: it is active from the start, so tapping it first would prove no switch.
    for (const label of [...TABS.slice(1), 'Home']) {
      await tab(page, label).click();
      await expectActive(page, label);
    }
    await expectNoBreaches(request);
  });
});
