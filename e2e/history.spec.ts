/*
 * Follows a player through past bids, results, timings and rules, and checks beside each screen
 * what the app sent to the double. The request bodies show what the screen cannot: which play type
 * was asked for, and whether coming back loads the list again. My Bid and Results share one
 * category endpoint but differ in this: returning to My Bid sends nothing, returning to Results
 * sends one more request.
 */
import { expect, type Page } from '@playwright/test';
import { bodiesOf, expectNoBreaches, signedInHome, test } from './support';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

test.describe('looking back at bids and results', () => {
  test('My Bid: a category opens its play history, play type by play type; coming back sends nothing', async ({
    page,
    request,
  }) => {
    await signedInHome(page, request);
    await tab(page, 'My Bid').click();
    // The home tab lists the same game names and comes earlier in the page, so last() takes the
    // one on the tab just opened.
    await expect(page.getByText('Shillong Teer', { exact: true }).last()).toBeVisible();

    await page.getByText('View', { exact: true }).first().click();
    await expect(page.getByText('Play History')).toBeVisible();
    await expect(page.getByText('( Kolkata FF)')).toBeVisible();
    await expect(page.getByText(/^Digit:- /).first()).toBeVisible();
    await expect(page.getByText(/^Amount:- ₹ /).first()).toBeVisible();

    await page.getByText('CP', { exact: true }).click();
    // Opening the history asks for "single" unprompted, and the tap adds "cp". Comparing the whole
    // list also catches a doubled or misordered request.
    await expect.poll(async () => (await bodiesOf(request, 'get_user_bit_transactions.php')).map((b) => b.play_type)).toEqual([
      'single',
      'cp',
    ]);
    // Going back to a play type already seen asks the server again: single, cp, single makes three
    // requests.
    await page.getByText('SINGLE', { exact: true }).click();
    await expect.poll(async () => (await bodiesOf(request, 'get_user_bit_transactions.php')).length).toBe(3);

    await page.getByTestId('header-back').last().click();
    await expect(page.getByText('Play History')).toBeHidden();
    await expect(page.getByText('My Bid', { exact: true }).first()).toBeVisible();
    // Read once, without polling, after the list is back on screen: the one request is the load
    // from the first opening of the tab.
    expect(await bodiesOf(request, 'user_result_categoty_list.php')).toHaveLength(1);
    await expectNoBreaches(request);
  });

  test('Results: a category shows its days in the Single form, then the Jodi form; coming back reloads', async ({
    page,
    request,
  }) => {
    await signedInHome(page, request);
    await tab(page, 'Results').click();
    await expect(page.getByText('Main Bazar', { exact: true }).last()).toBeVisible();
    await page.getByText('Main Bazar', { exact: true }).last().click();

    await expect(page.getByText(/^🏆 \d\d-\d\d-\d{4} 🏆$/)).toBeVisible();
    await expect(page.getByText(/👉🏻 .+ 👈🏻/)).toHaveCount(4);
    await expect(page.getByText('Baji-1', { exact: true }).first()).toBeVisible();
    const [first] = await bodiesOf(request, 'result_list.php');
    // The body may hold more fields; only the tapped category and the default play type are fixed
    // here.
    expect(first).toMatchObject({ category_id: 3, play_type: 'single' });

    await page.getByText('Jodi', { exact: true }).click();
    await expect.poll(async () => (await bodiesOf(request, 'result_list.php')).map((b) => b.play_type)).toEqual([
      'single',
      'jodi',
    ]);
    // The Jodi form has no Baji labels, so their absence shows that the layout changed along with
    // the request.
    await expect(page.getByText('Baji-1', { exact: true })).toHaveCount(0);

    // Counted before the tap, or the reload could slip into the starting figure. With one request
    // so far, the poll waits for two.
    const before = (await bodiesOf(request, 'user_result_categoty_list.php')).length;
    await page.getByTestId('header-back').last().click();
    await expect(page.getByText('No Result available')).toHaveCount(0);
    await expect.poll(async () => (await bodiesOf(request, 'user_result_categoty_list.php')).length).toBe(before + 1);
    await expectNoBreaches(request);
  });

  test('the side menu opens the game timings with the balance, then the game rules', async ({ page, request }) => {
    await signedInHome(page, request);
    await expect(page.getByText('₹1500.00', { exact: true })).toBeVisible();

    await page.getByTestId('home-menu').click();
    await page.getByTestId('inner-drawer-content').getByText('Game Timing', { exact: true }).click();
    await expect(page.getByText('Game Timings', { exact: true })).toBeVisible();
    // The same balance as on home, but this element holds the bare figure without the ₹ sign.
    await expect(page.getByTestId('timing-balance')).toHaveText('1500.00');
    await expect(page.getByText('Kolkata FF', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Sunday', { exact: true }).first()).toBeVisible();
    expect(await bodiesOf(request, 'get_time_table_list.php')).toHaveLength(1);

    // The reload brings the signed-in player home, where the menu button is, for the second half
    // of the test.
    await page.reload();
    await expect(page.getByTestId('home-name')).toHaveText('Demo Player', { timeout: 20_000 });
    await page.getByTestId('home-menu').click();
    await page.getByTestId('inner-drawer-content').getByText('Game Rules', { exact: true }).click();
    await expect(page.getByText('RULES & REGULATION')).toBeVisible();
    await expect(page.getByText('Minimum Deposit ₹100')).toBeVisible();
    await expect(page.getByText('Withdrawals are paid within 24 hours.')).toBeVisible();
    await expect(page.getByText('Single: 1 digit').first()).toBeVisible();
    await expectNoBreaches(request);
  });
});
