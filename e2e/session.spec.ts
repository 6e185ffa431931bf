/*
 * Plays start-up, sign-in, registration, password recovery, a lost connection and a switched-off
 * service through the real screens. Each test starts on a fresh world, through openToLogin or,
 * where sign-in must not appear, through resetDouble. What the player sees is checked on the page;
 * what the app sent is read from the double's log, which fills up over the whole test, reloads
 * included. The closing expectNoBreaches reads that same log, so it has to come after the last
 * step that sends something.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO, expectNoBreaches, openToLogin, requestsTo, resetDouble, signIn, worldOp, test } from './support';

/** The signed-in frame (its tab bar), or the frame's stand-in while it is not built. */
async function expectFrame(page: Page) {
  // The Home tab alone stands as proof of the frame. The 20 seconds cover a sign-in round trip or
  // a full reload.
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: 20_000 });
}

async function typeCode(page: Page, code: string) {
  await page.getByLabel('Verification code').fill(code);
}

test.describe('start-up and session', () => {
  test('a cold start checks the service, reports the device, lands on sign-in and signs in', async ({ page, request }) => {
    await openToLogin(page, request);
    await expect(page.getByText('Please Sign in to continue.')).toBeVisible();

    // The log is read once, without polling, so this check must have reached the double before the
    // sign-in screen showed. Only the first entry is looked at.
    const [check] = await requestsTo(request, 'checkApp.php');
    expect(check.body).toEqual({ token: '' });
    // The device report may arrive after the sign-in screen is up, so its count is polled until it
    // reaches one before the body is read.
    await expect.poll(async () => (await requestsTo(request, 'setDeviceDetails.php')).length).toBe(1);
    const report = (await requestsTo(request, 'setDeviceDetails.php'))[0].body as Record<string, unknown>;
    expect(report).toMatchObject({ token: null, deviceId: expect.stringMatching(/^web-/) });
    expect(typeof report.width).toBe('number');

    await signIn(page);
    await expectFrame(page);
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('authUser') ?? 'null'));
    expect(stored).toMatchObject({ phone: DEMO.phone });
    await expectNoBreaches(request);

    // The next start finds the session and goes straight to the frame.
    await page.reload();
    await expectFrame(page);
    // The log still holds the request of the first sign-in. A total of one therefore means that
    // the start after the reload sent no second user.php.
    expect((await requestsTo(request, 'user.php')).length).toBe(1);
    await expectNoBreaches(request);
  });

  test('an unknown number opens registration with the number filled in; CREATE ACCOUNT opens the frame', async ({
    page,
    request,
  }) => {
    await openToLogin(page, request);
    // signIn only fills the fields and presses Login, without waiting for an outcome, so it also
    // serves a number that leads to registration.
    await signIn(page, '9012345678', 'new-pass-77');

    // The sign-in screen stays below in the stack: the registration fields are the last ones.
    await expect(page.getByPlaceholder('Enter Full Name')).toBeVisible();
    await expect(page.getByPlaceholder('Enter Full Name')).toHaveValue('');
    await expect(page.getByPlaceholder('Enter Mobile Number').last()).toHaveValue('9012345678');
    // Only the number carries over from sign-in; the password typed there must not.
    await expect(page.getByPlaceholder('Enter Password').last()).toHaveValue('');
    // An absence check passes at once on a screen that has not answered yet, so it comes after the
    // registration fields are known to be there.
    await expect(page.getByText('Error!', { exact: true })).toHaveCount(0);

    await page.getByPlaceholder('Enter Full Name').fill('Journey Newcomer');
    await page.getByPlaceholder('Enter Password').last().fill('new-pass-77');
    await page.getByText('CREATE ACCOUNT', { exact: true }).click();
    await expectFrame(page);

    const players = ((await (await request.get('/__dev/world')).json()) as { players: { phone: string }[] }).players;
    expect(players.map((p) => p.phone)).toContain('9012345678');
    await expectNoBreaches(request);
  });

  test('a password recovery ends on sign-in under "Success!", and the new password signs in', async ({
    page,
    request,
  }) => {
    await openToLogin(page, request);
    await page.getByText('Forgot password?', { exact: true }).click();
    await expect(page.getByText('Forget Password', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Your mobile number').fill(DEMO.phone);
    await page.getByText('Send', { exact: true }).click();

    await expect(page.getByText('Verification code', { exact: true })).toBeVisible();
    // The code is asked for only once its screen is up, so that the one issued for this recovery
    // is read.
    const { result: issued } = (await worldOp(request, 'lastOtp', DEMO.phone)) as { result: string };
    await typeCode(page, issued);
    await page.getByText('Verify', { exact: true }).click();

    await expect(page.getByText('Create new password', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Your password', { exact: true }).fill('fresh-pass-5');
    await page.getByPlaceholder('Your confirm password').fill('fresh-pass-5');
    await page.getByText('Reset Password', { exact: true }).click();

    await expect(page.getByText('Success!', { exact: true })).toBeVisible();
    await expect(page.getByText('Your password successfully reset')).toBeVisible();
    await expect(page.getByText('Please Sign in to continue.').last()).toBeVisible();
    await page.getByText('close', { exact: true }).click();
    await expect(page.getByText('Success!', { exact: true })).toHaveCount(0);

    // signIn would not do here: it fills the fields without last(), and Playwright refuses to fill
    // when a locator matches more than one element.
    await page.getByPlaceholder('Enter Mobile Number').last().fill(DEMO.phone);
    await page.getByPlaceholder('Enter Password').last().fill('fresh-pass-5');
    await page.getByText('Login', { exact: true }).last().click();
    await expectFrame(page);
    await expectNoBreaches(request);
  });

  test('going offline shows the no-internet page; coming back runs the decision again', async ({ page, context, request }) => {
    await openToLogin(page, request);
    // Moving off sign-in first makes the later return to it telling: the app has started over, not
    // merely uncovered the screen it was on.
    await page.getByText('Forgot password?', { exact: true }).click();
    await expect(page.getByText('Forget Password', { exact: true })).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText('Connection Error', { exact: true })).toBeVisible();
    await expect(page.getByText('Please check your internet connection and try again')).toBeVisible();
    await expect(page.getByText('Forget Password', { exact: true })).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Forget Password', { exact: true })).toHaveCount(0);
    // openToLogin accounts for the first check and the return of the connection for another;
    // further repeats are allowed.
    await expect.poll(async () => (await requestsTo(request, 'checkApp.php')).length).toBeGreaterThanOrEqual(2);
    await expectNoBreaches(request);
  });

  for (const mode of ['off', '404'] as const) {
    test(`the service switched ${mode === 'off' ? 'off' : 'off with HTTP 404'} shows the not-found page`, async ({
      page,
      request,
    }) => {
      // The order matters: the reset gives a fresh world, the mode is set in it, and only then
      // does the app load and ask.
      await resetDouble(request);
      await worldOp(request, 'setService', mode);
      await page.goto('/');
      await expect(page.getByText('Oops! App Not Found', { exact: true })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('The page you are looking for doesn’t exist or has been Removed.')).toBeVisible();
      await expectNoBreaches(request);
    });
  }
});
