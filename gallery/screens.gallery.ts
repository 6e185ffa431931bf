// The screen gallery: every screen and state of the app, one picture each, named by screen.
// Lottie animations are held on their first frame and CSS motion is off; the picture is taken
// with the page's clock paused, so nothing moves while it is drawn.
import { expect, type Page } from '@playwright/test';
import { DEMO, openToLogin, resetDouble, scriptDouble, signedInHome, signIn, test, worldOp } from '../e2e/support';

/**
 * The exact match keeps a label from also matching a tab whose name merely contains it.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

// The export carries everything it needs (the animation player's WASM included): no picture
// asks for anything outside the page's own origin.
const outside: string[] = [];
// Set up before a test's first navigation: the listener must be in place to hear the first
// request, and the init script and the clock take effect when a page loads.
test.beforeEach(async ({ page, baseURL }) => {
  // The array is emptied in place because the listener and the check after the test share this one
  // module-level list; leftovers from an earlier test would fail the next one.
  outside.length = 0;
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Origins are compared, so paths don't matter: with a base on port 8099, a request to the same
    // host on port 9000 is recorded. A data: URL has the opaque origin "null" and would count as
    // foreign without its exemption.
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== new URL(baseURL!).origin)
      outside.push(r.url());
  });
  // An init script runs again on each page load, ahead of the page's own scripts, so the flag
  // survives the repeated page.goto calls in these tests.
  await page.addInitScript(() => {
    (globalThis as { __stillAnimations?: boolean }).__stillAnimations = true;
  });
  // Replaces the page's timers and Date while letting time run on. The pauseAt and resume calls in
  // shot work on this clock.
  await page.clock.install();
});

/** Saves the screen as it stands under `shots/<name>.png`. */
test.afterEach(() => {
  // Comparing with an empty array, rather than checking a length, puts the offending URLs in the
  // failure message.
  expect(outside).toEqual([]);
});

/**
 * The settle time passes in real milliseconds with the page still running, so late layout and
 * transitions can finish before the clock stops. Callers lengthen it for slower openings and
 * shorten it for toasts.
 */
async function shot(page: Page, name: string, { settle = 400 } = {}) {
  await page.waitForTimeout(settle);
  // pauseAt can't go backwards, so the target lies a second ahead. It is taken from the runner's
  // clock, which keeps the lead from adding up: after one picture the page is at most about a
  // second ahead, still short of the next target. Page timers due within the jump fire before the
  // picture.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.screenshot({ path: `shots/${name}.png`, animations: 'disabled', caret: 'hide' });
  // Without this the page's timers would stay frozen and later steps that depend on them would
  // time out.
  await page.clock.resume();
}

/**
 * This also passes when no loader has appeared yet, so callers first wait for something on the new
 * screen and then for the loader to go.
 */
async function noLoader(page: Page) {
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Needs the home screen in front, since the menu button is there. The label is looked up inside
 * the drawer so that the same words on the page behind it can't match.
 */
async function menu(page: Page, label: string) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('inner-drawer-content').getByText(label, { exact: true }).click();
}

/**
 * Loads the app afresh, which drops whatever screen, drawer or dialog was open. It needs a
 * signed-in session that outlives the load; otherwise the player's name doesn't show and the wait
 * fails.
 */
async function home(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-name')).toHaveText('Demo Player', { timeout: 20_000 });
}

/**
 * Starts from home. The wait for the first slot's heading makes sure that the list is drawn before
 * a caller looks for slot buttons.
 */
async function toSlots(page: Page) {
  await page.getByTestId('game-card').filter({ hasText: 'Kolkata FF' }).first().click({ timeout: 20_000 });
  await expect(page.getByText('🎯 1st Baji')).toBeVisible();
}

/**
 * Goes the whole way from a fresh home load, so it can be called from whichever screen the last
 * picture left. The anchored pattern accepts two test ids, the highlighted slot and a plain open
 * one; a slot with another id is passed over.
 */
async function toBid(page: Page, tile: string) {
  await home(page);
  await toSlots(page);
  await page
    .getByTestId(/^(slot-highlighted-button|slot-button-open)$/)
    .first()
    .click();
  await page.getByTestId(`tile-${tile}`).click({ timeout: 20_000 });
  await expect(page.getByText('Play Game')).toBeVisible();
  await noLoader(page);
}

