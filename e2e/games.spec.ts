/*
 * Drives the home tab, the road from a game to its slots and bid kinds, the update prompt and the
 * side menu against the double. Tests begin on a signed-in home with its games drawn, except the
 * update one, which has to change the double between the login screen and the sign-in. Where
 * worldOp changes the double's state in mid-test, its place among the taps matters: the app must
 * already hold the old answer, or must not have asked yet.
 */
import { expect, type Page } from '@playwright/test';
import { collectAlerts, DEMO, doubleLog, expectNoBreaches, openToLogin, signedInHome, signIn, worldOp, test } from './support';

async function signedInWithGames(page: Page, request: Parameters<typeof openToLogin>[1]) {
  await signedInHome(page, request);
  // The exact match matters: the notice also contains "Kolkata FF", and a locator that matches two
  // elements fails the assertion. Waiting here means the dashboard's games are drawn before a test
  // taps one.
  await expect(page.getByText('Kolkata FF', { exact: true })).toBeVisible();
}

async function openKolkata(page: Page) {
  await page.getByText('🔥কলকাতা ফাটাফাট🔥').click();
  await expect(page.getByText('🏆 Kolkata FF 🏆')).toBeVisible();
  await expect(page.getByText('🎯 1st Baji')).toBeVisible();
}