// Each test sets up its own session and doesn't lean on the state left by the one before. Within a
// test the order matters, since most steps continue from the screen just pictured.
test.describe('screen gallery', () => {
  test('start-up and session', async ({ page, context, request }) => {
    await resetDouble(request);
    // Holding this answer for 60 seconds outlasts the 20-second wait and the 1.5-second settle, so
    // the splash is still up for its picture.
    await scriptDouble(request, 'checkApp.php', { delayMs: 60_000 });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 20_000 });
    await shot(page, '01-SplashScreen', { settle: 1500 });

    await openToLogin(page, request);
    await shot(page, '02-LoginScreen');
    await page.getByText('Login', { exact: true }).last().click();
    await expect(page.getByText('Enter Your Phone Number')).toBeVisible();
    await shot(page, '03-LoginScreen-empty-number-toast', { settle: 100 });
    // A tap dismisses the toast, and the count of zero confirms that it is gone; otherwise it
    // could still lie over the register picture.
    await page.getByText('Enter Your Phone Number').click();
    await expect(page.getByTestId('message-toast')).toHaveCount(0);

    await page.getByText('Sign Up', { exact: true }).click();
    await expect(page.getByPlaceholder('Enter Full Name')).toBeVisible();
    await shot(page, '04-RegisterScreen');
    await page.getByText('CREATE ACCOUNT', { exact: true }).click();
    await expect(page.getByText('Enter Your Name')).toBeVisible();
    await shot(page, '05-RegisterScreen-error-dialog');
    await page.getByRole('button', { name: 'close', exact: true }).click();
    // Back to the login screen, where the forgotten-password link is.
    await page.getByText('Already have Account ?').click();

    await page.getByText('Forgot password?', { exact: true }).click();
    await expect(page.getByText('Forget Password', { exact: true })).toBeVisible();
    await shot(page, '06-ForgotPassword');
    await page.getByPlaceholder('Your mobile number').fill(DEMO.phone);
    await page.getByText('Send', { exact: true }).click();
    await expect(page.getByText('Verification code', { exact: true })).toBeVisible();
    await shot(page, '07-ForgotOtpVerifyScreen');
    // The code is fetched from the double once the verification screen shows, when the Send
    // request has been answered; asked earlier, it might not exist yet.
    const { result: issued } = (await worldOp(request, 'lastOtp', DEMO.phone)) as { result: string };
    await page.getByLabel('Verification code').fill(issued);
    await page.getByText('Verify', { exact: true }).click();
    await expect(page.getByText('Create new password', { exact: true })).toBeVisible();
    await shot(page, '08-ResetPassword');
    await page.getByPlaceholder('Your password', { exact: true }).fill('fresh-pass-5');
    await page.getByPlaceholder('Your confirm password').fill('fresh-pass-5');
    await page.getByText('Reset Password', { exact: true }).click();
    await expect(page.getByText('Success!', { exact: true })).toBeVisible();
    await shot(page, '09-LoginScreen-reset-success-dialog');
    await page.getByText('close', { exact: true }).click();

    // The connection is cut without a reload, so this pictures the running app's reaction. It must
    // be restored before the page.goto below, which couldn't load offline.
    await context.setOffline(true);
    await expect(page.getByText('Connection Error', { exact: true })).toBeVisible();
    await shot(page, '10-NoInternet');
    await context.setOffline(false);
    await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible({ timeout: 20_000 });

    // The reset clears the changes made above, such as the new password. The service is switched
    // off after it, so the reset can't undo that, and before the load, so that start-up meets it.
    await resetDouble(request);
    await worldOp(request, 'setService', 'off');
    await page.goto('/');
    await expect(page.getByText('Oops! App Not Found', { exact: true })).toBeVisible({ timeout: 20_000 });
    await shot(page, '11-NotFoundPage');
  });

  test('home and the side menu', async ({ page, request }) => {
    await openToLogin(page, request);
    // Scripted before signing in, so that the first dashboard request meets the delay. Three
    // seconds leave room to picture the placeholder cards, and the same load then completes for
    // the next picture.
    await scriptDouble(request, 'dashboard.php', { delayMs: 3_000 });
    await signIn(page);
    await expect(page.getByTestId('transaction-shimmer-card').first()).toBeVisible({ timeout: 20_000 });
    await shot(page, '12-HomeTab-loading');
    await expect(page.getByText('Kolkata FF', { exact: true })).toBeVisible({ timeout: 20_000 });
    await shot(page, '13-HomeTab');
    // The home page scrolls inside its own element, so that element is moved rather than the
    // window.
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 700));
    await shot(page, '14-HomeTab-games');
    await page.getByTestId('home-menu').click();
    await expect(page.getByTestId('inner-drawer-content')).toBeVisible();
    await shot(page, '15-SideMenu', { settle: 800 });
    // The confirmation is pictured but not accepted; openToLogin below leads back to the login
    // screen.
    await page.getByTestId('inner-drawer-content').getByText('Logout', { exact: true }).click();
    await expect(page.getByText('Yes, Logout')).toBeVisible();
    await shot(page, '16-SideMenu-logout-confirm');

    await openToLogin(page, request);
    // Version 2 is above the app's own version, 1, which brings up the update prompt. It is set
    // before signing in so that the first home load already carries it.
    await worldOp(request, 'setAppVersion', 2);
    await signIn(page);
    await expect(page.getByText('New update available')).toBeVisible({ timeout: 20_000 });
    await shot(page, '17-UpdateApkModal');
  });

  test('games and bids', async ({ page, request }) => {
    await signedInHome(page, request);
    await toSlots(page);
    await shot(page, '20-GameTimeSlotScreen');
    await page
      .getByTestId(/^(slot-highlighted-button|slot-button-open)$/)
      .first()
      .click();
    await expect(page.getByText('⏳ Closed in :')).toBeVisible();
    await noLoader(page);
    await shot(page, '21-GameTypeScreen');

    // The first pair gives 22-BidEntry-single.png. The cp tile must stay last: the steps after the
    // loop fill in the bid screen it leaves open.
    for (const [n, tile] of [
      ['22', 'single'],
      ['23', 'jodi'],
      ['24', 'patti'],
      ['25', 'cp'],
    ] as const) {
      await toBid(page, tile);
      await shot(page, `${n}-BidEntry-${tile}`);
    }
    await page.getByPlaceholder('Enter Rs.').fill('10');
    await page.getByPlaceholder('Enter Dight').fill('123');
    await page.getByText('👉 Add Bet', { exact: true }).click();
    // The pattern takes a text that is wholly an amount, such as ₹10/-, which shows that the bet
    // became a line.
    await expect(page.getByText(/^₹\d+\/-$/).first()).toBeVisible();
    await shot(page, '26-BidEntry-cp-lines');

    await toBid(page, 'single');
    // Three rounds leave three lines of Rs. 10 each, so the list picture and the bid placed from
    // it hold more than one line.
    for (const digit of ['1', '2', '3']) {
      await page.getByPlaceholder('Enter Dight').fill(digit);
      await page.getByPlaceholder('Enter Rs.').fill('10');
      await page.getByText('👉 Add Bet', { exact: true }).click();
    }
    await shot(page, '27-BidEntry-single-lines');
    await page.getByTestId('bid-play-now').click();
    await expect(page.getByTestId('success-alert').getByText('Success!')).toBeVisible();
    await shot(page, '28-SuccessAlert', { settle: 800 });

    // The five-second delay gives time to picture the loader and stays well inside the 15 seconds
    // that noLoader allows for it to go.
    await scriptDouble(request, 'check_available_game.php', { delayMs: 5_000 });
    await home(page);
    await toSlots(page);
    await page
      .getByTestId(/^(slot-highlighted-button|slot-button-open)$/)
      .first()
      .click();
    await expect(page.getByTestId('loader')).toBeVisible();
    await shot(page, '29-Loader');
    await noLoader(page);

    await home(page);
    await toSlots(page);
    // The slot is closed after the list has loaded, so the page still offers it as open and the
    // tap is turned down with the warning. Closed before toSlots, it would already be listed as
    // closed.
    await worldOp(request, 'closeSlot', 5101);
    await page.getByTestId('slot-button-open').first().click();
    await expect(page.getByText('WARNING', { exact: true })).toBeVisible();
    await shot(page, '30-GameTimeSlotScreen-closed-slot-toast', { settle: 100 });
  });

  test('bids and results looked back at', async ({ page, request }) => {
    await signedInHome(page, request);
    await tab(page, 'My Bid').click();
    // Screens visited earlier can stay mounted with the same text, so the last match is the one
    // taken.
    await expect(page.getByText('Shillong Teer', { exact: true }).last()).toBeVisible();
    await shot(page, '31-MyBidTab');
    await page.getByText('View', { exact: true }).first().click();
    await expect(page.getByText(/^Digit:- /).first()).toBeVisible();
    await shot(page, '32-PlayHistory');
    await page.getByTestId('header-back').last().click();

    await tab(page, 'Results').click();
    await expect(page.getByText('Main Bazar', { exact: true }).last()).toBeVisible();
    await shot(page, '33-ResultsTab');
    await page.getByText('Main Bazar', { exact: true }).last().click();
    await expect(page.getByText('Baji-1', { exact: true }).first()).toBeVisible();
    await shot(page, '34-BitResults-single');
    await page.getByText('Jodi', { exact: true }).click();
    // The single view's rows must be gone first, or the picture could show that view again.
    await expect(page.getByText('Baji-1', { exact: true })).toHaveCount(0);
    await shot(page, '35-BitResults-jodi');

    await home(page);
    await menu(page, 'Game Timing');
    await expect(page.getByText('Sunday', { exact: true }).first()).toBeVisible();
    await shot(page, '36-GamesTimingScreen');
    await home(page);
    await menu(page, 'Game Rules');
    await expect(page.getByText('RULES & REGULATION')).toBeVisible();
    await shot(page, '37-GameRules');
  });

  test('money', async ({ page, request }) => {
    await signedInHome(page, request);
    await page.getByText('Add Money', { exact: true }).first().click();
    await expect(page.getByTestId('qr-picture')).toBeVisible({ timeout: 15_000 });
    await shot(page, '40-AddBalanceScreen');

    await home(page);
    await page.getByText('Withdraw', { exact: true }).first().click();
    await expect(page.getByText('Last Withdraw')).toBeVisible({ timeout: 15_000 });
    await noLoader(page);
    await shot(page, '41-WithdrawScreen');
    await page.getByTestId('transfer-mode-field').click();
    await expect(page.getByText('SELECT TRANSFER MODE', { exact: true })).toBeVisible();
    await shot(page, '42-WithdrawScreen-transfer-mode');
    await page.getByTestId('transfer-option-bank_account').click();
    await page.getByText('Update Account', { exact: true }).click();
    // Waiting for the value, not just the field, makes sure that the saved account has been filled
    // in; an empty form would satisfy a visibility check.
    await expect(page.getByPlaceholder('Enter Bank Name')).toHaveValue('State Bank of India', { timeout: 15_000 });
    await shot(page, '43-ProfileScreen');

    await home(page);
    await tab(page, 'Profile').click();
    await expect(page.getByPlaceholder('Enter Bank Ac')).toHaveValue('30214567890', { timeout: 15_000 });
    await shot(page, '44-ProfileTab');
    await tab(page, 'Contact').click();
    await expect(page.getByText('CONTACT US', { exact: true })).toBeVisible();
    await noLoader(page);
    await shot(page, '45-ContactTab');

    await home(page);
    await page.getByText('Transactions', { exact: true }).click();
    await expect(page.getByTestId('ledger-row').first()).toBeVisible();
    await shot(page, '46-TransactionScreen');
    await home(page);
    await menu(page, 'Deposit History');
    await expect(page.getByText('Deposit Request is pending', { exact: true }).first()).toBeVisible();
    await shot(page, '47-DepositHistory');
    await home(page);
    await menu(page, 'Withdraw History');
    await expect(page.getByTestId('request-card').first()).toBeVisible();
    await shot(page, '48-WithdrawHistory');
    await home(page);
    await page.getByTestId('home-bell').click();
    await expect(page.getByTestId('notification-card').first()).toBeVisible();
    await shot(page, '49-NotificationScreen');
  });

  test('empty answers', async ({ page, request }) => {
    await signedInHome(page, request);
    // The app's own version (the double's first), so that no update prompt covers the page.
    await scriptDouble(request, 'dashboard.php', {
      body: { status: true, balance: '1500.00', app_version: 1, welcome_message: 'Notice', gameList: [] },
      times: 5,
    });
    // Home is loaded four times in this test, and each load asks for the dashboard again; the five
    // scripted answers leave one spare.
    await home(page);
    await expect(page.getByText('No Game available')).toBeVisible({ timeout: 20_000 });
    await shot(page, '50-HomeTab-no-games');

    // The empty answer is scripted before the tap that requests it. The later cases keep the same
    // order.
    await scriptDouble(request, 'get_user_transactions.php', { body: { status: true, result: [] } });
    await page.getByText('Transactions', { exact: true }).click();
    await expect(page.getByText('No Items found')).toBeVisible();
    await shot(page, '51-TransactionScreen-empty');

    await home(page);
    await scriptDouble(request, 'get_user_deposit_transactions.php', { body: { status: true, result: [] } });
    await menu(page, 'Deposit History');
    // No text marks the empty list here, so the title and the finished loader show that it is
    // ready.
    await expect(page.getByText('Deposit History', { exact: true }).last()).toBeVisible();
    await noLoader(page);
    await shot(page, '52-DepositHistory-empty');

    await home(page);
    await scriptDouble(request, 'user_result_categoty_list.php', { body: { status: true, result: [] } });
    await tab(page, 'Results').click();
    await expect(page.getByText('No Result available')).toBeVisible();
    await shot(page, '53-ResultsTab-empty');

    await home(page);
    await scriptDouble(request, 'notification_list.php', { body: { status: true, result: [] } });
    await page.getByTestId('home-bell').click();
    await expect(page.getByText('No Notification found')).toBeVisible();
    await shot(page, '54-NotificationScreen-empty');
  });
});