test.describe('home and the road to a slot', () => {
  test('the dashboard shows the games, balance and notice of the double', async ({ page, request }) => {
    const alerts = collectAlerts(page);
    await signedInWithGames(page, request);
    await expect(page.getByTestId('home-phone')).toHaveText(DEMO.phone);
    await expect(page.getByText('₹1500.00', { exact: true })).toBeVisible();
    await expect(page.getByText('Notice:')).toBeVisible();
    // Asks only that the notice is in the page, not that it is in view, and first() allows for the
    // text standing there more than once.
    await expect(page.getByText(/Kolkata FF এর ফলাফল/).first()).toBeAttached();
    await expect(page.getByText('🏆 Game of the Day 🏆')).toBeVisible();
    for (const name of ['Kolkata FF', 'Shillong Teer', 'Main Bazar', 'Night Special', 'Morning Star']) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('🔥শিলং তীর আজকের খেলা সকাল দুপুর...🔥')).toBeVisible();
    await expect(page.getByText('রাতের বিশেষ খেলা আজ বন্ধ আছে কাল আবার আসুন')).toBeVisible();
    await expect(page.getByText('New update available')).toHaveCount(0);

    // A browser has nothing to open a WhatsApp link with.
    await page.getByText('WhatsApp', { exact: true }).click();
    // The list fills as alerts arrive, some time after the tap, so it is polled. Collecting has to
    // start before the tap, which is why collectAlerts is called at the top of the test.
    await expect.poll(() => alerts).toContain('Make sure WhatsApp is installed on your device');

    const { log } = await doubleLog(request);
    expect(log.filter((r) => r.endpoint === 'dashboard.php').length).toBeGreaterThan(0);
    expect(log.filter((r) => r.endpoint === 'get_wallet_balance.php').length).toBeGreaterThan(0);
    await expectNoBreaches(request);
  });

  test('a closed game leads nowhere', async ({ page, request }) => {
    await signedInWithGames(page, request);
    // Both the name and the closed label are tapped, since either could carry the press handler;
    // neither may leave home.
    await page.getByText('Night Special', { exact: true }).click();
    await page.getByText('Closed Today').click();
    await expect(page.getByText('🏆 Game of the Day 🏆')).toBeVisible();
    await expect(page.getByText('Game List')).toHaveCount(0);
  });

  test('an open game, an open slot, its bid kinds; a last-round slot has no Jodi', async ({ page, request }) => {
    await signedInWithGames(page, request);
    await openKolkata(page);
    // Open slots in places 4 and 6 stand highlighted above the rows.
    await expect(page.getByTestId('slot-highlighted')).toHaveCount(2);
    await expect(page.getByTestId('slot-card')).toHaveCount(6);

    await page.getByTestId('slot-button-open').first().click();
    await expect(page.getByText('Game Type')).toBeVisible();
    await expect(page.getByText('🏆 Kolkata FF-1st Baji 🏆')).toBeVisible();
    await expect(page.getByText('⏳ Closed in :')).toBeVisible();
    await expect(page.getByText('00:17:00')).toBeVisible();
    for (const tile of ['🔥Single🔥', '♥️ Patti ♥️', '♣️Jodi♣️', '♠️ CP ♠️']) {
      await expect(page.getByText(tile, { exact: true })).toBeVisible();
    }

    // Screens below the current one stay in the page with their own back arrow, so last() picks
    // the arrow of the screen on top.
    await page.getByTestId('header-back').last().click();
    await expect(page.getByText('🏆 Kolkata FF 🏆')).toBeVisible();
    // The sixth slot is the last round.
    await page.getByTestId('slot-highlighted-button').last().click();
    await expect(page.getByText('🏆 Kolkata FF-6th Baji 🏆')).toBeVisible();
    // The pattern counts every tile whatever its kind: the four seen for the first slot less Jodi
    // leaves three, so a tile added by mistake fails here as well.
    await expect(page.getByTestId(/^tile-/)).toHaveCount(3);
    await expect(page.getByText('♣️Jodi♣️', { exact: true })).toHaveCount(0);

    await page.getByText('🔥Single🔥', { exact: true }).click();
    await expect(page.getByText('Game Type')).toBeHidden();
    await expectNoBreaches(request);
  });

  test('a slot that closed meanwhile sends the player back with a warning', async ({ page, request }) => {
    await signedInWithGames(page, request);
    await openKolkata(page);
    // The slot closes only after the list was loaded, so the app still offers its open button and
    // learns the truth from the check that follows the tap. Closed any earlier, the slot would be
    // listed as closed and the warning would never be reached.
    await worldOp(request, 'closeSlot', 5101);

    await page.getByTestId('slot-button-open').first().click();
    await expect(page.getByText('WARNING', { exact: true })).toBeVisible();
    await expect(page.getByText('Betting is closed for this game')).toBeVisible();
    await expect(page.getByText('🏆 Kolkata FF 🏆')).toBeVisible();
    // The list loaded again: the first slot now shows closed.
    await expect(page.getByTestId('slot-button-closed')).toHaveCount(2);
    await expectNoBreaches(request);
  });

  test('another app version on the server offers the update prompt', async ({ page, request }) => {
    await openToLogin(page, request);
    // Set after the app has opened and before the sign-in, so that the first dashboard answer
    // already carries the other version.
    await worldOp(request, 'setAppVersion', 2);
    await signIn(page);
    await expect(page.getByText('New update available')).toBeVisible({ timeout: 20_000 });
    // The wait is armed before the tap and awaited after it; a popup that opened before anyone
    // listened would be missed and the wait would time out.
    const popup = page.waitForEvent('popup');
    await page.getByText('Update Now').click();
    // The package link opens in a tab of its own.
    expect(await popup).toBeTruthy();
    await expect(page.getByText('New update available')).toHaveCount(0);
  });

  test('the menu button opens the side menu; each drawer screen opens; then logout', async ({ page, request }) => {
    await signedInWithGames(page, request);
    const entries = [
      'Add Balance',
      'Withdraw Money',
      'Transaction History',
      'Deposit History',
      'Withdraw History',
      'Game Timing',
      'Game Rules',
    ];
    // Logout is kept out of this list because it ends the session, while each round relies on the
    // reload finding the player still signed in.
    for (const label of entries) {
      await page.getByTestId('home-menu').click();
      // Both drawers hold a menu; the inner one is around the tabs.
      await page.getByTestId('inner-drawer-content').getByText(label, { exact: true }).click();
      // The drawer screen takes the place of the home screen, and the menu closes.
      await expect(page.getByText('🏆 Game of the Day 🏆')).toBeHidden();
      await expect(page.getByTestId('inner-drawer-content').getByText(label, { exact: true })).toBeHidden();
      // A fresh start brings the signed-in player home again, whatever the screen offers to go back.
      await page.reload();
      await expect(page.getByText('🏆 Game of the Day 🏆')).toBeVisible({ timeout: 20_000 });
    }

    await page.getByTestId('home-menu').click();
    await page.getByTestId('inner-drawer-content').getByText('Logout', { exact: true }).click();
    await page.getByText('Yes, Logout').click();
    await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible({ timeout: 20_000 });
    await expectNoBreaches(request);
  });
});
